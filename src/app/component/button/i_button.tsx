import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../../style/colors';

export interface IButtonProps {
  color: string;
  onPressed: () => void;
  padding?: number | { horizontal?: number; vertical?: number };
  child?: ReactNode;
  colorFont?: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  disabled?: boolean;
  testID?: string;
}

/** The one raised button: corners of radius 4, no minimum size. */
export function IButton({
  color,
  onPressed,
  padding = 12,
  child,
  colorFont = Colors.white,
  title,
  style,
  accessibilityLabel,
  disabled,
  testID,
}: IButtonProps) {
  const pad = paddingStyle(padding);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      disabled={disabled}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [styles.base, pad, faceStyle(color, pressed), style]}
    >
      {child ?? <Text style={[styles.title, fontStyle(colorFont)]}>{title ?? ''}</Text>}
    </Pressable>
  );
}

IButton.custom = IButton;

// The same few colours and paddings come back on every drawing: one style object each, so a list of
// buttons is not given new objects to resolve whenever it redraws.
const faces = new Map<string, ViewStyle>();
const pads = new Map<string, ViewStyle>();
const fonts = new Map<string, TextStyle>();

function kept<S>(cache: Map<string, S>, key: string, make: () => S): S {
  let style = cache.get(key);
  if (style === undefined) {
    style = make();
    cache.set(key, style);
  }
  return style;
}

function faceStyle(color: string, pressed: boolean): ViewStyle {
  return kept(faces, `${color}|${pressed}`, () => ({ backgroundColor: color, opacity: pressed ? 0.85 : 1 }));
}

function paddingStyle(padding: NonNullable<IButtonProps['padding']>): ViewStyle {
  if (typeof padding === 'number') return kept(pads, String(padding), () => ({ padding }));
  const horizontal = padding.horizontal ?? 0;
  const vertical = padding.vertical ?? 0;
  return kept(pads, `${horizontal},${vertical}`, () => ({
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
  }));
}

function fontStyle(color: string): TextStyle {
  return kept(fonts, color, () => ({ color }));
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
