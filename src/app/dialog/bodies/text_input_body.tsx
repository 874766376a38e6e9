import { StyleSheet, View } from 'react-native';

import { ITextField } from '../../component/text_field/i_text_field';
import type { TextInputController } from '../../component/text_field/text_controller';
import { registerDialogBody, type DialogBodyProps } from '../dialog_bodies';
import type { DialogHandle } from '../dialogs';
import { DialogTextAction } from '../dialog_parts';

/** A dialog that asks for one text: a field on the controller's text and two actions. */
export interface TextInputBodyProps {
  controller: TextInputController;
  label: string;
  hintText?: string;
  /** Lines shown; `null` grows without a limit. */
  maxLine?: number | null;
  cancelLabel: string;
  submitLabel: string;
  /** The actions do not close the dialog themselves; each handler decides. */
  onCancel: (handle: DialogHandle) => void;
  onSubmit: (handle: DialogHandle) => void;
}

declare module '../dialogs' {
  interface DialogBodies {
    textInput: TextInputBodyProps;
  }
}

export function TextInputBody({ props, handle }: DialogBodyProps<'textInput'>) {
  return (
    <View style={styles.body}>
      <ITextField
        controller={props.controller}
        label={props.label}
        hintText={props.hintText}
        maxLine={props.maxLine === undefined ? null : props.maxLine}
        autoCapitalize="sentences"
        accessibilityLabel={props.label}
        testID="dialog-text-field"
        style={styles.field}
      />
      <View style={styles.actions}>
        <DialogTextAction label={props.cancelLabel} onPress={() => props.onCancel(handle)} />
        <DialogTextAction label={props.submitLabel} onPress={() => props.onSubmit(handle)} />
      </View>
    </View>
  );
}

registerDialogBody('textInput', TextInputBody);

const styles = StyleSheet.create({
  // the field takes what room the card has and gives it up first
  body: { alignSelf: 'stretch', gap: 8, flexShrink: 1, minHeight: 0 },
  field: { flexShrink: 1, minHeight: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
