import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ForwardArrow } from '../../component/forward_arrow';
import { HtmlFragment } from '../../component/html_fragment';
import { TopBar } from '../../component/top_bar';
import { useSize } from '../../core/extensions/context_extention';
import type { DataSuggetion } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { IUtils } from '../../utils/utils';
import { MyRequestDetailController, suggestionLine } from './my_request_detail_controller';

const openLink = (href: string) => void IUtils.launchUrlParam(href);

export function MyRequestDetailView() {
  const controller = useControllerOnly(MyRequestDetailController);
  const { iSize } = useSize();
  return (
    <View style={styles.root}>
      <TopBar title="My Request" />
      <View style={styles.body}>
        <Head controller={controller} width={iSize.width - 32} />
        <View style={styles.divider} />
        <Text style={styles.heading}>Suggested Listing:</Text>
        <Text style={styles.note}>( Berdasarkan area & luasan tanah / tipe )</Text>
        <Suggestions controller={controller} />
      </View>
    </View>
  );
}

export function loadMyRequestDetailView() {
  return HtmlFragment.preload().then(() => MyRequestDetailView);
}

const Head = memo(function Head({
  controller,
  width,
}: {
  controller: MyRequestDetailController;
  width: number;
}) {
  const judul = useSelect(controller, (c) => c.judul);
  const deskripsi = useSelect(controller, (c) => c.deskripsi);
  return (
    <View testID="request-head">
      {judul !== undefined ? (
        <HtmlFragment html={judul} width={width} baseStyle={styles.title} onLinkPress={openLink} />
      ) : null}
      <Text style={styles.deskripsi} testID="request-deskripsi">
        {deskripsi}
      </Text>
    </View>
  );
});

const Suggestions = memo(function Suggestions({ controller }: { controller: MyRequestDetailController }) {
  const rows = useSelect(controller, (c) => c.suggestions);
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="suggestions">
      {rows.map((s, i) => (
        <SuggestionRow key={`${s.id ?? ''}-${i}`} row={s} onPress={controller.toListingDetail} />
      ))}
    </ScrollView>
  );
});

const SuggestionRow = memo(function SuggestionRow({
  row,
  onPress,
}: {
  row: DataSuggetion;
  onPress: (row: DataSuggetion) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={styles.row}
      testID="suggestion-row"
    >
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{row.judul ?? ''}</Text>
        <Text style={styles.rowLine}>{suggestionLine(row)}</Text>
      </View>
      <ForwardArrow />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, padding: 16 },
  title: { fontSize: 14, color: Colors.text },
  deskripsi: { fontSize: 14, fontWeight: '400', color: Colors.text, marginTop: 8 },
  divider: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: Colors.text },
  note: { fontSize: 12, color: Colors.text, marginBottom: 10 },
  list: { flex: 1 },
  listContent: { gap: 10, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
  },
  rowText: { flex: 1, marginRight: 8 },
  rowTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.text },
  rowLine: { fontSize: 12, color: Colors.text, marginTop: 4 },
});
export { MyRequestDetailBinding } from './my_request_detail_binding';
