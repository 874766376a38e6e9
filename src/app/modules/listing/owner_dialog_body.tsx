/*
 * Draws the owner dialog's content and registers it under the `ownerNumber` kind. The opener
 * supplies the texts and callbacks as props, and the two actions hand the dialog's handle back to
 * those callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { registerDialogBody, type DialogBodyProps } from '../../dialog/dialog_bodies';
import type { DialogHandle } from '../../dialog/dialogs';
import { DialogTextAction } from '../../dialog/dialog_parts';
import { Colors } from '../../style/colors';
import type { OwnerLine } from './listing_messages';

/** The owner of an office listing: a title, the owner's lines, "COPY NUMBER" and a closing action. */
export interface OwnerNumberBodyProps {
  title: string;
  lines: readonly OwnerLine[];
  copyLabel: string;
  closeLabel: string;
  /**
   * The body does not close the dialog itself: whether a press closes it is up to the callback,
   * through the handle it receives.
   */
  onCopy: (handle: DialogHandle) => void;
  onClose: (handle: DialogHandle) => void;
}

/**
 * Merging the key into `DialogBodies` ties the kind to its props, which
 * `DialogBodyProps<'ownerNumber'>` below relies on. The key must match the one registered.
 */
declare module '../../dialog/dialogs' {
  interface DialogBodies {
    ownerNumber: OwnerNumberBodyProps;
  }
}

export function OwnerNumberBody({ props, handle }: DialogBodyProps<'ownerNumber'>) {
  return (
    <View style={styles.body} testID="owner-dialog">
      <Text style={styles.title}>{props.title}</Text>
      {/* A long value (an address) wraps in its own column, never back under its label. */}
      {props.lines.map(([label, value], i) => (
        <View key={i} style={styles.lineRow} testID={`owner-line-${i}`}>
          <Text style={styles.line}>{label}</Text>
          <Text style={[styles.line, styles.value]} testID={`owner-value-${i}`}>
            {value}
          </Text>
        </View>
      ))}
      <View style={styles.actions}>
        <DialogTextAction label={props.copyLabel} onPress={() => props.onCopy(handle)} />
        <DialogTextAction label={props.closeLabel} onPress={() => props.onClose(handle)} />
      </View>
    </View>
  );
}

// Registration is a side effect of loading this module, so it has to be imported before the kind
// can be drawn.
registerDialogBody('ownerNumber', OwnerNumberBody);

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 6 },
  title: { fontSize: 18, fontWeight: '600', color: Colors.text, marginBottom: 8 },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { fontSize: 14, color: Colors.text },
  value: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
