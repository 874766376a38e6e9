import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../style/colors';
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
