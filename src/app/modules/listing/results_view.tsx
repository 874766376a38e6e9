import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppList } from '../../component/app_list';
import { IButton } from '../../component/button/i_button';
import { ListPicture } from '../../component/list_picture';
import { Picker } from '../../component/picker';
import { PlainPressable } from '../../component/plain_pressable';
import { Screen } from '../../component/screen';
import { ServerText } from '../../component/server_text';
import { TapArea } from '../../component/tap_area';
import { ITextField } from '../../component/text_field/i_text_field';
import { TopBar } from '../../component/top_bar';
import { useSize } from '../../core/extensions/context_extention';
import type { ListingListDatum } from '../../domain/entity/menu';
import type { ScreenDef } from '../../routes/lazy_view';
import { useControllerOnly, useObs, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { IUtils } from '../../utils/utils';
import '../../dialog/bodies/text_input_body';
import './owner_dialog_body';
import { ListingResultsController, soldReport } from './results_controller';
import { useRowsLoad } from '../../component/rows_place';

type Results = ListingResultsController;

/**
 * The result list of every kind. The sold one only sorts and opens; a kind with a basket adds the
 * checkboxes, the basket's count, the title and the generate buttons, and the rows' buttons.
 */
export function ListingResultsView() {
  const controller = useControllerOnly(ListingResultsController);
  const { mQWidth, iSize } = useSize();
  const { selectable } = controller;
  // On a short screen (a phone held sideways) the basket's part below the list would leave the rows
  // a sliver between it and the parts above: it scrolls with the rows instead, after the last.
  const basketInList = selectable && iSize.height < SHORT_SCREEN;
  return (
    <Screen topBar={<Title controller={controller} />} keyboard="avoid" testID="listing-results">
      <SortRow controller={controller} buttonWidth={mQWidth(0.3)} />
      {selectable ? (
        <View style={styles.halves}>
          <IButton
            color={Colors.black}
            title="Select All"
            onPressed={controller.checkAll}
            style={styles.half}
            padding={{ vertical: 10 }}
            testID="select-all"
          />
          <IButton
            color={Colors.black}
            title="Clear Select All"
            onPressed={controller.clearCheckAll}
            style={styles.half}
            padding={{ vertical: 10 }}
            testID="clear-select-all"
          />
        </View>
      ) : null}
      <Rows controller={controller} picture={Math.round(mQWidth(0.25))} basketInList={basketInList} />
      {selectable && !basketInList ? <Generate controller={controller} /> : null}
    </Screen>
  );
}

const Title = memo(function Title({ controller }: { controller: Results }) {
  const title = useSelect(controller, (c) => c.title);
  return <TopBar title={title} />;
});

const SortRow = memo(function SortRow({
  controller,
  buttonWidth,
}: {
  controller: Results;
  buttonWidth: number;
}) {
  const sort = useObs(controller.sort);
  return (
    <View style={styles.sortRow}>
      <View style={styles.sortBox}>
        <Picker
          options={IUtils.dropdownSort}
          value={sort === '' ? undefined : sort}
          onChange={(option) => controller.selectPilihSort(option.value)}
          placeholder=""
          accessibilityLabel="Urutan"
          testID="sort-picker"
        />
      </View>
      <IButton
        color={Colors.black}
        title="Sort"
        onPressed={() => controller.funcSort()}
        style={{ width: buttonWidth }}
        padding={{ vertical: 14 }}
        testID="sort-button"
      />
    </View>
  );
});

/**
 * Below this height the parts fixed above and below the list (some 340 points) would leave the rows
 * less than half of it.
 */
const SHORT_SCREEN = 680;

const Rows = memo(function Rows({
  controller,
  picture,
  basketInList,
}: {
  controller: Results;
  picture: number;
  basketInList: boolean;
}) {
  const rows = useSelect(controller, (c) => c.rows);
  const footer = useMemo(
    () => (basketInList ? <Generate controller={controller} /> : null),
    [basketInList, controller],
  );
  const load = useRowsLoad(controller);
  const { selectable } = controller;
  const owner = controller.kind.operations.viewOwnerNo !== undefined;
  const renderItem = useCallback(
    ({ item, index }: { item: ListingListDatum; index: number }) => (
      <ResultRow
        item={item}
        index={index}
        controller={controller}
        selectable={selectable}
        owner={owner}
        picture={picture}
      />
    ),
    [controller, selectable, owner, picture],
  );
  return (
    <View style={styles.list}>
      <AppList<ListingListDatum>
        data={rows}
        load={load}
        keyExtractor={rowKey}
        renderItem={renderItem}
        stableCellSize
        ListFooterComponent={footer}
        keyboardAware={basketInList}
        testID="result-list"
      />
    </View>
  );
});

// Ids may repeat within one answer, so the index keeps the keys apart.
const rowKey = (item: ListingListDatum, index: number) => `${item.id ?? ''}#${index}`;

/** A row: its record and its index are its props; its checkbox follows its own flag in the controller. */
const ResultRow = memo(function ResultRow({
  item,
  index,
  controller,
  selectable,
  owner,
  picture,
}: {
  item: ListingListDatum;
  index: number;
  controller: Results;
  selectable: boolean;
  owner: boolean;
  picture: number;
}) {
  const id = item.id ?? '';
  const open = () => controller.toDetail(id);
  const judul = item.judul ?? '';
  return (
    // The whole row opens the detail page for a pointer; the text block is the named control for a
    // keyboard or a screen reader, so no control sits inside another.
    <TapArea onTap={open} style={styles.row} testID={`row-${index}`}>
      {selectable ? <RowCheck controller={controller} id={id} index={index} judul={judul} /> : null}
      <ListPicture uri={item.url} size={picture} recyclingKey={`${id}#${index}`} accessibilityLabel="" />
      <View style={styles.column}>
        <PlainPressable
          role="button"
          accessibilityHint="Buka detail listing"
          onPress={open}
          testID={`row-open-${index}`}
        >
          <ServerText style={styles.judul} text={judul} lines={2} />
          <ServerText style={styles.deskripsi} text={item.deskripsi ?? ''} lines={3} />
          <ServerText style={styles.harga} text={item.harga ?? ''} />
        </PlainPressable>
        {selectable ? <RowButtons controller={controller} item={item} owner={owner} index={index} /> : null}
      </View>
    </TapArea>
  );
});

function RowCheck({
  controller,
  id,
  index,
  judul,
}: {
  controller: Results;
  id: string;
  index: number;
  judul: string;
}) {
  const checked = useSelect(controller, (c) => c.isChecked(index));
  return (
    <PlainPressable
      role="checkbox"
      checked={checked}
      accessibilityLabel={`Pilih ${judul}`.trim()}
      onPress={() => controller.checkSelected(id, index, !checked)}
      hitSlop={8}
      style={checked ? styles.checkBoxOn : styles.checkBox}
      testID={`check-${index}`}
    >
      {checked ? <View style={styles.tick} /> : null}
    </PlainPressable>
  );
}

function RowButtons({
  controller,
  item,
  owner,
  index,
}: {
  controller: Results;
  item: ListingListDatum;
  owner: boolean;
  index: number;
}) {
  const report = soldReport(item.approval_listing ?? '');
  return (
    <View style={styles.buttons}>
      {owner ? (
        <IButton
          color={Colors.black}
          title="View Owner No"
          onPressed={() => void controller.submitViewOwnerNo(item.id ?? '')}
          style={styles.rowButton}
          padding={{ horizontal: 8 }}
          testID={`owner-${index}`}
        />
      ) : null}
      <IButton
        color={report.color === 'red' ? Colors.red : Colors.black}
        title={item.approval_listing_text ?? ''}
        accessibilityLabel={item.approval_listing_text || 'Info sold'}
        onPressed={() => controller.confirmMarkAsSold(item)}
        style={styles.rowButton}
        padding={{ horizontal: 8 }}
        testID={`approval-${index}`}
      />
      <IButton
        color={Colors.black}
        title="Request Update Listing"
        onPressed={() => controller.openRequestUpdate(item)}
        style={styles.rowButton}
        padding={{ horizontal: 8 }}
        testID={`update-${index}`}
      />
    </View>
  );
}

const Generate = memo(function Generate({ controller }: { controller: Results }) {
  return (
    <View style={styles.generate}>
      <SelectedCount controller={controller} />
      <Text style={styles.judulLabel}>Masukan Judul :</Text>
      <View style={styles.field}>
        <ITextField
          controller={controller.titleField}
          accessibilityLabel="Masukan Judul"
          testID="generate-title"
        />
      </View>
      <View style={styles.halves}>
        <IButton
          color={Colors.black}
          title="Generate File Listing"
          onPressed={() => controller.generateFileListing()}
          style={styles.half}
          padding={{ vertical: 12, horizontal: 4 }}
          testID="generate-file"
        />
        <IButton
          color={Colors.black}
          title="Generate Listing Hide"
          onPressed={() => controller.generateListingHide()}
          style={styles.half}
          padding={{ vertical: 12, horizontal: 4 }}
          testID="generate-hide"
        />
      </View>
    </View>
  );
});

function SelectedCount({ controller }: { controller: Results }) {
  const text = useSelect(controller, (c) => c.selectedText);
  if (text === '') return null;
  return (
    <Text style={styles.count} testID="selected-count">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  sortRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingTop: 10 },
  sortBox: { flex: 1 },
  halves: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingTop: 8 },
  half: { flex: 1 },
  list: { flex: 1, marginTop: 8 },
  // The thin line under each row divides the rows; a separator of its own would be one more view a row.
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  checkBox: {
    width: 20,
    height: 20,
    marginTop: 2,
    borderWidth: 2,
    borderColor: Colors.text,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: {
    width: 20,
    height: 20,
    marginTop: 2,
    borderWidth: 2,
    borderColor: Colors.black,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black,
  },
  tick: {
    width: 6,
    height: 11,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Colors.white,
    transform: [{ rotate: '45deg' }],
    marginTop: -2,
  },
  column: { flex: 1, gap: 2 },
  judul: { fontSize: 18, fontWeight: 'bold', color: Colors.text },
  deskripsi: { fontSize: 14, color: Colors.text },
  harga: { fontSize: 16, color: Colors.text },
  buttons: { gap: 6, marginTop: 6 },
  rowButton: { minHeight: 32 },
  generate: {
    paddingBottom: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  field: { paddingHorizontal: 12, paddingTop: 6 },
  count: { fontSize: 14, color: Colors.text, paddingHorizontal: 12, paddingTop: 8 },
  judulLabel: { fontSize: 16, fontWeight: 'bold', color: Colors.text, paddingHorizontal: 12, paddingTop: 8 },
});

export const ListingResultsScreen: ScreenDef = {
  view: ListingResultsView,
  controller: ListingResultsController,
};
