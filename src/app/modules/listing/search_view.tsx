/*
 * Draws the search form on top of one ListingSearchController, which holds the typed texts, the
 * picked values and the option lists. Rows and fixed drop-downs look up their fields by key in the
 * tables PAIRS and CHOICES, so a part is given a table entry instead of its own markup. Each
 * drop-down reads its value from an Obs and hands a pick back to a controller setter. The Search
 * button calls filterListing, which gathers the values from the controller, so no component here
 * keeps form state of its own.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IButton } from '../../component/button/i_button';
import { Picker } from '../../component/picker';
import { FormScroll, Screen } from '../../component/screen';
import { ITextField } from '../../component/text_field/i_text_field';
import type { TextInputController } from '../../component/text_field/text_controller';
import type { Obs } from '../../core/controller';
import { useSize } from '../../core/extensions/context_extention';
import type { ScreenDef } from '../../routes/lazy_view';
import { useControllerOnly, useObs, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import type { DropdownModel } from '../../utils/dropdown_model';
import { IUtils } from '../../utils/utils';
import { ListingSearchController, PILIH_AGEN } from './search_controller';

/**
 * Props of the parts that reach into the controller themselves. Field and OptionPicker take only
 * the one value holder they show, so they work for whichever field is passed.
 */
type Part = { controller: ListingSearchController };

/** The search form of every kind, titled "Search"; the own form adds the sold box. */
export function ListingSearchView() {
  const controller = useControllerOnly(ListingSearchController);
  return (
    <Screen title="Search">
      <FormScroll contentContainerStyle={styles.content}>
        <Field controller={controller.judul} hint="Judul" testID="search-judul" />
        <Pair controller={controller} fields={PAIRS.price} />
        <Choice controller={controller} choice={CHOICES.tipe} />
        <Pair controller={controller} fields={PAIRS.lb} />
        <Pair controller={controller} fields={PAIRS.lt} />
        <Choice controller={controller} choice={CHOICES.hadap} />
        <Choice controller={controller} choice={CHOICES.sertifikat} />
        <AgentPicker controller={controller} />
        <CategoryPicker controller={controller} />
        <Field controller={controller.keterangan} hint="Keterangan" testID="search-keterangan" />
        {controller.hasSoldBox ? <SoldBox controller={controller} /> : null}
        <IButton
          color={Colors.black}
          title="Search"
          onPressed={() => controller.filterListing()}
          style={styles.search}
          testID="search-button"
        />
      </FormScroll>
    </Screen>
  );
}

function Field({
  controller,
  hint,
  testID,
}: {
  controller: TextInputController;
  hint: string;
  testID: string;
}) {
  return <ITextField controller={controller} hintText={hint} testID={testID} />;
}

/**
 * Limits the keys to controller members that are text controllers, so controller[field] in Pair
 * has the type that Field needs. A key outside this union is refused by the type check.
 */
type PairedField = 'hargaJualMin' | 'hargaJualMax' | 'lbMin' | 'lbMax' | 'ltMin' | 'ltMax';
/** A field of a pair: the controller's field, its hint and its test id. */
type PairRow = readonly [PairedField, string, string];

/**
 * "satisfies" checks that each entry has exactly two rows with known field names, while "as const"
 * keeps the literal types that the check needs.
 */
const PAIRS = {
  price: [
    ['hargaJualMin', 'Harga jual min', 'search-jualmin'],
    ['hargaJualMax', 'Harga jual max', 'search-jualmax'],
  ],
  lb: [
    ['lbMin', 'LB Min', 'search-lbmin'],
    ['lbMax', 'LB Max', 'search-lbmax'],
  ],
  lt: [
    ['ltMin', 'LT Min', 'search-ltmin'],
    ['ltMax', 'LT Max', 'search-ltmax'],
  ],
} as const satisfies Record<string, readonly [PairRow, PairRow]>;

/**
 * The order in the tuple is the order on screen: PAIRS.lb puts controller.lbMin on the left and
 * controller.lbMax on the right. The test id is also the React key, so it must differ within a
 * pair.
 */
function Pair({ controller, fields }: Part & { fields: readonly [PairRow, PairRow] }) {
  return (
    <View style={styles.pair}>
      {fields.map(([field, hint, testID]) => (
        <View key={testID} style={styles.half}>
          <Field controller={controller[field]} hint={hint} testID={testID} />
        </View>
      ))}
    </View>
  );
}

/** The drop-downs of fixed options: the controller's value and its setter, the options, the label. */
const CHOICES = {
  tipe: { obs: 'tipe', pick: 'selectPilihTipe', options: IUtils.dropdownTipe, label: 'Tipe' },
  hadap: { obs: 'hadap', pick: 'selectPilihHadap', options: IUtils.dropdownHadap, label: 'Hadap' },
  sertifikat: {
    obs: 'sertifikat',
    pick: 'selectPilihSertifikat',
    options: IUtils.dropdownSertifikat,
    label: 'Sertifikat',
  },
} as const;

