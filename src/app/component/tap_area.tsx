import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TapAreaProps {
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A surface that a tap outside its own controls opens, for a pointer only: keyboards and screen readers
 * reach the same action through a named control inside it, so it is neither focused nor announced.
 */
export function TapArea({ onTap, style, testID, children }: TapAreaProps) {
  return (
    <Pressable onPress={onTap} accessible={false} focusable={false} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
