/*
 * Draws the mortgage form with its two results and a breakdown that folds out below them. Typing
 * or choosing calls a handler of the controller, which computes and writes to its text
 * controllers, observable values and plain fields; the parts here read those back through useObs
 * and useSelect and only format amounts. The breakdown works from the loan of the last instalment
 * computed, not from the fields, so it stays empty until there has been one. The same total lines
 * and year table serve both the plain loan and the one with a fixed and then a floating rate.
 */
import { memo, useSyncExternalStore, type ComponentProps } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { Picker } from '../../component/picker';
import { CurrencyField } from '../../component/text_field/currency_field';
import { ITextField } from '../../component/text_field/i_text_field';
import { FormScroll, Screen } from '../../component/screen';
import { useControllerOnly, useObs, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { CalculatorController, rateFormatters } from './calculator_controller';
import { rupiah } from './mortgage';
import type { Schedule } from './repayment';
import type { ScreenDef } from '../../routes/lazy_view';
import { LoadGate } from '../../component/rows_place';

type Part = { controller: CalculatorController };

// A tap outside the fields takes the keyboard away; a browser does that by itself on any click.
const dismissOnTap =
  Platform.OS === 'web'
    ? {}
    : { onStartShouldSetResponder: () => true, onResponderRelease: () => Keyboard.dismiss() };

/**
 * The handlers of the three fields are not interchangeable. An edited price runs hitungUangMuka,
 * which overwrites the down payment with 30 %; the down payment and the rate run hitungUangMuka2,
 * which leaves the down payment as typed. Wiring the first handler to the down payment would
 * replace the agent's figure while it is being typed. While the rate is empty both update the loan
 * and leave the last instalment standing; only "Hitung" reads an empty rate as 0.
 */
export function CalculatorView() {
  const controller = useControllerOnly(CalculatorController);
  return (
    <Screen title="Calculator">
      <FormScroll testID="calculator-screen">
        <View style={styles.content} {...dismissOnTap}>
          <Text style={styles.label}>Bank</Text>
          <BankPicker controller={controller} />
          {/* the banks never came: the form still works with a rate typed by hand */}
          <LoadGate controller={controller} shown={(c) => c.calculatorResponse !== undefined}>
            {null}
          </LoadGate>
          <Text style={styles.label}>Harga Property</Text>
          <CurrencyField
            controller={controller.hargaProperty}
            onChanged={controller.hitungUangMuka}
            accessibilityLabel="Harga Property"
            testID="calc-price"
          />
          <Text style={styles.label}>Uang Muka (asumsi 30%)</Text>
          <CurrencyField
            controller={controller.uangMuka}
            onChanged={controller.hitungUangMuka2}
            accessibilityLabel="Uang Muka (asumsi 30%)"
            testID="calc-down"
          />
          <Text style={styles.label}>Tenor Kredit</Text>
          <TenorPicker controller={controller} />
          <Text style={styles.label}>Bunga</Text>
          <RateField
            controller={controller.bunga}
            textInputAction="done"
            onChanged={controller.hitungUangMuka2}
            accessibilityLabel="Bunga"
            testID="calc-rate"
          />
          <Text style={styles.label}>Jumlah Pinjaman</Text>
          <Figure controller={controller} which="loan" />
          <Text style={styles.label}>Angsuran per bulan</Text>
          <Figure controller={controller} which="instalment" />
          <IButton
            color={Colors.black}
            title="Hitung"
            onPressed={controller.submitHitung}
            style={styles.hitung}
            testID="calc-hitung"
          />
          <Rincian controller={controller} />
        </View>
      </FormScroll>
    </Screen>
  );
}

/**
 * An option's value is the bank's position in the reply, as text: the second bank is "1". The
 * controller turns the selected bank into such a position and the chosen option back into a bank,
 * so two banks of the same name stay apart.
 */
const BankPicker = memo(function BankPicker({ controller }: Part) {
  // The controller builds these rows when the banks arrive and hands out the same array until the
  // next load, so reading it creates nothing new.
  const options = useSelect(controller, (c) => c.bankOptions);
  const value = useSelect(controller, (c) => c.selectedBankValue);
  return (
    <Choice
      options={options}
      value={value}
      onChange={controller.selectBankOption}
      // until banks have come there is nothing to choose: it does not open onto an empty list
      disabled={options.length === 0}
      label="Bank"
      testID="calc-bank"
    />
  );
});

/**
 * Here the value is the number of years itself, "1" to "30", not a position in the list. Choosing
 * a term recomputes the figures only when price and down payment are both filled; otherwise it is
 * just remembered for the next computation.
 */
const TenorPicker = memo(function TenorPicker({ controller }: Part) {
  const options = useSelect(controller, (c) => c.tenorOptions);
  const value = useSelect(controller, (c) => c.selectedTenor?.year);
  return (
    <Choice
      options={options}
      value={value}
      onChange={controller.selectTenorOption}
      label="Tenor Kredit"
      testID="calc-tenor"
    />
  );
});

/** A drop-down with nothing shown before a choice, named by its label. */
function Choice({
  label,
  ...props
}: Omit<ComponentProps<typeof Picker>, 'placeholder' | 'accessibilityLabel'> & { label: string }) {
  // The placeholder and the name come after the spread props, so they win over anything passed in.
  // The label is only the accessible name: a caller that wants it visible draws its own text
  // above.
  return <Picker {...props} placeholder="" accessibilityLabel={label} />;
}

/** A rate in percent: a short decimal field with "%" after it. */
function RateField(
  props: Pick<
    ComponentProps<typeof ITextField>,
    'controller' | 'label' | 'onChanged' | 'textInputAction' | 'accessibilityLabel' | 'testID'
  >,
) {
  // The formatters are set after the spread props, so both rate fields filter typing by the same
  // rules that bankRate applies to a bank's rate. The percent sign is a separate text and never
  // becomes part of the value that is parsed.
  return (
    <View style={styles.rateRow}>
      <ITextField
        {...props}
        inputFormatters={rateFormatters}
        keyboardType="decimal-pad"
        autoCapitalize="none"
        contentPadding={{ horizontal: 8, vertical: 6 }}
        style={styles.rateField}
      />
      <Text style={styles.percent}> %</Text>
    </View>
  );
}

/**
 * Both values are finished strings, prefix included, and empty before the first computation. The
 * choice between them is made inside the argument, so the hook is called once on every render
 * whichever figure is drawn.
 */
function Figure({ controller, which }: Part & { which: 'loan' | 'instalment' }) {
  const text = useObs(which === 'loan' ? controller.jumlahPinjaman : controller.angsuranPerBulan);
  return (
    <Text style={styles.figure} testID={which === 'loan' ? 'calc-loan' : 'calc-instalment'}>
      {text}
    </Text>
  );
}

/**
 * The open state lives in the controller, not in this component. The body is mounted only while
 * open, so typing in the form computes no year table for a closed breakdown.
 */
const Rincian = memo(function Rincian({ controller }: Part) {
  const open = useObs(controller.rincianOpen);
  return (
    <View style={styles.rincian}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={controller.toggleRincian}
        style={styles.rincianHead}
        testID="calc-rincian"
      >
        <Text style={styles.rincianTitle}>Rincian</Text>
        <Text style={styles.rincianTitle}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? <RincianBody controller={controller} /> : null}
    </View>
  );
});

