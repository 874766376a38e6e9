import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { forwardRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppListProps } from './app_list';
import { KeyboardListScroll } from './screen/keyboard';
import { wholeEstimates } from './flash_list_estimates';
import { ListRefresh } from './list_refresh';

wholeEstimates();

/**
 * A cell that is measured only when the list redraws it. FlashList's own cell also follows its size
 * with a layout listener, which on the web means a resize observer and a measurement after every
 * recycled cell: most of a fast scroll's work for rows that never change size on their own.
 */
const PlainCell = forwardRef<View, { style?: StyleProp<ViewStyle>; children?: ReactNode }>(function PlainCell(
  { style, children },
  ref,
) {
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
});

/** The list itself: FlashList recycles the row views, so a row keeps no state of its own. */
export function AppListImpl<T>({
  stableCellSize,
  keyboardAware,
  onRefresh,
  refreshing,
  ...props
}: AppListProps<T>) {
  return (
    <FlashList
      {...(props as FlashListProps<T>)}
      refreshControl={
        onRefresh ? <ListRefresh refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined
      }
      CellRendererComponent={stableCellSize ? PlainCell : undefined}
      renderScrollComponent={keyboardAware ? KeyboardListScroll : undefined}
    />
  );
}
