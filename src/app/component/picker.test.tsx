import { act, render, screen } from '@testing-library/react-native';

import { Picker } from './picker';
import { pickerMatches } from './picker_impl';

describe('the picker', () => {
  it.each([
    ['budi', 'Budi Santoso', true],
    ['  SANT ', 'Budi Santoso', true],
    ['', 'Budi Santoso', true],
    ['siti', 'Budi Santoso', false],
  ])('search %j in %j: %s', (keyword, label, found) => {
    expect(pickerMatches(keyword, label)).toBe(found);
  });

  it('shows the chosen label, or the placeholder, before the library has arrived and after', async () => {
    const options = [
      { value: '1', label: 'Terbaru' },
      { value: '2', label: 'Terlama' },
    ];
    const { rerender } = render(
      <Picker
        options={options}
        value="2"
        onChange={() => undefined}
        placeholder="Sort"
        accessibilityLabel="Sort"
      />,
    );
    expect(screen.getByText('Terlama')).toBeTruthy();
    rerender(
      <Picker
        options={options}
        value={undefined}
        onChange={() => undefined}
        placeholder="Sort"
        accessibilityLabel="Sort"
      />,
    );
    expect(screen.getByText('Sort')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('Sort')).toBeTruthy();
  });
});
