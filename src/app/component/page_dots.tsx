import { useLayoutEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

/** The latest value, for the timers and handlers of a carousel that outlive renders: they call the newest callback. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export interface PageCarouselProps<T> {
  data: T[];
  width: number;
  height: number;
  renderItem: (item: T, index: number) => ReactElement;
  loop?: boolean;
  autoPlay?: boolean;
  swipe?: boolean;
  /** The centre page is drawn larger than the pages beside it (`pageScale`). */
  enlargeCentre?: boolean;
  /** The automatic turn waits while a finger or the mouse button is down on the pages. */
  pauseWhileTouched?: boolean;
  onPageChange?: (index: number) => void;
  testID?: string;
}

/** A row of round page dots. */
export function PageDots({
  count,
  current,
  size,
  activeColor,
  color,
  testID,
}: {
  count: number;
  current: number;
  size: number;
  activeColor: string;
  color: string;
  /** The row's; the current dot's is this with "-current". */
  testID?: string;
}) {
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', gap: size / 2 }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Halaman ${current + 1} dari ${count}`}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID && i === current ? `${testID}-current` : undefined}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: i === current ? activeColor : color,
          }}
        />
      ))}
    </View>
  );
}
