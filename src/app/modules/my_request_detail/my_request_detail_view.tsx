/*
 * Draws an own customer request: its title and description as the head of a list, then one row for
 * each suggested listing. The page component reads no changing values itself; `Head` and
 * `Suggestions` each select what they need from the controller, so a finished load reaches them
 * directly. A press on a row hands the whole suggestion back to the controller, which opens the
 * listing.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RequestDivider, RequestHead, RequestList, RequestRow } from '../../component/request_detail_parts';
import { Screen } from '../../component/screen';
import { useSize } from '../../core/extensions/context_extention';
import type { DataSuggetion } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { MyRequestDetailController, suggestionLine } from './my_request_detail_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

/**
 * The head is passed into the list as an element instead of being drawn above it. Its width is the
 * window's less 32, so a window 400 wide gives 368.
 */
export function MyRequestDetailView() {
  const controller = useControllerOnly(MyRequestDetailController);
  const { iSize } = useSize();
  return (
    <Screen title="My Request">
      <Suggestions
        controller={controller}
        head={
          <>
            <Head controller={controller} width={iSize.width - 32} />
            <RequestDivider />
            <Text style={styles.heading}>Suggested Listing:</Text>
            <Text style={styles.note}>( Berdasarkan area & luasan tanah / tipe )</Text>
          </>
        }
      />
    </Screen>
  );
}

const Head = memo(function Head({
  controller,
  width,
}: {
  controller: MyRequestDetailController;
  width: number;
}) {
  // Two separate selections, because the title is there from the route's arguments while the
  // description arrives with the load.
  const judul = useSelect(controller, (c) => c.judul);
  const deskripsi = useSelect(controller, (c) => c.deskripsi);
  return <RequestHead title={judul} deskripsi={deskripsi} width={width} />;
});

/**
 * `head` is a new element on each render of the page, so the memo spares no work then; it holds
 * only while the page itself is not drawn again.
 */
const Suggestions = memo(function Suggestions({
  controller,
  head,
}: {
  controller: MyRequestDetailController;
  head: ReactNode;
}) {
  const rows = useSelect(controller, (c) => c.suggestions);
  const load = useRowsLoad(controller);
  return (
    <RequestList
      testID="suggestions"
      head={head}
      rows={rows}
      load={load}
      row={(s) => <SuggestionRow row={s} onPress={controller.toListingDetail} />}
    />
  );
});

/**
 * `onPress` is the controller's method passed on bare and called without the controller in front,
 * so `toListingDetail` has to stay bound to its instance.
 */
const SuggestionRow = memo(function SuggestionRow({
  row,
  onPress,
}: {
  row: DataSuggetion;
  onPress: (row: DataSuggetion) => void;
}) {
  return (
    <RequestRow onPress={() => onPress(row)} testID="suggestion-row">
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{row.judul ?? ''}</Text>
        <Text style={styles.rowLine}>{suggestionLine(row)}</Text>
      </View>
    </RequestRow>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  note: { fontSize: 12, color: Colors.text, marginBottom: 10 },
  rowText: { flex: 1, marginRight: 8 },
  rowTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  rowLine: { fontSize: 12, color: Colors.text, marginTop: 4 },
});

/**
 * The view asks for its controller by this same class, so the two entries must change together.
 */
export const MyRequestDetailScreen: ScreenDef = {
  view: MyRequestDetailView,
  controller: MyRequestDetailController,
};
