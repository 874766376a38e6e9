import { StyleSheet, Text, View } from 'react-native';

import { registerDialogBody, type DialogBodyProps } from '../../dialog/dialog_bodies';
import type { DialogHandle } from '../../dialog/dialogs';
import { DialogTextAction } from '../../dialog/dialog_parts';
import { Colors } from '../../style/colors';

/** The owner of an office listing: a title, the owner's lines, "COPY NUMBER" and a closing action. */
export interface OwnerNumberBodyProps {
  title: string;
  lines: readonly string[];
  copyLabel: string;
  closeLabel: string;
  onCopy: (handle: DialogHandle) => void;
  onClose: (handle: DialogHandle) => void;
}

declare module '../../dialog/dialogs' {
  interface DialogBodies {
    ownerNumber: OwnerNumberBodyProps;
  }
}

export function OwnerNumberBody({ props, handle }: DialogBodyProps<'ownerNumber'>) {
  return (
    <View style={styles.body} testID="owner-dialog">
      <Text style={styles.title}>{props.title}</Text>
      {props.lines.map((line, i) => (
        <Text key={i} style={styles.line} testID={`owner-line-${i}`}>
          {line}
        </Text>
      ))}
      <View style={styles.actions}>
        <DialogTextAction label={props.copyLabel} onPress={() => props.onCopy(handle)} />
        <DialogTextAction label={props.closeLabel} onPress={() => props.onClose(handle)} />
      </View>
    </View>
  );
}

registerDialogBody('ownerNumber', OwnerNumberBody);

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 6 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.text, marginBottom: 8 },
  line: { fontSize: 14, color: Colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
