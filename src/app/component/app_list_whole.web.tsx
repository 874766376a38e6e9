import {
  Fragment,
  createElement,
  isValidElement,
  startTransition,
  useEffect,
  useState,
  type ReactElement,
} from 'react';
import { ScrollView } from 'react-native';

// A type alone: the props are the shared list's own.
import type { AppListProps } from './app_list';
import { ListRefresh } from './list_refresh';

/** Up to this many rows a browser draws the list whole, in a plain scroller. */
export const WHOLE_LIST_ROWS = 60;
/**
 * Rows drawn in the list's first frame, about a phone's screenful of cards; the rest come next, drawn
 * between frames so a tap meanwhile is not kept waiting.
 */
export const FIRST_FRAME_ROWS = 8;

const part = (p: ReactElement | React.ComponentType | null | undefined) =>
  !p ? null : isValidElement(p) ? p : createElement(p as React.ComponentType);

/**
 * A short list in the browser: its rows in a plain scroller, laid out by the page. The recycling list
 * measures every row it draws, twice in its first frame, which costs a screen of a few dozen rows more
 * than drawing them; with nothing recycled nothing needs measuring. A long first answer still comes in
 * two frames, the first screenful first.
 */
export function WholeList<T>({
  data,
  renderItem,
  keyExtractor,
  ItemSeparatorComponent: Separator,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  onRefresh,
  refreshing,
  onScroll,
  contentContainerStyle,
  style,
  testID,
  accessibilityLabel,
}: AppListProps<T>) {
  const [whole, setWhole] = useState(false);
  const cut = !whole && data.length > FIRST_FRAME_ROWS;
  useEffect(() => {
    if (!cut) return;
    const frame = requestAnimationFrame(() => startTransition(() => setWhole(true)));
    return () => cancelAnimationFrame(frame);
  }, [cut]);
  const rows = cut ? data.slice(0, FIRST_FRAME_ROWS) : data;
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        onRefresh ? <ListRefresh refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined
      }
    >
      {part(ListHeaderComponent)}
      {rows.length === 0
        ? part(ListEmptyComponent)
        : rows.map((item, index) => (
            <Fragment key={keyExtractor(item, index)}>
              {index > 0 && Separator ? <Separator /> : null}
              {renderItem({ item, index })}
            </Fragment>
          ))}
      {part(ListFooterComponent)}
    </ScrollView>
  );
}
