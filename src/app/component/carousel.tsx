import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Waits } from '../core/frame';
import type { PageCarouselProps } from './page_dots';

export { PageDots } from './page_dots';

/** Pages that turn by swipe, and by themselves every 4 seconds when `autoPlay` is set. */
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
      onSnapToItem={onPageChange}
      renderItem={({ item, index }: { item: T; index: number }) => renderItem(item, index)}
      {...(parallax ? { layout: { type: 'parallax' as const, scale: 1, adjacentScale: 0.85 } } : {})}
    />
  );
}
