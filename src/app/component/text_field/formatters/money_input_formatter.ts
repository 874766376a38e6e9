import { groupThousands, stripLeadingZeros } from '../../../utils/digits';
import { textValue, type InputFormatter } from './text_value';

/** Larger amounts could not be added up exactly, so such an edit is refused. */
const largest = String(Number.MAX_SAFE_INTEGER);

/** Whole rupiah grouped by "." as the agent types, a leading "-" kept, the cursor at the end. */
export const moneyInputFormatter: InputFormatter = (oldValue, newValue) => {
  const negative = newValue.text.startsWith('-');
  const digits = newValue.text.replace(/[^0-9]/g, '');
  if (digits === '' || digits === '00' || digits === '000') return textValue(negative ? '-' : '');
  const number = stripLeadingZeros(digits);
  if (number.length > largest.length || (number.length === largest.length && number > largest))
    return oldValue;
  return textValue((negative ? '-' : '') + groupThousands(number));
};
