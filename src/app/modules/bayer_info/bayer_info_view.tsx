/*
 * Draws the buyers' birthdays as two headed sections in one scroller. `LoadGate` is told that the
 * content can be shown once `birthdaysResponse` is set, and both sections then read their buyers
 * from that same answer through the controller's getters.
 */
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../component/screen';
import type { InfoPentingDat } from '../../domain/entity/home';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { BuyerDivider, BuyerRow } from '../my_bayer/buyer_row';
import { BayerInfoController } from './bayer_info_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { LoadGate, RowsPlace, useRowsLoad } from '../../component/rows_place';

export function BayerInfoView() {
  const controller = useControllerOnly(BayerInfoController);
  return (
    <Screen title="Buyers Info">
      <LoadGate controller={controller} shown={(c) => c.birthdaysResponse !== undefined}>
        <ScrollView contentContainerStyle={styles.content} testID="buyers-info">
          <Text style={styles.heading} accessibilityRole="header">
            This Week
          </Text>
          <Section controller={controller} which="thisWeek" />
          <Text style={styles.heading} accessibilityRole="header">
            This Month
          </Text>
          <Section controller={controller} which="thisMonth" />
        </ScrollView>
      </LoadGate>
    </Screen>
  );
}

/**
 * `which` is the name of a controller getter, so one component serves both lists. A divider goes
 * before each row except the first: three buyers get two dividers. An empty section draws
 * `RowsPlace` instead of rows, so one list can be empty while the other shows buyers.
 */
const Section = memo(function Section({
  controller,
  which,
}: {
  controller: BayerInfoController;
  which: 'thisWeek' | 'thisMonth';
}) {
  // Each section selects its own list rather than taking it as a prop from the parent.
  const buyers = useSelect(controller, (c) => c[which]);
  const load = useRowsLoad(controller);
  return (
    <View testID={`section-${which}`}>
      {buyers.map((b: InfoPentingDat, i) => (
        <Fragment key={i}>
          {i > 0 ? <BuyerDivider /> : null}
          <BuyerRow buyer={b} onDetail={controller.showDetail} />
        </Fragment>
      ))}
      {buyers.length === 0 ? <RowsPlace load={load} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  heading: { fontSize: 24, fontWeight: 'bold', color: Colors.text, marginHorizontal: 18, marginVertical: 8 },
});

export const BayerInfoScreen: ScreenDef = { view: BayerInfoView, controller: BayerInfoController };
