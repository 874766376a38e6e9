import { FlashList, type FlashListProps } from '@shopify/flash-list';

import type { AppListProps } from './app_list';

/** The list itself: FlashList recycles the row views, so a row keeps no state of its own. */
export function AppListImpl<T>(props: AppListProps<T>) {
  return (
    <FlashList {...(props as FlashListProps<T>)} onEndReachedThreshold={props.onEndReachedThreshold ?? 0.5} />
  );
}
