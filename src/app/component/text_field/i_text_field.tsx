import { useRef, useSyncExternalStore, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../style/colors';
import { IInputDecoration, type Padding } from '../../style/input_style/i_input_decoration';
// the formatters one by one: the index brings those of later screens' fields into the login's code
import { collapseDoubleSpace } from './formatters/double_space';
import { effectiveFormatters } from './formatters/emoji_filter';
import { applyFormatters, type InputFormatter } from './formatters/text_value';
import { useGrowingField } from './grow';
import type { TextInputController } from './text_controller';

export interface ITextFieldProps {
  controller: TextInputController;
  label?: string;
  hintText?: string;
  /** When given, only these apply; otherwise the emoji filter does. */
  inputFormatters?: InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /** Lines shown; `null` grows without a limit. */
  maxLine?: number | null;
  onChanged?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
  onSubmitted?: () => void;
  obscureText?: boolean;
  suffix?: ReactNode;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  contentPadding?: Padding;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  visiblePassword?: boolean;
}

/** The one text field of the app: label, input, and the room reserved for the note below. */
export function ITextField({
  controller,
  label = '',
  hintText,
  inputFormatters,
  keyboardType,
  maxLine = 1,
  onChanged,
  textInputAction,
  onSubmitted,
  obscureText = false,
  suffix,
  autoCapitalize = 'words',
  contentPadding,
  accessibilityLabel,
  testID,
  style,
  visiblePassword,
}: ITextFieldProps) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const grows = maxLine === null;
  const input = useRef<TextInput>(null);
  const growing = useGrowingField(grows, input);
  const decoration = IInputDecoration.primary(hintText, suffix, contentPadding);
  const formatters = effectiveFormatters(inputFormatters);

  const onChangeText = (typed: string) => {
    const old = controller.textValue;
    // The platforms report the selection after the text, or not at all on web: the cursor is taken to be at
    // the end of what was typed, which is where typing puts it.
    const typedValue = { text: typed, selection: { start: typed.length, end: typed.length } };
    const kept = applyFormatters(formatters, old, typedValue);
    const collapsed = collapseDoubleSpace(kept.text);
    if (collapsed !== undefined) {
      controller.setValue({ text: collapsed, selection: { start: collapsed.length, end: collapsed.length } });
    } else {
      controller.setValue(kept);
    }
    onChanged?.(kept.text);
    growing.onChange?.();
  };

  return (
    <View style={[grows && styles.shrinks, style]}>
      {label !== '' ? <Text style={styles.label}>{label}</Text> : null}
      <View style={{ height: 8 }} />
      <View style={[decoration.container, grows && styles.shrinks, growing.box]}>
        <TextInput
          ref={input}
          onLayout={growing.onLayout}
          value={value.text}
          onChangeText={onChangeText}
          placeholder={decoration.hintText}
          placeholderTextColor={Colors.muted}
          keyboardType={visiblePassword ? 'visible-password' : keyboardType}
          multiline={maxLine === null || maxLine > 1}
          numberOfLines={maxLine ?? undefined}
          secureTextEntry={obscureText}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          returnKeyType={textInputAction}
          onSubmitEditing={onSubmitted}
          accessibilityLabel={accessibilityLabel ?? (label || hintText)}
          testID={testID}
          style={[decoration.input, styles.input, grows && styles.growingInput]}
        />
        {decoration.suffix}
      </View>
      <Text style={styles.note}> </Text>
    </View>
  );
}

ITextField.primary = ITextField;

/** The password field: hidden while `hide` is true, with a trailing control such as the eye. */
ITextField.password = function PasswordField({
  controller,
  hide,
  suffix,
  testID,
  onSubmitted,
}: {
  controller: TextInputController;
  hide: boolean;
  suffix?: ReactNode;
  testID?: string;
  onSubmitted?: () => void;
}) {
  return (
    <ITextField
      controller={controller}
      hintText="Password"
      obscureText={hide}
      // Android shows the characters of a visible-password keyboard even under secure entry.
      visiblePassword={!hide}
      autoCapitalize="none"
      suffix={suffix}
      testID={testID}
      onSubmitted={onSubmitted}
      accessibilityLabel="Password"
    />
  );
};

/** An eye button for password fields: crossed out while the characters are hidden. */
export function EyeToggle({ hidden, onPress }: { hidden: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      onPress={onPress}
      hitSlop={8}
      style={styles.eye}
    >
      <View style={styles.eyeOuter}>
        <View style={styles.eyePupil} />
      </View>
      {hidden ? <View style={styles.eyeSlash} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: Colors.text, fontWeight: '500' },
  // A browser's input keeps the width of its `size` (about 20 characters) as its smallest: in a row
  // narrower than that (a pair of fields, a field beside its label) it pushed past its box and off the
  // page. It takes the width its box gives it instead.
  input: { outlineStyle: 'none', minWidth: 0, width: 0 } as object,
  // A field without a line limit grows with its text; where its dialog has no more room, it scrolls.
  shrinks: { flexShrink: 1, minHeight: 0 },
  growingInput: { alignSelf: 'stretch', minHeight: 82, textAlignVertical: 'top' },
  note: { fontSize: 4, lineHeight: 6 },
  eye: { width: 40, height: 36, alignItems: 'center', justifyContent: 'center' },
  eyeOuter: {
    width: 22,
    height: 14,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyePupil: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.muted },
  eyeSlash: {
    position: 'absolute',
    width: 26,
    height: 2,
    backgroundColor: Colors.muted,
    transform: [{ rotate: '-40deg' }],
  },
});
