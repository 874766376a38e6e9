import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LayerGuard } from './layer_guard';

/**
 * Drawn last in a layer: while the guard holds the layer, a bare view over all of it takes the taps and
 * does nothing with them. Nothing under it redraws; a browser test's click waits until it has gone, as
 * it waits for any cover.
 */
export function LayerShield({ guard, layer }: { guard: LayerGuard; layer: string }) {
  const held = useSyncExternalStore(
    guard.subscribe,
    useCallback(() => guard.ignoresTaps(layer), [guard, layer]),
  );
  if (!held) return null;
  return (
    <View
      style={styles.shield}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="layer-shield"
    />
  );
}

const styles = StyleSheet.create({
  shield: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
