import { useCallback } from 'react';
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Waits } from '../core/frame';
import { DRAWN_NEIGHBOURS, pageScale } from './carousel_pages';
import { useLatest, type PageCarouselProps } from './page_dots';

export { PageDots } from './page_dots';

// The library's parallax layout scales linearly between the centre and the next page, as pageScale does.
const CENTRE_ENLARGED = { type: 'parallax' as const, scale: pageScale(0), adjacentScale: pageScale(1) };

/**
 * Pages that turn by swipe, and by themselves every 4 seconds when `autoPlay` is set. Only the page on
 * screen and its neighbours are drawn, so a gallery of many photos fetches three.
 */
export function PageCarousel<T>({
  data,
  width,
  height,
  renderItem,
  loop = false,
  autoPlay = false,
  swipe = true,
  enlargeCentre = false,
  onPageChange,
  testID,
}: PageCarouselProps<T>) {
  const pageChange = useLatest(onPageChange);
  const onSnap = useCallback((index: number) => pageChange.current?.(index), [pageChange]);
  const renderPage = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );
  if (data.length === 0 || width <= 0) return <View style={{ width, height }} testID={testID} />;
  return (
    <Carousel
      testID={testID}
      data={data}
      style={{ width, height }}
      itemSize={width}
      loop={loop}
      autoplay={autoPlay}
      autoplayInterval={Waits.carouselTurnMs}
      animation={{ type: 'timing', duration: Waits.carouselSlideMs }}
      scrollEnabled={swipe}
      onSnapToItem={onSnap}
      // A window of two draws the page on screen and one page on either side of it.
      renderWindowSize={DRAWN_NEIGHBOURS + 1}
      renderItem={renderPage}
      {...(enlargeCentre ? { layout: CENTRE_ENLARGED } : {})}
    />
  );
}
