/*
 * Draws a period's heading, its transactions and their total. The outer view only fetches the
 * controller and lays out the parts; each part selects the one field it draws. The heading stands
 * outside LoadGate and so stays visible during a load or after a failure, while the transactions
 * and the total wait until rows is defined.
 */
import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../component/screen';
import type { DatumDetailGrossComm } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { DetailPerformanceController, feeLine, transactionDate } from './detail_performance_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { LoadGate, RowsPlace, useRowsLoad } from '../../component/rows_place';

export function DetailPerformanceView() {
  const controller = useControllerOnly(DetailPerformanceController);
  return (
    <Screen title="Performance">
      <ScrollView contentContainerStyle={styles.content} testID="detail-performance">
        <Heading controller={controller} />
        <View style={styles.divider} />
        <LoadGate controller={controller} shown={(c) => c.rows !== undefined}>
          <Transactions controller={controller} />
          <View style={styles.divider} />
          <Total controller={controller} />
        </LoadGate>
      </ScrollView>
    </Screen>
  );
}

/**
 * Memoised with the controller as its only prop, so a redraw of the parent does not redraw it; a
 * change of tanggal reaches it through useSelect.
 */
const Heading = memo(function Heading({ controller }: { controller: DetailPerformanceController }) {
  const tanggal = useSelect(controller, (c) => c.tanggal);
  return (
    <View>
      <Text style={styles.heading}>Gross Comission Pribadi</Text>
      <Text style={styles.heading} testID="period-label">
        {tanggal}
      </Text>
    </View>
  );
});

const Transactions = memo(function Transactions({ controller }: { controller: DetailPerformanceController }) {
  // Falls back to the shared NONE because a literal [] here would be a new array on every call,
  // and so would look like a change when compared by identity.
  const rows = useSelect(controller, (c) => c.rows ?? NONE);
  const load = useRowsLoad(controller);
  // Keys join id and position, so rows with a repeated or missing id stay distinct, for example
  // "-0" and "-1". The divider is skipped for the first row, which puts lines between transactions
  // only: two rows, one divider. With no rows, RowsPlace takes their place and shows the state of
  // the load.
  return (
    <View>
      {rows.map((d, i) => (
        <Fragment key={`${d.id ?? ''}-${i}`}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Transaction row={d} />
        </Fragment>
      ))}
      {rows.length === 0 ? <RowsPlace load={load} /> : null}
    </View>
  );
});

/**
 * Declared below its use, which works because the selector reads it only at render time, after the
 * module has been evaluated.
 */
const NONE: readonly DatumDetailGrossComm[] = [];

function Transaction({ row }: { row: DatumDetailGrossComm }) {
  // Worked out once, then tested for undefined, so a transaction without fee details loses the
  // whole line and leaves no blank one.
  const fee = feeLine(row);
  return (
    <View style={styles.block} testID="transaction">
      <Text style={styles.date}>{transactionDate(row)}</Text>
      <Text style={styles.line}>{row.keterangan_rumah ?? ''}</Text>
      <Text style={styles.line}>Nominal Transaksi : {row.nominal_transaksi ?? ''}</Text>
      {fee !== undefined ? <Text style={styles.line}>{fee}</Text> : null}
    </View>
  );
}

/**
 * Selects total separately from the rows. It is stored in the same step as they are, so behind the
 * gate it belongs to the transactions above it.
 */
const Total = memo(function Total({ controller }: { controller: DetailPerformanceController }) {
  const total = useSelect(controller, (c) => c.total);
  return (
    <Text style={styles.heading} testID="total">
      Total : {total}
    </Text>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '500', color: Colors.text },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  block: { gap: 2 },
  date: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  line: { fontSize: 14, color: Colors.text },
});

export const DetailPerformanceScreen: ScreenDef = {
  view: DetailPerformanceView,
  controller: DetailPerformanceController,
};
