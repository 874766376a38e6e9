import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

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
  const pad =
    typeof padding === 'number'
      ? { padding }
      : { paddingHorizontal: padding.horizontal ?? 0, paddingVertical: padding.vertical ?? 0 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      disabled={disabled}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        pad,
        { backgroundColor: color, opacity: pressed ? 0.85 : 1 },
        style,
      ]}
    >
      {child ?? <Text style={[styles.title, { color: colorFont }]}>{title ?? ''}</Text>}
    </Pressable>
  );
}

IButton.custom = IButton;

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
