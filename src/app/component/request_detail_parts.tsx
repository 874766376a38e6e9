import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../style/colors';
import { IUtils } from '../utils/utils';
import { ForwardArrow } from './forward_arrow';
import { HtmlFragment } from './html_fragment';
import type { ListLoad } from '../core/load_state';
import { RowsPlace } from './rows_place';

const openLink = (href: string) => void IUtils.launchUrlParam(href);

/** A request's head on its detail screens: the title as the server formats it, then its description. */
export function RequestHead({
  title,
  deskripsi,
  width,
}: {
  /** Nothing is drawn for the title while it is absent. */
  title: string | undefined;
  deskripsi: string;
  width: number;
}) {
  return (
    <View testID="request-head">
      {title !== undefined ? (
        <HtmlFragment html={title} width={width} baseStyle={styles.title} onLinkPress={openLink} />
      ) : null}
      <Text style={styles.deskripsi} testID="request-deskripsi">
        {deskripsi}
      </Text>
    </View>
  );
}

export function RequestDivider() {
  return <View style={styles.divider} />;
}

/**
 * A request's detail as one scroller: its head, then its rows (`RequestRow`s). The head scrolls with
 * the rows, so a head of any length leaves them within reach.
 */
export function RequestList<T extends { id?: string }>({
  testID,
  head,
  rows,
  row,
  load,
}: {
  testID: string;
  /** What stands above the rows: the request's head and the list's heading. */
  head: ReactNode;
  rows: readonly T[];
  /** The page's load: while there are no rows, what it says in their place. */
  load: ListLoad;
  /** Draws one row; each is keyed by its id and place. */
  row: (item: T) => ReactNode;
}) {
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {head}
      <View style={styles.rows} testID={testID}>
        {rows.map((item, i) => (
          <Fragment key={`${item.id ?? ''}-${i}`}>{row(item)}</Fragment>
        ))}
        {rows.length === 0 ? <RowsPlace load={load} /> : null}
      </View>
    </ScrollView>
  );
}

/** A bordered row that opens what it names, with the forward arrow at its end. */
export function RequestRow({
  onPress,
  testID,
  children,
}: {
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      {children}
      <ForwardArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: Colors.text },
  deskripsi: { fontSize: 14, fontWeight: '400', color: Colors.text, marginTop: 8 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  rows: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
  },
});
