/*
 * Follows the drop-down from its closed field, through the tap that opens it, to the pick handed
 * to the caller, with and without a search box. The real drop-down still runs: the mocks around it
 * only write down what was drawn and which pop-up opened, in two arrays that start empty for each
 * test. Tests that need the open list go through `tapOpen`, which has the code fetched and the
 * field measured before the opening frame passes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picker, preloadPicker, type PickerProps } from './picker';
import { pickerMatches } from './picker_impl';

/** The pickers the library drew, by test id: a closed one never is. */
const mockDrawn: (string | undefined)[] = [];
/** The pickers whose pop-up opened, by name. */
const mockOpened: string[] = [];
// Jest lifts this call above the imports and lets its factory name only outside variables that
// begin with "mock". The array is read when a pop-up opens, by which time it exists. The field's
// focus handler passes the accessibility label, so a picker labelled "Sort" adds "Sort".
jest.mock('./picker_dialog_name', () => ({ nameOpenPopup: (name: string) => mockOpened.push(name) }));
jest.mock('./picker_impl', () => {
  const actual = jest.requireActual('./picker_impl');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Wraps the real component, so the tests still work a real list. It notes the test id at every
    // draw, and a redraw adds the same id again: check for presence, not for an exact count.
    PickerImpl: (props: { testID?: string }) => {
      mockDrawn.push(props.testID);
      return createElement(actual.PickerImpl, props);
    },
  };
});

// Emptied in place, since the mocks hold on to these very arrays.
beforeEach(() => {
  mockDrawn.length = 0;
  mockOpened.length = 0;
});

/** The pop-up opens under the field once the field has been measured, which no native side does here. */
function measureFields() {
  // The figures are x, y, width and height in the window: a field 320 wide and 48 tall, 100 from
  // the top. Only views already mounted are reached, so it has to run after the press that mounts
  // the library's field.
  for (const n of screen.UNSAFE_root.findAll((n) => jest.isMockFunction(n.instance?.measureInWindow)))
    (n.instance.measureInWindow as jest.Mock).mockImplementation((cb) => cb(0, 100, 320, 48));
}

/**
 * Taps the picker open, its library at hand: it mounts at the tap, its field is measured, and the frame
 * that opens it goes by (a library still on its way would open before Jest could measure).
 */
async function tapOpen(testID: string) {
  await act(() => preloadPicker());
  fireEvent.press(screen.getByTestId(testID));
  measureFields();
  // A timer of zero inside `act` lets the waiting frame run and its state changes settle before
  // the test looks at the list.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const sorts = [
  { value: '1', label: 'Terbaru' },
  { value: '2', label: 'Terlama' },
];

/**
 * The returned array fills as options are picked. Nothing feeds a pick back into `value`, so the
 * field goes on showing what `props` gave it.
 */
function drawSort(props: Partial<PickerProps> = {}) {
  const picked: string[] = [];
  render(
    <Picker
      options={sorts}
      value={undefined}
      onChange={(o) => picked.push(o.label)}
      placeholder="Urutkan"
      accessibilityLabel="Sort"
      testID="sort-picker"
      {...props}
    />,
  );
  return picked;
}

