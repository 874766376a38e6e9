import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Colors } from '../style/colors';

/** How far (in pixels of the drawn indicator, half the finger's way) a pull must go to refresh. */
export const PULL_THRESHOLD = 56;
const PULL_MAX = 96;
const BADGE = 40;
/** Where the spinner rests while the refresh is under way. */
const REST = 16;

/**
 * The browser's pull-to-refresh of a list, which react-native-web leaves out: a finger that starts on
 * the list while it is scrolled to its top and moves down draws the spinner down with it; let go past
 * the threshold, it refreshes, and the spinner stays while `refreshing`. The scroller hands this its
 * style and itself as the child; the pull is kept from the page, so the browser neither scrolls nor
 * reloads it.
 */
export function ListRefresh({ refreshing, onRefresh, style, children }: RefreshControlProps) {
  const root = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    let startY: number | undefined;
    let distance = 0;
    const show = (next: number) => {
      if (next === distance) return;
      distance = next;
      setPull(next);
    };
    const start = (e: TouchEvent) => {
      startY = e.touches.length === 1 && (scroller()?.scrollTop ?? 1) <= 0 ? e.touches[0].clientY : undefined;
      show(0);
    };
    const move = (e: TouchEvent) => {
      if (startY === undefined) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || (scroller()?.scrollTop ?? 1) > 0) {
        // the finger went up first: an ordinary scroll, not a pull
        if (dy < 0 && distance === 0) startY = undefined;
        show(0);
        return;
      }
      show(Math.min(PULL_MAX, dy / 2));
      if (e.cancelable) e.preventDefault();
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      const reached = distance >= PULL_THRESHOLD;
      show(0);
      if (reached) latest.current?.();
    };
    const cancel = () => {
      startY = undefined;
      show(0);
    };
    node.addEventListener('touchstart', start, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', cancel);
    return () => {
      node.removeEventListener('touchstart', start);
      node.removeEventListener('touchmove', move);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', cancel);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const top = refreshing ? REST : pull - BADGE;
  return (
    <View ref={root} style={[style, styles.root]}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.badge,
            { transform: [{ translateY: top }] },
            !refreshing && { opacity: Math.min(1, pull / PULL_THRESHOLD) },
          ]}
          testID="list-refresh"
        >
          <ActivityIndicator color={Colors.orangeStrong} accessibilityLabel="Memuat ulang" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
