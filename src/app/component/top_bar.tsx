/*
 * Draws a one-line title and, unless `back` is false, an arrow button before it. A press runs
 * `onBack` when given, otherwise the `back` of the handle that `useRouteHandle` returns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouteHandle } from '../routes/route_view';
import { Colors } from '../style/colors';

/** The title bar of a screen, with the standard back arrow when `back` is set. */
export function TopBar({
  title,
  back = true,
  onBack,
}: {
  title: string;
  back?: boolean;
  /**
   * Replaces the route's own back rather than running before it, so a handler that should also
   * leave the screen must do so itself.
   */
  onBack?: () => void;
}) {
  // Called even when no arrow is drawn, because a hook must run on every render.
  const route = useRouteHandle();
  return (
    <View style={styles.bar} accessibilityRole="header" testID="top-bar">
      {back ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={10}
          onPress={onBack ?? route.back}
          style={styles.back}
          testID="back-button"
        >
          <View style={styles.arrowHead} />
          <View style={styles.arrowShaft} />
        </Pressable>
      ) : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The arrow is two absolutely placed views: a square with only left and bottom borders, turned 45
 * degrees so that their corner points left, and a bar starting at the same `left: 14`.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    paddingHorizontal: 8,
  },
  back: { width: 44, height: 44, justifyContent: 'center', alignItems: 'center' },
  arrowHead: {
    position: 'absolute',
    left: 14,
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.text,
    transform: [{ rotate: '45deg' }],
  },
  arrowShaft: { position: 'absolute', left: 14, width: 18, height: 2, backgroundColor: Colors.text },
  title: { flex: 1, fontSize: 20, fontWeight: '500', color: Colors.text, marginLeft: 8 },
});
