import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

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

describe('a picker with a search box', () => {
  const agents = ['Budi Santoso', 'Siti Rahma', 'Rahmat Hidayat'].map((label, i) => ({
    value: String(i),
    label,
  }));

  it('opens onto a field with a magnifying glass, named by its words, that narrows the names as typed', async () => {
    const picked: string[] = [];
    render(
      <Picker
        options={agents}
        value={undefined}
        onChange={(o) => picked.push(o.label)}
        placeholder="Pilih Agen"
        search
        searchPlaceholder="Cari Agen"
        accessibilityLabel="Agen"
        testID="search-agent"
      />,
    );
    await act(async () => undefined);
    // the pop-up opens under the field once the field has been measured, which no native side does here
    for (const n of screen.UNSAFE_root.findAll((n) => jest.isMockFunction(n.instance?.measureInWindow)))
      (n.instance.measureInWindow as jest.Mock).mockImplementation((cb) => cb(0, 100, 320, 48));
    fireEvent.press(screen.getByTestId('search-agent'));
    await act(async () => undefined);
    const field = screen.getByLabelText('Cari Agen');
    expect(field).toBe(screen.getByTestId('search-agent input'));
    expect(field.props.placeholder).toBe('Cari Agen');
    // the glass sits in the search box, beside the field, hidden from a screen reader
    const box = field.parent!.parent!;
    expect(within(box).getByTestId('search-icon', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.changeText(field, 'rahm');
    expect(names()).toEqual(['Siti Rahma', 'Rahmat Hidayat']);
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(screen.getByLabelText('Cari Agen').props.value).toBe('');
    expect(names()).toEqual(agents.map((a) => a.label));
    fireEvent.press(screen.getByText('Siti Rahma'));
    expect(picked).toEqual(['Siti Rahma']);
  });

  /** The names the open pop-up lists. */
  const names = () => agents.map((a) => a.label).filter((n) => screen.queryByText(n) !== null);
});