describe('a closed picker', () => {
  // The colour follows two conditions: dark only when the value finds an option and the picker is
  // enabled. Value "9" finds none, so the placeholder stands in muted grey; a disabled picker
  // keeps its label "Terlama" but takes the same grey.
  it.each([
    ['with a choice', { value: '2' }, 'Terlama', '#1F2933'],
    ['without one', {}, 'Urutkan', '#6B7280'],
    ['with a value not among the options', { value: '9' }, 'Urutkan', '#6B7280'],
    ['disabled, with a choice', { value: '2', disabled: true }, 'Terlama', '#6B7280'],
  ])('%s: named by its label, its text and a chevron, without the library', async (_, props, text, color) => {
    drawSort(props);
    // Lets pending promises settle first, so a fetch started by merely drawing the field would
    // show up in `mockDrawn` below.
    await act(async () => undefined);
    const field = screen.getByLabelText('Sort');
    expect(field).toBe(screen.getByTestId('sort-picker'));
    // a button only when it cannot open: the library's own field has no role
    expect(field.props.accessibilityRole).toBe('disabled' in props ? 'button' : undefined);
    const shown = within(field).getByText(text);
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({ fontSize: 14, color, flex: 1 });
    // The chevron is hidden from screen readers, and queries pass over such elements unless told
    // otherwise.
    expect(within(field).getByTestId('picker-chevron', { includeHiddenElements: true })).toBeTruthy();
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ minHeight: 48, borderWidth: 1 });
    expect(mockDrawn).toEqual([]);
  });

  it('a tap fetches the library and opens its pop-up as it comes: one tap is enough', async () => {
    drawSort();
    fireEvent(screen.getByTestId('sort-picker'), 'pressIn');
    fireEvent.press(screen.getByTestId('sort-picker'));
    // Still empty because the import resolves in a later microtask, even when the module is at
    // hand.
    expect(mockOpened).toEqual([]);
    await act(async () => undefined);
    expect(mockDrawn).toContain('sort-picker');
    expect(mockOpened).toEqual(['Sort']);
  });

  it('opens onto its list, and what is picked is told', async () => {
    const picked = drawSort();
    await tapOpen('sort-picker');
    // the list's rows stand in the pop-up, beside the field's own text
    expect(screen.getByTestId('Terlama')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Terlama'));
    expect(picked).toEqual(['Terlama']);
  });

  it('once the library has come, the field it draws looks as the closed one did', async () => {
    drawSort({ value: '2' });
    await tapOpen('sort-picker');
    fireEvent.press(screen.getByTestId('Terlama'));
    await act(async () => undefined);
    const field = screen.getByTestId('sort-picker');
    expect(field.props.accessibilityLabel).toBe('Sort');
    const text = within(field).getByText('Terlama');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 14, color: '#1F2933', flex: 1 });
    expect(within(field).getByTestId('picker-chevron', { includeHiddenElements: true })).toBeTruthy();
  });

  it('disabled, says so and neither opens nor fetches the library when tapped', async () => {
    drawSort({ disabled: true });
    const field = screen.getByRole('button', { name: 'Sort' });
    expect(field.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent(field, 'pressIn');
    fireEvent.press(field);
    // Waits as long as `tapOpen` does, so the empty arrays mean that nothing opened, not that the
    // test looked too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(mockDrawn).toEqual([]);
    expect(mockOpened).toEqual([]);
    expect(screen.queryByTestId('Terbaru')).toBeNull();
  });
});

describe('the picker', () => {
  // The keyword is trimmed and both sides lowercased: "  SANT " becomes "sant", found inside "budi
  // santoso". An empty keyword is contained in every label, which is how a cleared search brings
  // back the full list.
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
    // The same mounted picker loses its value, so the text must come from the props at each draw.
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
    await tapOpen('search-agent');
    const field = screen.getByLabelText('Cari Agen');
    expect(field).toBe(screen.getByTestId('search-agent input'));
    expect(field.props.placeholder).toBe('Cari Agen');
    // the glass sits in the search box, beside the field, hidden from a screen reader
    const box = field.parent!.parent!;
    expect(within(box).getByTestId('search-icon', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.changeText(field, 'rahm');
    // "rahm" starts "Rahmat" and also sits in "Rahma", so two of three stay. `names` filters
    // `agents`, so the order here is that of `agents`, not proof of the order on screen.
    expect(names()).toEqual(['Siti Rahma', 'Rahmat Hidayat']);
    // The cross exists only while there is text. Pressing it empties the field and sends the empty
    // keyword to the list together.
    fireEvent.press(screen.getByRole('button', { name: 'Hapus pencarian' }));
    expect(screen.getByLabelText('Cari Agen').props.value).toBe('');
    expect(names()).toEqual(agents.map((a) => a.label));
    fireEvent.press(screen.getByText('Siti Rahma'));
    expect(picked).toEqual(['Siti Rahma']);
  });

  /** The names the open pop-up lists. */
  const names = () => agents.map((a) => a.label).filter((n) => screen.queryByText(n) !== null);
});
