import { StyleSheet, View } from 'react-native';

import { Colors } from '../style/colors';
import type { AppPage } from './app_pages';
import type { RouteEntry } from './navigator';
import { RouteView } from './route_view';

// In a browser the native stack is a column of full-size layers with all but the top one hidden, which
// this does without the navigation toolkit and the animation and list modules it would bring into the
// first bundle. Screens below the top stay mounted, so returning to one shows its state.
export function StackHost({ pages, stack }: { pages: readonly AppPage[]; stack: readonly RouteEntry[] }) {
  const top = stack.length - 1;
  return (
    <View style={styles.fill}>
      {stack.map((entry, i) => {
        const page = pages.find((p) => p.name === entry.name);
        if (!page) return null;
        return (
          <View
            key={entry.key}
            style={[styles.layer, i === top ? null : styles.hidden]}
            aria-hidden={i === top ? undefined : true}
          >
            <RouteView routeKey={entry.key} view={page.view} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  hidden: { display: 'none' },
});
