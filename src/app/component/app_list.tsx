import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ListLoad } from '../core/load_state';
import { Colors } from '../style/colors';
import { lazyComponent } from './lazy_component';
import { RowsPlace } from './rows_place';
import { WHOLE_LIST_ROWS, WholeList } from './app_list_whole';
import { useOnTopCheck } from '../routes/route_view';

export interface AppListProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  /** A stable key per row (the record's id, with its index where ids may repeat). */
  keyExtractor: (item: T, index: number) => string;
  /** Rows of different layouts are recycled apart. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  ItemSeparatorComponent?: React.ComponentType | null;
  ListHeaderComponent?: ReactElement | React.ComponentType | null;
  ListFooterComponent?: ReactElement | React.ComponentType | null;
  ListEmptyComponent?: ReactElement | React.ComponentType | null;
  /**
   * The load that fills the rows (`useRowsLoad`): while there are none, the list says that nothing
   * matches once it has answered, or that it failed with "Coba lagi"; `emptyText` replaces the first.
   */
  load?: ListLoad;
  emptyText?: string;
  /** Pull-to-refresh: the indicator follows `refreshing`. */
  onRefresh?: () => void;
  refreshing?: boolean;
  /**
   * The agent scrolled towards the end and came within `onEndReachedThreshold` screens of it, on a
   * screen on top. It may fire repeatedly, so what it starts must ignore a repeat.
   */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Rows change size only when the list hands them another record (no picture or text that arrives
   * later and resizes them): the list then measures them when it draws them and does not watch them.
   */
  stableCellSize?: boolean;
  /** The list holds fields (in its header): the focused one is scrolled above the keyboard. */
  keyboardAware?: boolean;
  /** What the rows also depend on besides their record (a flag kept by the controller). */
  extraData?: unknown;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The one list of the app. FlashList comes in a chunk of its own the first time a screen draws a list;
 * until then the list draws nothing.
 */
const LazyList = lazyComponent<AppListProps<unknown>>(() =>
  import('./app_list_impl').then((m) => m.AppListImpl as (p: AppListProps<unknown>) => ReactElement),
);

function ListWithPlace<T>({
  load,
  emptyText,
  ListEmptyComponent,
  onEndReached,
  onEndReachedThreshold,
  onScroll,
  ...props
}: AppListProps<T>) {
  const empty = load ? <RowsPlace load={load} empty={emptyText} /> : ListEmptyComponent;
  const scrolled = useEndByScroll(onEndReached, onEndReachedThreshold ?? 0.5, onScroll);
  const kind = useListKind(props.data.length, !!onEndReached);
  const List = kind === 'recycled' || !WholeList ? LazyList : WholeList;
  return (
    <List
      {...(props as AppListProps<unknown>)}
      ListEmptyComponent={empty}
      onScroll={onEndReached || onScroll ? scrolled : undefined}
    />
  );
}

/**
 * Whether a browser draws the list whole or recycles its rows. A list recycles once its rows are many,
 * and keeps doing so: changing kinds would lose its scroll. A paged list whose first page was drawn
 * whole stays whole as pages come, for the same reason; an agent scrolls through a few hundred rows
 * at most, which a browser lays out with ease.
 */
function useListKind(rows: number, paged: boolean): 'whole' | 'recycled' | undefined {
  const [kind, setKind] = useState<'whole' | 'recycled' | undefined>(WholeList ? undefined : 'recycled');
  const next =
    kind === 'recycled'
      ? kind
      : rows > WHOLE_LIST_ROWS
        ? paged && kind === 'whole'
          ? kind
          : 'recycled'
        : paged && rows > 0
          ? 'whole'
          : kind;
  if (next !== kind) setKind(next);
  return next;
}

/**
 * The end of a list is reached only by the agent's scroll towards it. The list's own end event also
 * fires when its rows or its size change (rows that arrive, a screen hidden under another and shown
 * again), which would ask for page after page of a screen nobody scrolls, loading dialogs and all.
 * A scroll counts only on the screen on top, and only forwards: a list whose content shrinks is
 * scrolled back by the browser, which is no agent's doing.
 */
function useEndByScroll(
  onEndReached: (() => void) | undefined,
  threshold: number,
  onScroll: ((event: NativeSyntheticEvent<NativeScrollEvent>) => void) | undefined,
) {
  const onTop = useOnTopCheck();
  const lastOffset = useRef(0);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const before = lastOffset.current;
      lastOffset.current = contentOffset.y;
      if (!onEndReached || contentOffset.y <= before || !onTop()) return;
      const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
      if (left <= threshold * layoutMeasurement.height) onEndReached();
    },
    [onEndReached, threshold, onScroll, onTop],
  );
}

export const AppList = Object.assign(ListWithPlace, {
  preload: LazyList.preload,
  /**
   * What a screen that draws a list in its first frame waits for: the recycling list's code where a
   * short list needs it too (a phone), nothing where a short list is drawn whole (a browser).
   */
  ready: (): Promise<unknown> => (WholeList ? Promise.resolve() : LazyList.preload()),
});

/**
 * The footer of a paged list, 60 points high: a spinner while a page is under way, "No more Data" once
 * the end is reached (a scroll past the last row asked for more), empty otherwise.
 */
export function PagedFooter({ loading, end }: { loading: boolean; end: boolean }) {
  return (
    <View style={styles.footer}>
      {end ? (
        <Text style={styles.end}>No more Data</Text>
      ) : loading ? (
        <ActivityIndicator color={Colors.orangeStrong} accessibilityLabel="Memuat" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  end: { fontSize: 14, color: Colors.muted },
});
