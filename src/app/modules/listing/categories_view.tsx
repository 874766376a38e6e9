/*
 * Shows a listing kind's categories as a list under a "Filter" button. The view finds its
 * controller and draws the title and the button, while a memoised list follows the categories and
 * the load state. Pressing a row sends its id and title back through the controller, which opens
 * the results.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppList } from '../../component/app_list';
import { IButton } from '../../component/button/i_button';
import { Screen } from '../../component/screen';
import { ServerText } from '../../component/server_text';
import type { ListingDatum } from '../../domain/entity/menu';
import type { ScreenDef } from '../../routes/lazy_view';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { ListingCategoriesController } from './categories_controller';
import { useRowsLoad } from '../../component/rows_place';

/** The category screen of every kind: the title, "Filter", and one row per category. */
export function ListingCategoriesView() {
  const controller = useControllerOnly(ListingCategoriesController);
  return (
    <Screen title={controller.title} testID="listing-categories">
      <IButton
        color={Colors.black}
        colorFont={Colors.white}
        title="Filter"
        onPressed={controller.toFilter}
        style={styles.filter}
        testID="listing-filter"
      />
      <Categories controller={controller} />
    </Screen>
  );
}

/**
 * Keeps the subscriptions to the rows and the load state out of the screen around it. The key
 * joins id and index, so rows without an id stay distinct: the rows "3" and none give "3-0" and
 * "-1".
 */
const Categories = memo(function Categories({ controller }: { controller: ListingCategoriesController }) {
  const categories = useSelect(controller, (c) => c.categories);
  const load = useRowsLoad(controller);
  return (
    <AppList<ListingDatum>
      data={categories}
      load={load}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item, index }) => (
        <CategoryRow item={item} index={index} open={controller.toDetailListing} />
      )}
      ItemSeparatorComponent={Divider}
      testID="category-list"
    />
  );
});

/**
 * The memo relies on "open" being the same function each time; toDetailListing is a property made
 * once per controller, so it is. A missing id or title is passed on as an empty string, and the
 * row can still be pressed.
 */
const CategoryRow = memo(function CategoryRow({
  item,
  index,
  open,
}: {
  item: ListingDatum;
  index: number;
  open: (idKategori: string, title: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.nama ?? ''}
      onPress={() => open(item.id ?? '', item.judul ?? '')}
      style={styles.row}
      testID={`category-${index}`}
    >
      <ServerText style={styles.name} text={item.nama ?? ''} />
      <View style={styles.arrow} />
    </Pressable>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The arrow is a square with only its top and right borders drawn, turned by 45 degrees so that
 * the corner points right.
 */
const styles = StyleSheet.create({
  filter: { marginHorizontal: 16, marginVertical: 12, paddingVertical: 14, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 18, minHeight: 52 },
  name: { flex: 1, fontSize: 16, color: Colors.text },
  arrow: {
    width: 10,
    height: 10,
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: Colors.text,
    transform: [{ rotate: '45deg' }],
    marginRight: 4,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 18 },
});

export const ListingCategoriesScreen: ScreenDef = {
  view: ListingCategoriesView,
  controller: ListingCategoriesController,
};
