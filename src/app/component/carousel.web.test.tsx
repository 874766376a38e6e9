/*
 * Exercises the page arithmetic on its own, then the web carousel that is built on it. No browser
 * scrolls here, so the tests play its part: they call the ScrollView's `onScroll` with an offset
 * and move fake timers past the 120 ms the carousel waits before it takes a scroll as finished.
 * Page reports, drawn pages, requested scrolls and slot scales are then read back from the
 * rendered tree or from arrays that the callbacks fill.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Waits } from '../core/frame';
import { carouselSlots, isMountedSlot, pageScale, settledSlot } from './carousel_pages';
import { PageCarousel as WebCarousel } from './carousel';

const photos = Array.from({ length: 20 }, (_, i) => `foto-${i}`);
const page = (item: string) => <Text testID={item}>{item}</Text>;
// In the web project the host elements are the DOM's: find the drawn pages by their test ids.
const drawn = () =>
  [
    ...new Set(
      screen.UNSAFE_root.findAll(
        (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('foto-'),
      ).map((n) => n.props.testID as string),
    ),
  ].sort((a, b) => Number(a.slice(5)) - Number(b.slice(5)));

describe('which pages a carousel draws', () => {
  it.each([
    // slot, current, drawn
    [0, 0, true],
    [1, 0, true],
    [2, 0, false],
    [4, 5, true],
    [6, 5, true],
    [7, 5, false],
  ])('slot %i while %i is on screen: %s', (slot, current, expected) => {
    expect(isMountedSlot(slot, current)).toBe(expected);
  });

  it('rests on the nearest slot, within the slots, and a looping one has a copy of the first page', () => {
    // With pages 300 wide and five slots, 149 rounds down to slot 0 and 151 up to slot 1. 1246 is
    // 4.15 pages, so slot 4. -40 and 99999 are held to the first and last slot, and an offset that
    // is not a number counts as slot 0.
    expect([0, 149, 151, 412 * 3 + 10, -40, 99999, Number.NaN].map((x) => settledSlot(x, 300, 5))).toEqual([
      0, 0, 1, 4, 0, 4, 0,
    ]);
    // Four looping pages get a fifth slot for the copy; a single page gets none even when it
    // loops, as there is nothing to turn to.
    expect([carouselSlots(4, true), carouselSlots(4, false), carouselSlots(1, true)]).toEqual([5, 4, 1]);
  });
});

describe('the web carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** What the scroll view reports while the browser scrolls it to `x`. */
  const scrollTo = (x: number) => {
    // The carousel element carries the same test id but has no `onScroll`, so the second condition
    // makes the search go on to the ScrollView inside it.
    const view = screen.UNSAFE_root.find(
      (n) => n.props.testID === 'gallery' && typeof n.props.onScroll === 'function',
    );
    act(() => view.props.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } }));
  };

  it('draws the page on screen and its neighbours, and follows a swipe once the scroll rests', async () => {
    const pages: number[] = [];
    render(
      <WebCarousel
        data={photos}
        width={300}
        height={200}
        testID="gallery"
        renderItem={page}
        onPageChange={(i) => pages.push(i)}
      />,
    );
    expect(drawn()).toEqual(['foto-0', 'foto-1']);
    // 150 is half a page and would round to slot 1, but the next event clears its timer before it
    // runs out. The page is therefore reported once, after the last event, and not during the
    // swipe.
    scrollTo(150);
    scrollTo(300);
    expect(pages).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(pages).toEqual([1]);
    expect(drawn()).toEqual(['foto-0', 'foto-1', 'foto-2']);
    // 2400 / 300 is slot 8, so a long swipe reports page 8 without the pages it passed, and the
    // drawn window moves to 7, 8 and 9.
    scrollTo(2400);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(pages).toEqual([1, 8]);
    expect(drawn()).toEqual(['foto-7', 'foto-8', 'foto-9']);
  });

  it('turns every 4 seconds from the page a swipe left, with the latest callback, and loops forward', async () => {
    const first: number[] = [];
    const latest: number[] = [];
    const three = photos.slice(0, 3);
    const view = (cb: (i: number) => void) => (
      <WebCarousel
        data={three}
        width={300}
        height={200}
        testID="gallery"
        loop
        autoPlay
        renderItem={page}
        onPageChange={cb}
      />
    );
    const { rerender } = render(view((i) => first.push(i)));
    // A turn by the timer reports its page as it starts, so no scroll event is needed before the
    // check.
    await act(() => jest.advanceTimersByTimeAsync(Waits.carouselTurnMs));
    expect(first).toEqual([1]);
    rerender(view((i) => latest.push(i)));
    scrollTo(600);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(latest).toEqual([2]);
    // The turn waits a full interval after the swipe, then slides on to the copy of the first page.
    await act(() => jest.advanceTimersByTimeAsync(Waits.carouselTurnMs - 300));
    expect(latest).toEqual([2]);
    // From slot 2 the next is 3, still below the four slots of a looping list of three; 3 % 3
    // reports it as page 0.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(latest).toEqual([2, 0]);
    // 900 is the copy's offset. Resting there jumps to slot 0, which is the same page 0, so
    // nothing is reported a second time and the following turn goes to page 1.
    scrollTo(900);
    await act(() => jest.advanceTimersByTimeAsync(200));
    await act(() => jest.advanceTimersByTimeAsync(Waits.carouselTurnMs));
    expect(latest).toEqual([2, 0, 1]);
    expect(first).toEqual([1]);
  });
});

