/*
 * Draws the buyers page: a titled screen around a list fed by MyBayerController. The list part
 * selects the rows and their load state itself, and a row's "Detail" goes back to the controller's
 * showDetail.
 */
import { memo, useCallback } from 'react';

import { AppList } from '../../component/app_list';
import { Screen } from '../../component/screen';
import type { BuyersDatum } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { BuyerDivider, BuyerRow } from './buyer_row';
import { MyBayerController } from './my_bayer_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

export function MyBayerView() {
  const controller = useControllerOnly(MyBayerController);
  return (
    <Screen title="Buyers">
      <Buyers controller={controller} />
    </Screen>
  );
}

const Buyers = memo(function Buyers({ controller }: { controller: MyBayerController }) {
  const buyers = useSelect(controller, (c) => c.buyers);
  const load = useRowsLoad(controller);
  // Keeps one function for as long as the controller is the same, so a redraw of the list doesn't
  // hand it a new renderItem.
  const renderItem = useCallback(
    ({ item }: { item: BuyersDatum }) => <BuyerRow buyer={item} onDetail={controller.showDetail} />,
    [controller],
  );
  // The index is part of each key because names can repeat or be missing: two rows named Andi at 0
  // and 3 get 'Andi-0' and 'Andi-3', and a nameless row at 2 gets '-2'.
  return (
    <AppList
      testID="buyers-list"
      data={buyers}
      load={load}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.nama ?? ''}-${index}`}
      ItemSeparatorComponent={BuyerDivider}
    />
  );
});

export const MyBayerScreen: ScreenDef = { view: MyBayerView, controller: MyBayerController };
