import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../style/colors';
import { Screen } from './screen';

/** A titled screen whose list fills the rest. */
export function ListScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Screen title={title}>
      <View style={styles.list}>{children}</View>
    </Screen>
  );
}

/** The hairline between a list's rows, kept off the screen's edges. */
export function IndentedDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 16 },
});
