import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../style/colors';
import type { AppPage } from './lazy_view';
import { LayerShield } from './layer_shield';
import { navigator, type RouteEntry } from './navigator';
import { RouteView } from './route_view';

// In a browser the native stack is a column of full-size layers with all but the top one hidden, which
// this does without the navigation toolkit and the animation and list modules it would bring into the
// first bundle. Screens below the top stay mounted, so returning to one shows its state. A screen being
// built before it opens (`navigator.prepare`) is drawn last, laid out but invisible, where it will stand
// once open: opening it then changes its visibility, not the tree. A layer that a tap has just brought
// to the top ignores taps for a moment (`LayerShield`).
export function StackHost({ pages, stack }: { pages: readonly AppPage[]; stack: readonly RouteEntry[] }) {
  const prepared = useSyncExternalStore(navigator.subscribe, navigator.getPrepared);
  useEffect(() => watchPresses(document), []);
  const layers = prepared ? [...stack, prepared] : stack;
  const top = stack.length - 1;
  return (
    <View style={styles.fill}>
      {layers.map((entry, i) => {
        const page = pages.find((p) => p.name === entry.name);
        if (!page) return null;
        const style = i === top ? null : i > top ? styles.unseen : styles.hidden;
        return (
          <View key={entry.key} style={[styles.layer, style]} aria-hidden={i === top ? undefined : true}>
            <RouteView routeKey={entry.key} view={page.view} />
            <LayerShield guard={navigator.layers} layer={entry.key} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Every click of the page, a finger's and a key's on a button too, reaches the document first, before
 * the control it is for acts: the guard learns of the press before the change it makes.
 */
function watchPresses(doc: Document): () => void {
  const note = () => navigator.layers.notePress();
  doc.addEventListener('click', note, true);
  return () => doc.removeEventListener('click', note, true);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  // Laid out and its pictures decoded, but neither seen, nor read by a screen reader, nor focusable, nor
  // hit by a tap. Visibility alone keeps it from taps: the style for that would come with a rule for
  // every child, and opening the screen would then restyle all that it holds, not the layer alone.
  unseen: { visibility: 'hidden' } as object,
});
