import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Controller } from '../core/controller';
import { ListMessages } from '../core/failure_messages';
import type { ListLoad } from '../core/load_state';
import { useSelect } from '../routes/route_view';
import { Colors } from '../style/colors';
import { IButton } from './button/i_button';

/** The controller's `rowsLoad` as a list or a page draws it: its phase followed, its retry kept. */
export function useRowsLoad(controller: Controller): ListLoad {
  const phase = useSelect(controller, (c) => c.rowsLoad.phase);
  return { phase, retry: controller.rowsLoad.retry };
}

/**
 * What stands in a screen's place for rows while it has none: nothing until its load has answered,
 * then words that nothing matches, or, after a failure, that it failed with "Coba lagi".
 */
export function RowsPlace({ load, empty = ListMessages.empty }: { load: ListLoad; empty?: string }) {
  if (load.phase === 'failed') return <LoadFailed retry={load.retry} />;
  if (load.phase !== 'done') return null;
  return (
    <View style={styles.place} testID="rows-empty">
      <Text style={styles.text}>{empty}</Text>
    </View>
  );
}

/**
 * A page whose record never came: after its load failed, the failure and "Coba lagi" in the page's
 * place; otherwise (or once `shown` says the page has something to show) the page itself.
 */
export function LoadGate<C extends Controller>({
  controller,
  shown,
  children,
}: {
  controller: C;
  shown: (controller: C) => boolean;
  children: ReactNode;
}) {
  const load = useRowsLoad(controller);
  const has = useSelect(controller, shown);
  return load.phase === 'failed' && !has ? <LoadFailed retry={load.retry} /> : children;
}

function LoadFailed({ retry }: { retry: () => void }) {
  return (
    <View style={styles.place} testID="rows-failed" accessibilityRole="alert">
      <Text style={styles.text}>{ListMessages.failed}</Text>
      <IButton
        color={Colors.black}
        title={ListMessages.retry}
        onPressed={retry}
        padding={{ horizontal: 24, vertical: 10 }}
        testID="rows-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', gap: 12, paddingHorizontal: 24, paddingVertical: 32 },
  text: { fontSize: 14, color: Colors.muted, textAlign: 'center' },
});
