/*
 * Wraps ITextField for money: each edit passes through moneyInputFormatter before the controller
 * stores it and onChanged hears of it.
 */
import { moneyInputFormatter } from './formatters/money_input_formatter';
import { ITextField } from './i_text_field';
import type { TextInputController } from './text_controller';

/** The money field: whole rupiah grouped with ".", a number keyboard, no emoji filter. */
export function CurrencyField({
  controller,
  onChanged,
  accessibilityLabel,
  testID,
}: {
  controller: TextInputController;
  /**
   * Gets the grouped text, not bare digits: typing 1234 reports "1.234", and a refused edit
   * reports the former text again.
   */
  onChanged?: (text: string) => void;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <ITextField
      controller={controller}
      contentPadding={{ horizontal: 8, vertical: 6 }}
      keyboardType="number-pad"
      autoCapitalize="none"
      inputFormatters={[moneyInputFormatter]}
      onChanged={onChanged}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
