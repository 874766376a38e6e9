import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Waits } from '../core/frame';
import { carouselSlots, isMountedSlot, pageScale, settledSlot } from './carousel_pages';
import { useLatest, type PageCarouselProps } from './page_dots';

export { PageDots } from './page_dots';

/** After this long without a scroll event the browser has finished a swipe, a wheel turn or a snap. */
const SETTLE_MS = 120;

// On the web a paging ScrollView does what the animated carousel does on a phone, at a fraction of the
// bundle: the browser scrolls and snaps (touch, wheel, trackpad), the timer turns the pages. The browser
// sends no end-of-swipe event through react-native-web, so the page is read from the scroll position
// once it has come to rest. Every page has its slot, so offsets stay page * width, but only the page on
// screen and its neighbours are drawn, and so only their pictures are fetched. A looping carousel has
// one more slot after the last, a copy of the first, so turning on from the last page slides forward;
// once it rests there the scroll jumps, unseen, to the real first page.
export function PageCarousel<T>({
  data,
  width,
  height,
  renderItem,
  loop = false,
  autoPlay = false,
  swipe = true,
  enlargeCentre = false,
  pauseWhileTouched = false,
  onPageChange,
  testID,
}: PageCarouselProps<T>) {
  const touched = useRef(false);
  const press = useCallback((down: boolean) => {
    touched.current = down;
  }, []);
  const scroller = useRef<ScrollView>(null);
  const count = data.length;
  const slots = carouselSlots(count, loop);
  const [slot, setSlot] = useState(0);
  const slotRef = useRef(0);
  // Where the scroll is, in pages: an enlarging carousel scales its pages by their distance from it.
  const [position, setPosition] = useState(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageChange = useLatest(onPageChange);

  const moveTo = useCallback(
    (next: number, scroll: 'animated' | 'jump' | 'none') => {
      const previousPage = count > 0 ? slotRef.current % count : 0;
      slotRef.current = next;
      setSlot(next);
      // An animated turn moves the position with its scroll events, a swipe's rest sets it; a jump is there at once.
      if (scroll === 'jump') setPosition(next);
      if (scroll !== 'none') scroller.current?.scrollTo({ x: next * width, animated: scroll === 'animated' });
      const page = count > 0 ? next % count : 0;
      if (page !== previousPage) pageChange.current?.(page);
    },
    [count, width, pageChange],
  );

  // Turns on 4 seconds after the page last changed, by the timer or by a swipe. Under another screen the
  // browser neither scrolls nor reports a rest; the page is kept and the offset set again when shown.
  useEffect(() => {
    if (!autoPlay || count < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      if (touched.current) return;
      if (slotRef.current >= count) moveTo(0, 'jump');
      const next = slotRef.current + 1;
      if (next < slots) moveTo(next, 'animated');
    }, Waits.carouselTurnMs);
    return () => clearInterval(timer);
  }, [autoPlay, count, width, slots, slot, moveTo]);

  // A shorter list or a new width: keep to a page that exists, at its new offset. A scroller that has
  // just appeared is at the first page already; moving it there would lay the page out once per
  // carousel, before its first frame.
  const placed = useRef(false);
  useEffect(() => {
    if (count === 0 || width <= 0) return;
    const kept = slotRef.current < count ? slotRef.current : 0;
    const first = !placed.current;
    placed.current = true;
    if (!(first && kept === 0)) moveTo(kept, 'jump');
  }, [count, width, moveTo]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(
    (x: number) => {
      const resting = settledSlot(x, width, slots);
      if (loop && count >= 2 && resting === count) {
        moveTo(0, 'jump');
        return;
      }
      if (resting !== slotRef.current) moveTo(resting, 'none');
      if (Math.abs(x - resting * width) > 1)
        scroller.current?.scrollTo({ x: resting * width, animated: true });
      else setPosition(resting);
    },
    [count, loop, moveTo, slots, width],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (enlargeCentre && width > 0) setPosition(x / width);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_MS);
  };

  if (count === 0 || width <= 0) return <View style={{ width, height }} testID={testID} />;
  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={swipe}
      // a keyboard reaches the pages through the scroller itself when they hold nothing focusable
      focusable={swipe}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      // an enlarging carousel follows every frame of a swipe; the others need only its rest
      scrollEventThrottle={enlargeCentre ? 16 : 50}
      // Shown again after another screen covered it: the browser may have dropped the offset (to the
      // first page's).
      onLayout={() => {
        if (slotRef.current > 0) scroller.current?.scrollTo({ x: slotRef.current * width, animated: false });
      }}
      {...(pauseWhileTouched
        ? {
            onPointerDown: () => press(true),
            onPointerUp: () => press(false),
            onPointerCancel: () => press(false),
            onPointerLeave: () => press(false),
          }
        : {})}
      style={{ width, height }}
    >
      {Array.from({ length: slots }, (_, i) => (
        <Slot
          key={i}
          item={data[i % count]}
          index={i % count}
          width={width}
          height={height}
          drawn={isMountedSlot(i, slot)}
          scale={enlargeCentre ? pageScale(i - position) : 1}
          renderItem={renderItem}
        />
      ))}
    </ScrollView>
  );
}

interface SlotProps<T> {
  item: T;
  index: number;
  width: number;
  height: number;
  drawn: boolean;
  scale: number;
  renderItem: (item: T, index: number) => ReactElement;
}

const Slot = memo(function Slot<T>({ scale, ...page }: SlotProps<T>) {
  return (
    <View
      style={{ width: page.width, height: page.height, transform: scale !== 1 ? [{ scale }] : undefined }}
      testID="carousel-slot"
    >
      <SlotPage {...page} />
    </View>
  );
}) as <T>(props: SlotProps<T>) => ReactElement;

// Apart from its slot, so a swipe that rescales the slot does not draw the page again.
const SlotPage = memo(function SlotPage<T>({ item, index, drawn, renderItem }: Omit<SlotProps<T>, 'scale'>) {
  return drawn ? renderItem(item, index) : null;
}) as <T>(props: Omit<SlotProps<T>, 'scale'>) => ReactElement | null;
