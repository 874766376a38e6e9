import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KeptMessages, keptTime } from '../../core/failure_messages';
import { useKeptLine } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { IButton } from '../button/i_button';
import { TopBar } from '../top_bar';
import { NO_INSETS, useInsets } from './insets';
import { KeyboardAvoid } from './keyboard';

export interface ScreenProps {
  /** The top bar's title; no top bar without it (or `topBar`). */
  title?: string;
  /** A top bar of the screen's own in place of the standard one. */
  topBar?: ReactNode;
  /**
   * `avoid`: the screen's body ends at the keyboard's top edge, for a list with a field or fields
   * anchored at the bottom. A scrolling form takes `FormScroll` as its body instead.
   */
  keyboard?: 'avoid';
  /** The root's colour; white unless the screen draws its own backdrop behind it. */
  background?: string;
  /** `false`: drawn under the bars too, for a screen with nothing they could cover. */
  insets?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The frame of every screen. The phone draws the app edge to edge, so the status bar and the gesture
 * bar lie over its pixels: the root keeps the top bar below the one and whatever the screen anchors at
 * its bottom above the other, with the insets the system reports (in a browser, `env(safe-area-inset-*)`).
 */
export function Screen({
  title,
  topBar,
  keyboard,
  background,
  insets: padded = true,
  style,
  testID,
  children,
}: ScreenProps) {
  const reported = useInsets();
  const insets = padded ? reported : NO_INSETS;
  const frame: ViewStyle = {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
  const bar = topBar ?? (title !== undefined ? <TopBar title={title} /> : null);
  return (
    <View
      style={[styles.root, background !== undefined && { backgroundColor: background }, frame]}
      testID="screen-frame"
    >
      {bar}
      <KeptLineBar />
      {keyboard === 'avoid' ? (
        <KeyboardAvoid style={[styles.body, style]} testID={testID}>
          {children}
        </KeyboardAvoid>
      ) : (
        <View style={[styles.body, style]} testID={testID}>
          {children}
        </View>
      )}
    </View>
  );
}

/** While the screen shows kept answers: since when, and "Coba lagi" that loads them afresh. */
function KeptLineBar() {
  const kept = useKeptLine();
  if (!kept) return null;
  return (
    <View style={styles.kept} testID="kept-line" accessibilityRole="alert">
      <Text style={styles.keptText} numberOfLines={1}>
        {`${KeptMessages.from} ${keptTime(kept.at)}`}
      </Text>
      <IButton
        color={Colors.black}
        title={KeptMessages.retry}
        onPressed={kept.retry}
        padding={{ horizontal: 12, vertical: 6 }}
        testID="kept-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  kept: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: Colors.divider,
  },
  keptText: { flexShrink: 1, fontSize: 13, color: Colors.text },
  body: { flex: 1 },
});
