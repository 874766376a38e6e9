import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

export interface PlainPressableProps {
  onPress: () => void;
  role: 'button' | 'checkbox';
  /** For a checkbox: whether it is ticked. */
  checked?: boolean;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A named control inside a recycled list row: a pressable on a phone. */
export function PlainPressable({
  onPress,
  role,
  checked,
  accessibilityLabel,
  accessibilityHint,
  hitSlop,
  style,
  testID,
  children,
}: PlainPressableProps) {
  return (
    <Pressable
      role={role}
      aria-checked={role === 'checkbox' ? checked : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
