/*
 * Builds a pressable from shared style helpers and hands all its props on to the content, which
 * draws the inside; the accessibility label is worked out from the same props.
 */
import { Pressable } from 'react-native';

import { ButtonContent, buttonLabel, type IButtonProps } from './i_button_parts';
import { buttonStyles as styles, faceStyle, paddingStyle } from './i_button_style';

export type { IButtonProps } from './i_button_parts';

/** The one raised button: corners of radius 4, no minimum size. */
export function IButton(props: IButtonProps) {
  const { color, onPressed, style, disabled, testID } = props;
  const pad = paddingStyle(props.padding ?? 12);
  // Later styles win: the caller's style overrides the padding and the pressed or resting face,
  // and the disabled style overrides them all.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buttonLabel(props)}
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPressed}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        pad,
        faceStyle(color, pressed),
        style,
        disabled ? styles.disabled : null,
      ]}
    >
      <ButtonContent {...props} />
    </Pressable>
  );
}

IButton.custom = IButton;
