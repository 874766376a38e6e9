/*
 * Checks which of two ways a browser draws a list, by row count, paging and what it drew before.
 * Each test renders the list, rerenders it with other rows where history matters, and looks for a
 * FlashList in the tree. Rows, separators, header and footer are counted by test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Text, View } from 'react-native';

import { AppList } from './app_list';
import { FIRST_FRAME_ROWS, WHOLE_LIST_ROWS } from './app_list_whole.web';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => `row ${i + 1}`);
const Separator = () => <View testID="separator" />;

function List({ rows, paged = false }: { rows: string[]; paged?: boolean }) {
  return (
    <AppList
      data={rows}
      keyExtractor={(r) => r}
      renderItem={({ item }) => <Text testID="row">{item}</Text>}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<Text testID="head">head</Text>}
      ListFooterComponent={<Text testID="foot">foot</Text>}
      ListEmptyComponent={<Text testID="none">none</Text>}
      onEndReached={paged ? () => undefined : undefined}
    />
  );
}

/**
 * Only host elements have a string type, so a component that passes the same id down is not
 * counted again.
 */
const count = (id: string) =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props['data-testid'] === id).length;
const recycling = () => screen.UNSAFE_queryAllByType(FlashList).length > 0;
/**
 * The remaining rows come by an animation frame that starts a transition; waiting inside act lets
 * both finish before the next expectation.
 */
const nextFrame = () => act(() => new Promise((r) => setTimeout(r, 50)));

// Without the recycling list's code loaded first, a recycled list would draw nothing and
// recycling() would be false.
beforeAll(() => AppList.preload());
// the recycling list finds no layout in this renderer and says so on every draw
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a short list in the browser', () => {
  it('draws its first screenful in its first frame and every row in the next, without recycling', async () => {
    render(<List rows={rowsOf(30)} />);
    expect(recycling()).toBe(false);
    // A separator precedes each row but the first, so 8 rows have 7.
    expect([count('head'), count('row'), count('separator'), count('foot')]).toEqual([
      1,
      FIRST_FRAME_ROWS,
      FIRST_FRAME_ROWS - 1,
      1,
    ]);
    await nextFrame();
    expect([count('row'), count('separator')]).toEqual([30, 29]);
  });

  it('says it is empty with no rows', () => {
    render(<List rows={[]} />);
    expect([count('none'), count('row'), count('head'), count('foot')]).toEqual([1, 0, 1, 1]);
  });

  it.each([
    ['a long list', rowsOf(WHOLE_LIST_ROWS + 1), false],
    ['a paged list whose first page is long', rowsOf(WHOLE_LIST_ROWS + 1), true],
  ])('recycles its rows: %s', (_, rows, paged) => {
    // 61 rows are one past the limit of 60. Paging makes no difference here, as no earlier page
    // was drawn whole.
    render(<List rows={rows} paged={paged} />);
    expect(recycling()).toBe(true);
  });

  it('stays whole as a paged list grows page by page past the short length', async () => {
    const view = render(<List rows={[]} paged />);
    view.rerender(<List rows={rowsOf(20)} paged />);
    expect(recycling()).toBe(false);
    await nextFrame();
    // The page of 20 settled the list as whole, so 80 rows do not switch it. The frame awaited
    // before lifted the cut to 8, so all 80 are drawn at once.
    view.rerender(<List rows={rowsOf(WHOLE_LIST_ROWS + 20)} paged />);
    expect([recycling(), count('row')]).toEqual([false, WHOLE_LIST_ROWS + 20]);
  });

  it('keeps recycling once it has: its scroll is not lost when its rows become few', async () => {
    const view = render(<List rows={rowsOf(5)} />);
    expect(recycling()).toBe(false);
    view.rerender(<List rows={rowsOf(WHOLE_LIST_ROWS + 10)} />);
    expect(recycling()).toBe(true);
    view.rerender(<List rows={rowsOf(5)} />);
    expect(recycling()).toBe(true);
  });
});