/**
 * The schedules are computed anew on each render, straight from the controller. The hooks at the
 * top are what bring a redraw when the loan, the fixed years or the floating rate change; an input
 * added to schedule() or promotion() needs one as well.
 */
function RincianBody({ controller }: Part) {
  // Each computed instalment puts a new object here, even when the numbers are the same. It is set
  // last, after the instalment has been worked out, so a computation that throws leaves the
  // earlier loan in the breakdown.
  const loan = useSelect(controller, (c) => c.loanOnScreen);
  // The chosen years cut to fit the loan: a choice of 3 stays 3 for 20 years but becomes 1 for a
  // loan of 2. The choice itself is not changed, so a longer term brings the 3 back.
  const fixedYears = useSelect(controller, (c) => c.effectiveFixedYears);
  // Only terms shorter than the loan are offered: 1 to 19 for 20 years, just 1 for 2 years, and
  // none for a single year, where a note takes the selector's place.
  const fixedOptions = useSelect(controller, (c) => c.fixedYearOptions);
  // The result is not used; the call is here for its subscription. The floating field has no
  // onChanged, and promotion() reads its text directly, so without this line typing a floating
  // rate would not by itself redraw the promotion.
  useSyncExternalStore(controller.bungaFloating.subscribe, controller.bungaFloating.getSnapshot);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render. Pressing "Hitung" is not the only way past it: a price typed while a rate is
  // present also sets the loan.
  if (!loan) {
    return <Text style={styles.note}>Isi harga dan bunga, lalu tekan Hitung.</Text>;
  }
  const plain = controller.schedule();
  // Undefined for a loan under two years and for a floating rate that is empty or does not parse;
  // the field then stays with nothing below it. Otherwise phase 0 is the fixed part and phase 1
  // the floating one, which always has at least a year. With 3 fixed years out of 20 the labels
  // read 1–3 and 4–20.
  const promo = controller.promotion();
  return (
    <View testID="calc-rincian-body">
      {plain ? <Totals schedule={plain} /> : null}
      {plain ? <YearTable schedule={plain} testID="calc-table" /> : null}
      <Text style={styles.subTitle}>Bunga fixed lalu floating</Text>
      {loan.years < 2 ? (
        <Text style={styles.note}>Tenor minimal 2 tahun.</Text>
      ) : (
        <>
          <Text style={styles.note}>Bunga {String(loan.ratePercent)} % fixed selama</Text>
          <Choice
            options={fixedOptions}
            value={String(fixedYears)}
            onChange={controller.setFixedYears}
            label="Masa bunga fixed"
            testID="calc-fixed-years"
          />
          <RateField
            controller={controller.bungaFloating}
            label="Bunga floating"
            accessibilityLabel="Bunga floating"
            testID="calc-floating"
          />
          {promo ? (
            <View testID="calc-promo">
              <Line label={`Angsuran tahun 1–${fixedYears}`} value={rupiah(promo.phases[0].monthly, 'Rp ')} />
              <Line
                label={`Sisa pinjaman setelah ${fixedYears} tahun`}
                value={rupiah(promo.phases[1].startBalance, 'Rp ')}
              />
              <Line
                label={`Angsuran tahun ${fixedYears + 1}–${loan.years}`}
                value={rupiah(promo.phases[1].monthly, 'Rp ')}
              />
              <Totals schedule={promo} />
              <YearTable schedule={promo} testID="calc-promo-table" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * The label takes the width the amount leaves, so a long label wraps instead of squeezing the
 * figure.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

/**
 * Both totals come from the schedule and are not added up from the figures on screen. The amount
 * paid is the loan plus the interest: 70.000.000 and 1.910.285 make 71.910.285.
 */
function Totals({ schedule }: { schedule: Schedule }) {
  return (
    <>
      <Line label="Total bunga" value={rupiah(schedule.totalInterest, 'Rp ')} />
      <Line label="Total dibayar" value={rupiah(schedule.totalPaid, 'Rp ')} />
    </>
  );
}

/**
 * Taken from the schedule's own rows, so a field renamed there fails type checking in the columns
 * below instead of showing an empty cell.
 */
type YearRow = Schedule['rows'][number];

/** The table's columns: its head and what it shows of a year; amounts in rupiah without the prefix. */
const COLUMNS: readonly (readonly [string, (r: YearRow) => string])[] = [
  ['Thn', (r) => String(r.year)],
  ['Angsuran', (r) => rupiah(r.paid)],
  ['Bunga', (r) => rupiah(r.interest)],
  ['Pokok', (r) => rupiah(r.principal)],
  ['Sisa', (r) => rupiah(r.remaining)],
];

/**
 * One row a year. Drawn column by column, so each column is as wide as its widest figure and every
 * row lines up with the others; past the screen's width (a loan of some 10^12 rupiah and up) the table
 * scrolls sideways inside itself.
 */
function YearTable({ schedule, testID }: { schedule: Schedule; testID: string }) {
  // Every column walks the same rows in the same order, which is what puts the cells of one year
  // side by side; filtering or sorting inside one column would break the lines. The year is the
  // key of a cell, so it must not repeat within a schedule. The first column keeps its own narrow
  // width and the amounts share what is left.
  return (
    <View style={styles.table} testID={testID}>
      <ScrollView
        horizontal
        contentContainerStyle={styles.tableContent}
        showsHorizontalScrollIndicator
        // A keyboard scrolls it too, once it has the focus.
        focusable
        accessibilityLabel="Rincian per tahun"
        testID={`${testID}-scroll`}
      >
        {COLUMNS.map(([head, cell], c) => (
          <View key={head} style={c === 0 ? styles.yearCol : styles.col}>
            <Text style={[styles.th, c === 0 ? styles.left : styles.apart]} numberOfLines={1}>
              {head}
            </Text>
            {schedule.rows.map((r) => (
              <Text key={r.year} style={[styles.td, c === 0 ? styles.left : styles.apart]} numberOfLines={1}>
                {cell(r)}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
      <Text style={styles.note}>Angka dalam rupiah; angsuran, bunga dan pokok per tahun.</Text>
    </View>
  );
}

/**
 * Some sizes carry the layout. The minimum height of a figure holds its line while the text is
 * still empty, so the form does not jump at the first result. The table's content grows to fill a
 * wide screen, while its columns refuse to shrink, which makes a wide table scroll instead of
 * cutting amounts. Digits of equal width keep right-aligned amounts in line, and the left style
 * works only because it comes after the cell style in the array.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  label: { fontSize: 14, fontWeight: '700', color: Colors.text, marginTop: 12, marginBottom: 4 },
  rateRow: { flexDirection: 'row', alignItems: 'center' },
  rateField: { width: 100 },
  percent: { fontSize: 16, color: Colors.text },
  figure: { fontSize: 16, color: Colors.text, minHeight: 22 },
  hitung: { marginTop: 20, paddingVertical: 14 },
  rincian: { marginTop: 20, borderTopWidth: 1, borderTopColor: Colors.divider },
  rincianHead: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 12 },
  rincianTitle: { fontSize: 16, fontWeight: '700', color: Colors.text },
  subTitle: { fontSize: 15, fontWeight: '700', color: Colors.text, marginTop: 16, marginBottom: 4 },
  note: { fontSize: 12, color: Colors.muted, marginVertical: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3, gap: 8 },
  lineLabel: { flex: 1, fontSize: 13, color: Colors.text },
  lineValue: { fontSize: 13, fontWeight: '600', color: Colors.text },
  table: { marginTop: 8 },
  tableContent: { flexGrow: 1 },
  col: { flexGrow: 1, flexShrink: 0 },
  yearCol: { flexShrink: 0, minWidth: 26 },
  // Every cell one line of the same height, so the columns' cells stand in rows.
  th: {
    fontSize: 11,
    lineHeight: 15,
    fontWeight: '700',
    color: Colors.text,
    paddingVertical: 4,
    textAlign: 'right',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  td: {
    fontSize: 11,
    lineHeight: 15,
    color: Colors.text,
    paddingVertical: 3,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  left: { textAlign: 'left' },
  apart: { paddingLeft: 10 },
});

/**
 * The view asks for its controller by this same class, so the two entries have to change together.
 */
export const CalculatorScreen: ScreenDef = { view: CalculatorView, controller: CalculatorController };
