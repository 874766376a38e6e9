/*
 * Types into a rendered field and compares three results: the text its controller holds, the text
 * the input shows and the text passed to the change handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComaToDotExtention, type InputFormatter } from './formatters';
import { ITextField } from './i_text_field';
import { TextInputController } from './text_controller';

function field(inputFormatters?: InputFormatter[]) {
  const controller = new TextInputController();
  const onChanged = jest.fn();
  render(
    <ITextField
      controller={controller}
      hintText="Catatan"
      inputFormatters={inputFormatters}
      onChanged={onChanged}
    />,
  );
  // Hands over the field's whole new text at once, so a case is a single edit rather than a run of
  // keys.
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Catatan'), text);
  return { controller, onChanged, type };
}

describe('the text field as typed into', () => {
  // The handler gets the text after the formatters but before the double space collapses, so
  // 'kamar  ' reaches it while the field keeps 'kamar '.
  it.each([
    [
      'a second space at the end collapses, the handler still sees both',
      undefined,
      'kamar  ',
      'kamar ',
      'kamar  ',
    ],
    ['emoji are removed when the field has no formatters of its own', undefined, 'a😀b', 'ab', 'ab'],
    ['a field with its own formatters keeps emoji', [ComaToDotExtention], '2,5😀', '2.5😀', '2.5😀'],
  ])('%s', (_what, formatters, typed, shown, handled) => {
    const { controller, onChanged, type } = field(formatters);
    type(typed);
    expect(controller.text).toBe(shown);
    expect(screen.getByPlaceholderText('Catatan').props.value).toBe(shown);
    expect(onChanged.mock.calls).toEqual([[handled]]);
  });
});
