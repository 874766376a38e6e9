import type { ReactNode } from 'react';
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../style/colors';
import { buttonStyles as styles, fontStyle } from './i_button_style';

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
  /** In a browser, a press leaves the focus where it is (a field keeps its phone keyboard open). */
  keepsFocus?: boolean;
  testID?: string;
}

/** What a screen reader calls the button. */
export const buttonLabel = (props: IButtonProps): string | undefined =>
  props.accessibilityLabel ?? props.title;

/** The button's content: its own, or its title in the button's font. */
export function ButtonContent({ child, title, colorFont = Colors.white }: IButtonProps) {
  return child ?? <Text style={[styles.title, fontStyle(colorFont)]}>{title ?? ''}</Text>;
}
