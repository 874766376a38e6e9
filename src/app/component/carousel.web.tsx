import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Waits } from '../core/frame';
import type { PageCarouselProps } from './page_dots';

export { PageDots } from './page_dots';

// On the web a paging ScrollView does what the animated carousel does on a phone, at a fraction of the
// bundle: the browser scrolls, the timer turns the pages.
export function PageCarousel<T>({
  data,
  width,
  height,
  renderItem,
  loop = false,
  autoPlay = false,
  swipe = true,
  parallax = false,
  onPageChange,
  testID,
}: PageCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const count = data.length;

  const show = (index: number, animated: boolean) => {
    pageRef.current = index;
    setPage(index);
    scroller.current?.scrollTo({ x: index * width, animated });
    onPageChange?.(index);
  };

  useEffect(() => {
    if (!autoPlay || count < 2 || width <= 0) return undefined;
    const timer = setInterval(() => {
      const next = pageRef.current + 1;
      if (next < count) show(next, true);
      else if (loop) show(0, true);
    }, Waits.carouselTurnMs);
    return () => clearInterval(timer);
    // show reads only refs and props that restart the timer when they change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlay, count, width, loop]);

  useEffect(() => {
    if (pageRef.current >= count && count > 0) show(0, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== pageRef.current && index >= 0 && index < count) {
      pageRef.current = index;
      setPage(index);
      onPageChange?.(index);
    }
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
      onMomentumScrollEnd={onScrollEnd}
      onScrollEndDrag={onScrollEnd}
      scrollEventThrottle={100}
      style={{ width, height }}
    >
      {data.map((item, index) => (
        <View
          key={index}
          style={{
            width,
            height,
            transform: parallax && index !== page ? [{ scale: 0.85 }] : undefined,
          }}
        >
          {renderItem(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}
