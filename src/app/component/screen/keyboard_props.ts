import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What both platforms' `KeyboardAvoid` take. */
export interface KeyboardAvoidProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}
