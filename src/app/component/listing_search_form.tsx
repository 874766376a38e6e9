/*
 * Draws the listing search form over a controller that holds its whole state. The text inputs are
 * handed their text controllers, while the pickers and the sold box read observables with `useObs`
 * and write a choice back through controller methods. The form itself subscribes to nothing: each
 * picker and the sold box is a memoised part with its own subscription, so a choice need not
 * redraw the rest. Pressing the button passes no values, because `filterListing` finds them in the
 * same controller.
 */
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Obs } from '../core/controller';
import { useSize } from '../core/extensions/context_extention';
import type { TextInputController } from './text_field/text_controller';
import { ITextField } from './text_field/i_text_field';
import { IButton } from './button/i_button';
import { Picker } from './picker';
import { TopBar } from './top_bar';
import {
  PILIH_AGEN,
  type ListingSearchController,
  type SearchRoute,
} from '../modules/filter_listings/listing_search_controller';
import { useObs, useSelect } from '../routes/route_view';
import { Colors } from '../style/colors';
import type { DropdownModel } from '../utils/dropdown_model';
import { IUtils } from '../utils/utils';

/**
 * Fixing the type argument to `SearchRoute` lets the parts below take the controller without being
 * generic themselves.
 */
type Form = ListingSearchController<SearchRoute>;
type Part = { controller: Form };

/** The search form of every listing flavour, titled "Search"; the own form adds the sold box. */
export function ListingSearchForm({ controller }: Part) {
  // `selectPilihTipe`, `selectPilihHadap` and `selectPilihSertifikat` are handed over as bare
  // references and later called without the controller in front, so they must not depend on the
  // caller for `this`. Wrapping them in inline arrows here would give `OptionPicker` a new prop on
  // every render and defeat its memo. `hasSoldBox` is read without a hook, so a change to it shows
  // only when the form renders again. With `handled`, a tap on a button or picker works while the
  // keyboard is open instead of only closing it.
  return (
    <View style={styles.root}>
      <TopBar title="Search" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field controller={controller.judul} hint="Judul" testID="search-judul" />
        <Pair
          left={controller.hargaJualMin}
          right={controller.hargaJualMax}
          hints={['Harga jual min', 'Harga jual max']}
          testIDs={['search-jualmin', 'search-jualmax']}
        />
        <OptionPicker
          obs={controller.tipe}
          options={IUtils.dropdownTipe}
          onPick={controller.selectPilihTipe}
          label="Tipe"
          testID="search-tipe"
        />
        <Pair
          left={controller.lbMin}
          right={controller.lbMax}
          hints={['LB Min', 'LB Max']}
          testIDs={['search-lbmin', 'search-lbmax']}
        />
        <Pair
          left={controller.ltMin}
          right={controller.ltMax}
          hints={['LT Min', 'LT Max']}
          testIDs={['search-ltmin', 'search-ltmax']}
        />
        <OptionPicker
          obs={controller.hadap}
          options={IUtils.dropdownHadap}
          onPick={controller.selectPilihHadap}
          label="Hadap"
          testID="search-hadap"
        />
        <OptionPicker
          obs={controller.sertifikat}
          options={IUtils.dropdownSertifikat}
          onPick={controller.selectPilihSertifikat}
          label="Sertifikat"
          testID="search-sertifikat"
        />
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
      </ScrollView>
    </View>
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
 * Two inputs of equal width on one row, for the lower and upper end of a range. Index 0 of `hints`
 * and `testIDs` belongs to `left` and index 1 to `right`, so the order in the tuples has to follow
 * the order of the controllers.
 */
function Pair({
  left,
  right,
  hints,
  testIDs,
}: {
  left: TextInputController;
  right: TextInputController;
  hints: [string, string];
  testIDs: [string, string];
}) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Field controller={left} hint={hints[0]} testID={testIDs[0]} />
      </View>
      <View style={styles.half}>
        <Field controller={right} hint={hints[1]} testID={testIDs[1]} />
      </View>
    </View>
  );
}

/**
 * A picker over one string observable and a ready list of options. The memo holds only while
 * `obs`, `options` and `onPick` keep their identity from one render to the next.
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
  // The empty string stands for no choice: it is turned into `undefined` for the picker below, so
  // it is not looked up as an option's value.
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
 * Unlike the other pickers, this one stores the option's label, not its value: the controller
 * keeps the agent's name, and `agentOption` turns that name back into the picker's value on each
 * render. Changing one side to `option.value` alone would break the round trip.
 */
const AgentPicker = memo(function AgentPicker({ controller }: Part) {
  const name = useObs(controller.agentName);
  const options = useSelect(controller, (c) => c.agentOptions);
  const onChange = useCallback(
    (option: DropdownModel) => controller.selectPilihAgen(option.label),
    [controller],
  );
  // The placeholder carries the held name when there is one, so the name can still be read if the
  // picker has no selected option to show for it. `PILIH_AGEN` appears only while the name is
  // empty.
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
 * Works like `OptionPicker`, except that its options come from the controller through `useSelect`,
 * so it takes the controller and not a fixed list.
 */
const CategoryPicker = memo(function CategoryPicker({ controller }: Part) {
  const value = useObs(controller.kategori);
  const { mQHight } = useSize();
  const options = useSelect(controller, (c) => c.categoryOptions);
  const onChange = useCallback(
    (option: DropdownModel) => controller.selectPilihKategori(option.value),
    [controller],
  );
  return (
    <View style={styles.box}>
      <Picker
        options={options}
        value={value === '' ? undefined : value}
        onChange={onChange}
        placeholder=""
        maxHeight={mQHight(0.4)}
        accessibilityLabel="Kategori"
        testID="search-kategori"
      />
    </View>
  );
});

/**
 * The box keeps no state of its own: a press sends the opposite of the value last drawn, and the
 * mark changes once `soldBox` does.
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
 * The tick is a 6 by 11 view with only its right and bottom borders drawn; turned by 45 degrees,
 * that corner looks like a check mark, so no icon is needed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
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
