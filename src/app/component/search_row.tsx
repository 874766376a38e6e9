import { Keyboard, StyleSheet, View } from 'react-native';

import { Colors } from '../style/colors';
import { IButton } from './button/i_button';
import { ITextField } from './text_field/i_text_field';
import type { TextInputController } from './text_field/text_controller';

/**
 * A search field with its button beside it. The button searches for the field's text; an edit that
 * empties the field searches at once for nothing (`onCleared`), other edits do not search.
 */
export function SearchRow({
  controller,
  hintText,
  buttonTitle,
  onSearch,
  onCleared,
  keepKeyboard = false,
  buttonWidth,
  accessibilityLabel,
  testID,
}: {
  controller: TextInputController;
  hintText?: string;
  buttonTitle: string;
  onSearch: (text: string) => void;
  onCleared?: () => void;
  /** The keyboard stays open after the button. */
  keepKeyboard?: boolean;
  buttonWidth?: number;
  accessibilityLabel: string;
  testID: string;
}) {
  const search = () => {
    if (!keepKeyboard) Keyboard.dismiss();
    onSearch(controller.text);
  };
  return (
    <View style={styles.row}>
      <ITextField
        controller={controller}
        hintText={hintText}
        autoCapitalize="none"
        textInputAction="search"
        onSubmitted={search}
        onChanged={(text) => {
          if (text === '' && onCleared) {
            if (!keepKeyboard) Keyboard.dismiss();
            onCleared();
          }
        }}
        accessibilityLabel={accessibilityLabel}
        style={styles.field}
        testID={`${testID}-field`}
      />
      <IButton
        color={Colors.black}
        title={buttonTitle}
        onPressed={search}
        keepsFocus={keepKeyboard}
        padding={{ horizontal: 16, vertical: 12 }}
        style={[styles.button, buttonWidth !== undefined ? { width: buttonWidth } : null]}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
  button: { marginTop: 8 },
});
