import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchRow } from './search_row';
import { Screen } from './screen';

/** A titled screen with a "Cari" search row over a list that fills the rest. */
export function SearchScreen({
  title,
  search,
  children,
}: {
  title: string;
  search: Omit<ComponentProps<typeof SearchRow>, 'buttonTitle'>;
  /** The list; `searchListContent` is its content's padding. */
  children: ReactNode;
}) {
  return (
    <Screen title={title} keyboard="avoid">
      <View style={styles.search}>
        <SearchRow buttonTitle="Cari" {...search} />
      </View>
      <View style={styles.list}>{children}</View>
    </Screen>
  );
}

const PAD = 16;

const styles = StyleSheet.create({
  search: { paddingHorizontal: PAD, paddingTop: 8 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: PAD, paddingBottom: 24 },
});

export const searchListContent = styles.listContent;
