import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Waits } from '../core/frame';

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
}: {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  loop?: boolean;
  autoPlay?: boolean;
  swipe?: boolean;
  parallax?: boolean;
  onPageChange?: (index: number) => void;
  testID?: string;
}) {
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

/** A row of round page dots. */
export function PageDots({
  count,
  current,
  size,
  activeColor,
  color,
}: {
  count: number;
  current: number;
  size: number;
  activeColor: string;
  color: string;
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: size / 2 }} accessibilityLabel={`Halaman ${current + 1} dari ${count}`}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: i === current ? activeColor : color }}
        />
      ))}
    </View>
  );
}