/**
 * One entry of CHOICES names both sides of a drop-down: "tipe" gives controller.tipe to read,
 * selectPilihTipe to write and "search-tipe" as test id. The setters can be passed on detached
 * because they are arrow-function fields bound to the controller.
 */
function Choice({ controller, choice }: Part & { choice: (typeof CHOICES)[keyof typeof CHOICES] }) {
  return (
    <OptionPicker
      obs={controller[choice.obs]}
      options={choice.options}
      onPick={controller[choice.pick]}
      label={choice.label}
      testID={`search-${choice.obs}`}
    />
  );
}

/**
 * With memo, a parent render passes this box by while its props are the same; a new value still
 * arrives through useObs. This relies on callers passing the same options array and the same
 * setter each time.
 */
const OptionPicker = memo(function OptionPicker({
  obs,
  options,
  onPick,
  label,
  testID,
}: {
  obs: Obs<string>;
  options: readonly DropdownModel[];
  onPick: (value: string) => void;
  label: string;
  testID: string;
}) {
  // The value "0" is passed on as it is, so the category box starts on its first entry, whose id
  // is "0". An empty value becomes undefined, which the Picker receives as no value at all.
  const value = useObs(obs);
  const { mQHight } = useSize();
  const onChange = useCallback((option: DropdownModel) => onPick(option.value), [onPick]);
  return (
    <View style={styles.box}>
      <Picker
        options={options}
        value={value === '' ? undefined : value}
        onChange={onChange}
        placeholder=""
        maxHeight={mQHight(0.4)}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
});

/**
 * The agent is tracked by user name, and a row's value is its place in the list. With the rows
 * "Pilih Agen" and "budi", picking the second stores "budi" as the name, and agentOption("budi")
 * turns it back into "1".
 */
const AgentPicker = memo(function AgentPicker({ controller }: Part) {
  const name = useObs(controller.agentName);
  const options = useSelect(controller, (c) => c.agentOptions);
  // The label is passed, not the value: selectPilihAgen compares user names, and the value is only
  // a row number.
  const onChange = useCallback(
    (option: DropdownModel) => controller.selectPilihAgen(option.label),
    [controller],
  );
  return (
    <View style={styles.box}>
      <Picker
        options={options}
        value={controller.agentOption(name)}
        onChange={onChange}
        placeholder={name === '' ? PILIH_AGEN : name}
        search
        searchPlaceholder="Cari Agen"
        maxHeight={350}
        accessibilityLabel="Agen"
        testID="search-agent"
      />
    </View>
  );
});

/**
 * Unlike the agent rows, these carry the category's own id as their value, so a pick can go
 * straight into kategori and on to the criteria.
 */
const CategoryPicker = memo(function CategoryPicker({ controller }: Part) {
  const options = useSelect(controller, (c) => c.categoryOptions);
  return (
    <OptionPicker
      obs={controller.kategori}
      options={options}
      onPick={controller.selectPilihKategori}
      label="Kategori"
      testID="search-kategori"
    />
  );
});

/**
 * A press sends the opposite of the value last drawn. Ticking the box also lets an otherwise empty
 * form through, because filterListing checks for emptiness only when it is not heading for the
 * sold results.
 */
const SoldBox = memo(function SoldBox({ controller }: Part) {
  const checked = useObs(controller.soldBox);
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      onPress={() => controller.checkBoxListing(!checked)}
      style={styles.soldRow}
      testID="search-sold-box"
    >
      <View style={[styles.check, checked ? styles.checkOn : null]}>
        {checked ? <View style={styles.tick} /> : null}
      </View>
      <Text style={styles.soldText}>Listing terjual (sold listing)</Text>
    </Pressable>
  );
});

/**
 * The tick is a plain 6 by 11 box with only its right and bottom borders drawn, turned by 45
 * degrees; changing its size or borders changes the shape of the mark.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  box: { marginTop: 4, marginBottom: 12 },
  soldRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8, marginBottom: 8 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: Colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: Colors.black, borderColor: Colors.black },
  tick: {
    width: 6,
    height: 11,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.white,
    transform: [{ rotate: '45deg' }],
    marginTop: -2,
  },
  soldText: { fontSize: 14, color: Colors.text },
  search: { marginTop: 8 },
});

/**
 * The controller named here must be the class that the view asks for with useControllerOnly. The
 * same pair can serve each kind, since the controller works out its kind from the route name.
 */
export const ListingSearchScreen: ScreenDef = {
  view: ListingSearchView,
  controller: ListingSearchController,
};
