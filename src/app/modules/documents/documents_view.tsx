/*
 * Draws the documents as a list of rows, each with a name and two buttons. The view fetches the
 * controller once and passes it down; the list follows the controller's documents and load state,
 * and the rows send presses back to its email and download handlers.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../component/app_list';
import { IndentedDivider, ListScreen } from '../../component/list_screen';
import { IButton } from '../../component/button/i_button';
import { ServerText } from '../../component/server_text';
import type { DocumentDatum } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { DocumentsController } from './documents_controller';
import type { ScreenDef } from '../../routes/lazy_view';
import { useRowsLoad } from '../../component/rows_place';

export function DocumentsView() {
  const controller = useControllerOnly(DocumentsController);
  return (
    <ListScreen title="Documents">
      <Documents controller={controller} />
    </ListScreen>
  );
}

/**
 * Being memoised, the list is not redrawn by its parent while the controller stays the same
 * object. Row keys join id and index, so documents with a missing or repeated id stay distinct:
 * one without an id at index 3 gets "#3".
 */
const Documents = memo(function Documents({ controller }: { controller: DocumentsController }) {
  const documents = useSelect(controller, (c) => c.documents);
  const load = useRowsLoad(controller);
  return (
    <AppList
      data={documents}
      load={load}
      keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
      renderItem={({ item, index }) => <DocumentRow controller={controller} document={item} index={index} />}
      ItemSeparatorComponent={IndentedDivider}
      testID="document-list"
    />
  );
});

/**
 * The visible titles are the same in every row, so the accessibility labels add the name, as in
 * "Email Surat Kuasa". The index serves only the test ids.
 */
const DocumentRow = memo(function DocumentRow({
  controller,
  document,
  index,
}: {
  controller: DocumentsController;
  document: DocumentDatum;
  index: number;
}) {
  // A document without a name still gets its row and both buttons.
  const name = document.nama ?? '';
  return (
    <View style={styles.row} testID={`document-${index}`}>
      <ServerText style={styles.name} text={name} lines={2} />
      <IButton
        color={Colors.black}
        title="Email"
        accessibilityLabel={`Email ${name}`}
        onPressed={() => controller.email(document)}
        padding={{ horizontal: 10, vertical: 8 }}
        testID={`document-email-${index}`}
      />
      <IButton
        color={Colors.black}
        title="Download"
        accessibilityLabel={`Download ${name}`}
        onPressed={() => controller.download(document)}
        padding={{ horizontal: 10, vertical: 8 }}
        testID={`document-download-${index}`}
      />
    </View>
  );
});

/**
 * The name takes the width the buttons leave, which keeps them at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, fontSize: 14, color: Colors.text },
});

export const DocumentsScreen: ScreenDef = { view: DocumentsView, controller: DocumentsController };