describe('where a web carousel asks the browser to scroll', () => {
  // Each ask lays the page out at once: one per carousel as a screen of cards appears is that many layouts.
  const asked: number[] = [];
  beforeEach(() => {
    asked.length = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());
  // the renderer has no page: each element is a stand-in that notes the scrolls asked of it
  const createNodeMock = () => ({
    // The ScrollView's `scrollTo` ends in this call on its element, with the horizontal offset in
    // `left`.
    scroll: (options: ScrollToOptions) => asked.push(options.left ?? 0),
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  });

  const layout = () =>
    act(() =>
      screen.UNSAFE_root.find(
        (n) => n.props.testID === 'gallery' && typeof n.props.onLayout === 'function',
      ).props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } }),
    );
  const scrolledTo = (x: number) =>
    act(() =>
      screen.UNSAFE_root.find(
        (n) => n.props.testID === 'gallery' && typeof n.props.onScroll === 'function',
      ).props.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } }),
    );
  const carousel = (data: string[]) => (
    <WebCarousel data={data} width={300} height={200} testID="gallery" renderItem={page} />
  );

  it('not when it appears at its first page; back to its page once laid out again; to a page that exists', () => {
    const view = render(carousel(photos), { createNodeMock });
    // At slot 0 the layout handler asks for nothing, and the effect that places the scroller skips
    // its first run for the same reason.
    layout();
    expect(asked).toEqual([]);
    // 600 is exactly slot 2, so coming to rest needs no correcting scroll. The 600 noted below
    // comes from the second layout alone.
    scrolledTo(600);
    act(() => jest.advanceTimersByTime(200));
    layout();
    expect(asked).toEqual([600]);
    // Slot 2 does not exist in a list of two, so the carousel falls back to slot 0 and asks for
    // offset 0.
    view.rerender(carousel(photos.slice(0, 2)));
    expect(asked).toEqual([600, 0]);
  });
});

describe('an enlarging carousel', () => {
  it.each([
    // distance from the centre in pages, scale
    [0, 1],
    [0.5, 0.85],
    [-0.5, 0.85],
    [1, 0.7],
    [-1, 0.7],
    [3, 0.7],
    [Number.NaN, 0.7],
  ])('a page %d pages from the centre is drawn at %d', (distance, scale) => {
    // Half a page away gives 1 - 0.3 * 0.5 = 0.85, the same on either side. The distance is capped
    // at one page, so 3 still gives 0.7.
    expect(pageScale(distance)).toBeCloseTo(scale, 10);
  });

  /** The scale each slot is drawn at, in order (1 for one drawn as it is). */
  const scales = () =>
    screen.UNSAFE_root.findAll((n) => n.type === 'div' && n.props['data-testid'] === 'carousel-slot').map(
      (n) => {
        // A slot at full size is given no transform at all, so a missing match is read as 1.
        const m = /scale\(([\d.]+)\)/.exec(String(n.props.style?.transform ?? ''));
        return m ? Number(m[1]) : 1;
      },
    );
  const scrollTo = (x: number) => {
    const view = screen.UNSAFE_root.find(
      (n) => n.props.testID === 'gallery' && typeof n.props.onScroll === 'function',
    );
    act(() => view.props.onScroll({ nativeEvent: { contentOffset: { x, y: 0 } } }));
  };
  const gallery = (enlargeCentre: boolean) => (
    <WebCarousel
      data={photos.slice(0, 3)}
      width={300}
      height={200}
      testID="gallery"
      enlargeCentre={enlargeCentre}
      renderItem={page}
    />
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the page on screen whole and the others smaller, and rescales them along a swipe', async () => {
    render(gallery(true));
    expect(scales()).toEqual([1, 0.7, 0.7]);
    // The scale follows the scroll at once, before any rest: at 150 the position is 0.5, so the
    // first two slots are both half a page away and the third is 1.5 away, past the cap.
    scrollTo(150);
    expect(scales()).toEqual([0.85, 0.85, 0.7]);
    scrollTo(240);
    // At 240 the position is 0.8: the distances 0.8 and 0.2 give 0.76 and 0.94. Rounding removes
    // floating-point remainders.
    expect(scales().map((x) => Math.round(x * 100) / 100)).toEqual([0.76, 0.94, 0.7]);
    scrollTo(300);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(scales()).toEqual([0.7, 1, 0.7]);
  });

  it('one that does not enlarge draws every page whole, also along a swipe', () => {
    render(gallery(false));
    scrollTo(150);
    expect(scales()).toEqual([1, 1, 1]);
  });
});
