/*
 * Draws a pressable button whose padding, face and font styles come from shared helpers, with the
 * face worked out again from the pressed state at each press and release.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../style/colors';
import { buttonStyles as styles, faceStyle, fontStyle, paddingStyle } from './i_button_style';

export interface IButtonProps {
  color: string;
  onPressed: () => void;
  padding?: number | { horizontal?: number; vertical?: number };
  /**
   * Replaces the title text when given. The title still becomes the spoken name unless
   * accessibilityLabel is set, so a child without text needs one of the two.
   */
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

// The same component under a second name; both take identical props.
IButton.custom = IButton;
