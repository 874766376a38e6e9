import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../component/app_list';
import { IButton } from '../../component/button/i_button';
import { ServerText } from '../../component/server_text';
import { TopBar } from '../../component/top_bar';
import type { DocumentDatum } from '../../domain/entity/menu';
import { useControllerOnly, useSelect } from '../../routes/route_view';
import { Colors } from '../../style/colors';
import { DocumentsController } from './documents_controller';

export function DocumentsView() {
  const controller = useControllerOnly(DocumentsController);
  return (
    <View style={styles.root}>
      <TopBar title="Documents" />
      <Documents controller={controller} />
    </View>
  );
}

const Documents = memo(function Documents({ controller }: { controller: DocumentsController }) {
  const documents = useSelect(controller, (c) => c.documents);
  return (
    <View style={styles.list}>
      <AppList
        data={documents}
        keyExtractor={(item, index) => `${item.id ?? ''}#${index}`}
        renderItem={({ item, index }) => (
          <DocumentRow controller={controller} document={item} index={index} />
        )}
        ItemSeparatorComponent={IndentedDivider}
        testID="document-list"
      />
    </View>
  );
});

const DocumentRow = memo(function DocumentRow({
  controller,
  document,
  index,
}: {
  controller: DocumentsController;
  document: DocumentDatum;
  index: number;
}) {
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

function IndentedDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  name: { flex: 1, fontSize: 14, color: Colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 16 },
});
export { DocumentsBinding } from './documents_binding';
