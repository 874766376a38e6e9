/*
 * Draws the buyers screen: a top bar over a list of rows. The outer view obtains the controller
 * and passes it down, and the inner list selects the buyers from it. Tapping a row goes back to
 * the controller's showDetail.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../component/app_list';
import { TopBar } from '../../component/top_bar';
import type { BuyersDatum } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { BuyerDivider, BuyerRow } from './buyer_row';
import { MyBayerController } from './my_bayer_controller';

export function MyBayerView() {
  const controller = useControllerOnly(MyBayerController);
  return (
    <View style={styles.root}>
      <TopBar title="Buyers" />
      <Buyers controller={controller} />
    </View>
  );
}

const Buyers = memo(function Buyers({ controller }: { controller: MyBayerController }) {
  const buyers = useSelect(controller, (c) => c.buyers);
  // showDetail is a field of the controller, so the function changes with the controller alone and
  // memoized rows can keep their props.
  const renderItem = useCallback(
    ({ item }: { item: BuyersDatum }) => <BuyerRow buyer={item} onDetail={controller.showDetail} />,
    [controller],
  );
  // The index in each key keeps rows apart when buyers share a name or have none: two nameless
  // rows get "-0" and "-1".
  return (
    <AppList
      testID="buyers-list"
      data={buyers}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.nama ?? ''}-${index}`}
      ItemSeparatorComponent={BuyerDivider}
    />
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
});
export { MyBayerBinding } from './my_bayer_binding';
