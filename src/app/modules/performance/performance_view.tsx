/*
 * Draws the performance screen as three bordered boxes: the figures, the level with the
 * commission, and the periods. The boxes sit behind a gate that waits for the first stored
 * response. Each box receives only the controller and selects the part it draws, so new data
 * reaches it through its selection and not through its props. Pressing a period calls the
 * controller, which opens the detail.
 */
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContainerBorder } from '../../component/container_border';
import { ForwardArrow } from '../../component/forward_arrow';
import { Screen } from '../../component/screen';
import type { PerformanceDatum } from '../../domain/entity/home';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Assets } from '../../style/assets';
import { ServerText } from '../../component/server_text';
import { Colors } from '../../style/colors';
import { PerformanceController } from './performance_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { LoadGate, RowsPlace, useRowsLoad } from '../../component/rows_place';

export function PerformanceView() {
  const controller = useControllerOnly(PerformanceController);
  // The gate asks for a stored response, not for a non-empty list, so an answer without periods
  // still shows its figures and commission.
  return (
    <Screen title="Performance">
      <LoadGate controller={controller} shown={(c) => c.performanceResponse !== undefined}>
        <ScrollView contentContainerStyle={styles.content} testID="performance">
          <Text style={styles.heading}>Agen Performance</Text>
          <Figures controller={controller} />
          <Amount controller={controller} />
          <Periods controller={controller} />
        </ScrollView>
      </LoadGate>
    </Screen>
  );
}

const Figures = memo(function Figures({ controller }: { controller: PerformanceController }) {
  const rows = useSelect(controller, (c) => c.figures);
  // The label doubles as the key, which holds as long as the controller gives no two figures the
  // same label. A missing value still draws its colon, as " : ". A long label shrinks to fit its
  // one line instead of wrapping, so it stays level with its value.
  return (
    <ContainerBorder style={styles.box}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.figure}>
          <Text style={styles.figureLabel} numberOfLines={1} adjustsFontSizeToFit>
            {label}
          </Text>
          <ServerText style={styles.figureValue} text={` : ${value}`} lines={null} />
        </View>
      ))}
    </ContainerBorder>
  );
});

const Amount = memo(function Amount({ controller }: { controller: PerformanceController }) {
  const level = useSelect(controller, (c) => c.performanceResponse?.level_bonus ?? '');
  // The controller stores the finished layout, so this selection returns the same object until the
  // next answer. Calling amountLayout in the selector would build a new object each time it ran.
  const layout = useSelect(controller, (c) => c.layout);
  // Checking kind first is what gives access to bud and period, which the single layout does not
  // have. The own commission carries the test id "amount-pribadi" in both branches, so it can be
  // found whichever one is drawn.
  return (
    <ContainerBorder style={styles.box}>
      <View style={styles.level}>
        <Image source={Assets.icPenghargaan} style={styles.award} accessibilityLabel="Level bonus" />
        <ServerText style={styles.levelText} text={level} lines={null} testID="level-bonus" />
      </View>
      <View style={styles.divider} />
      {layout.kind === 'bud' ? (
        <View style={styles.columns} testID="amount-bud">
          <View style={styles.column}>
            <Text style={styles.amountHead}>Grosscomm Pribadi</Text>
            <Text style={styles.amount} testID="amount-pribadi">
              {layout.pribadi}
            </Text>
          </View>
          <View style={[styles.column, styles.centred]}>
            <Text style={[styles.amountHead, styles.centredText]}>Pool BUD</Text>
            <Text style={[styles.amount, styles.centredText]} testID="amount-bud-value">
              {layout.bud}
            </Text>
            <Text style={[styles.period, styles.centredText]}>{layout.period}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.centred} testID="amount-single">
          <Text style={[styles.amountHead, styles.centredText]}>Grosscomm Pribadi</Text>
          <Text style={[styles.amount, styles.centredText]} testID="amount-pribadi">
            {layout.pribadi}
          </Text>
        </View>
      )}
    </ContainerBorder>
  );
});

const Periods = memo(function Periods({ controller }: { controller: PerformanceController }) {
  const periods = useSelect(controller, (c) => c.periods);
  const load = useRowsLoad(controller);
  // The header has a hidden arrow because its two cells share the free width: without it they
  // would be wider than the cells of the rows and the columns would not line up. The key joins id
  // and index, as in "31-0", so periods with a repeated or missing id stay distinct. RowsPlace
  // stands in only while there is no period to list, and receives the loading state for that.
  return (
    <ContainerBorder style={styles.box} padding={12}>
      <View style={styles.periodRow}>
        <Text style={[styles.periodCell, styles.bold]}>Periode</Text>
        <Text style={[styles.periodCell, styles.bold, styles.end]}>GC Pribadi</Text>
        <ForwardArrow hidden />
      </View>
      <View style={styles.divider} />
      {periods.map((p, i) => (
        <PeriodRow key={`${p.id ?? ''}-${i}`} period={p} onPress={controller.openPeriod} />
      ))}
      {periods.length === 0 ? <RowsPlace load={load} /> : null}
    </ContainerBorder>
  );
});

/**
 * The row adds its own period to the call, so the parent can pass the same openPeriod to every row
 * and memo can skip those whose period is unchanged.
 */
const PeriodRow = memo(function PeriodRow({
  period,
  onPress,
}: {
  period: PerformanceDatum;
  onPress: (p: PerformanceDatum) => void;
}) {
  // A missing label or amount becomes an empty text; the cell keeps its share of the width, so the
  // other one does not move.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(period)}
      style={styles.periodRow}
      testID="period-row"
    >
      <Text style={styles.periodCell}>{period.tanggal ?? ''}</Text>
      <Text style={[styles.periodCell, styles.end]}>{period.nominal ?? ''}</Text>
      <ForwardArrow />
    </Pressable>
  );
});

/**
 * The label's fixed half of the width puts the colons of all figures in one line. A long level
 * name can shrink beside the award icon because of flexShrink and minWidth. The header and the
 * rows of the periods share periodRow and periodCell, so a change to either moves both.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  box: { width: '100%' },
  figure: { flexDirection: 'row', paddingVertical: 4 },
  figureLabel: { width: '50%', fontSize: 14, color: Colors.text, textAlign: 'left' },
  figureValue: { flex: 1, fontSize: 14, color: Colors.text },
  level: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  award: { width: 26, height: 26 },
  levelText: { flexShrink: 1, minWidth: 0, fontSize: 16, color: Colors.text },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  amountHead: { fontSize: 14, color: Colors.text },
  amount: { fontSize: 16, fontWeight: 'bold', color: Colors.text, marginTop: 4 },
  period: { fontSize: 10, color: Colors.text },
  periodRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  periodCell: { flex: 1, fontSize: 14, color: Colors.text },
  bold: { fontWeight: 'bold' },
  end: { textAlign: 'right', marginRight: 8 },
});

/**
 * The view asks for this same controller class through useControllerOnly, so the two have to
 * change together.
 */
export const PerformanceScreen: ScreenDef = { view: PerformanceView, controller: PerformanceController };
