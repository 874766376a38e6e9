import { StyleSheet, View } from 'react-native';

import { ButtonContent, buttonLabel, type IButtonProps } from './i_button_parts';
import { buttonStyles as styles, faceStyle, paddingStyle } from './i_button_style';

export type { IButtonProps } from './i_button_parts';

// The browser's own button, dimmed by a style rule while pressed. A pressable keeps hover, focus and
// press states of its own and redraws at each: a tap on "Login" cost three drawings before its request
// went out, and a loading dialog opening or closing over the button two more while an answer came in.
const PRESSED_RULE = '[data-ibutton]:active:not(:disabled){opacity:0.85}';

let ruleAdded = false;
function addPressedRule(): void {
  if (ruleAdded || typeof document === 'undefined') return;
  ruleAdded = true;
  const sheet = document.createElement('style');
  sheet.textContent = PRESSED_RULE;
  document.head.appendChild(sheet);
}

/** The one raised button: corners of radius 4, no minimum size. */
export function IButton(props: IButtonProps) {
  const { color, onPressed, style, disabled, testID } = props;
  addPressedRule();
  return (
    <View
      role="button"
      aria-label={buttonLabel(props)}
      aria-disabled={disabled}
      // @ts-expect-error the web's View turns a data set into the element's data attributes
      dataSet={pressedMark}
      onClick={disabled ? undefined : (event: ClickEvent) => press(event, onPressed)}
      // the focus moves on the press of a pointer, a finger's too, unless the press is told not to
      onMouseDown={props.keepsFocus ? keepFocus : undefined}
      testID={testID}
      style={[
        styles.base,
        paddingStyle(props.padding ?? 12),
        faceStyle(color),
        disabled ? null : web.active,
        style,
        disabled ? styles.disabled : null,
      ]}
    >
      <ButtonContent {...props} />
    </View>
  );
}

IButton.custom = IButton;

type ClickEvent = { stopPropagation(): void };

// A button keeps its click to itself, as a pressable does: a list row that opens on a click of its own
// must not open when one of its buttons is tapped.
function press(event: ClickEvent, onPressed: () => void): void {
  event.stopPropagation();
  onPressed();
}

function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

const pressedMark = { ibutton: '' };

const web = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});
