import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../style/colors';
import type { DropdownModel } from '../utils/dropdown_model';
import { lazyComponent } from './lazy_component';

export interface PickerProps {
  options: readonly DropdownModel[];
  /** The chosen option's value; none shows the placeholder. */
  value: string | undefined;
  onChange: (option: DropdownModel) => void;
  placeholder: string;
  /** A search box in the pop-up, matching labels case-insensitively anywhere in them. */
  search?: boolean;
  searchPlaceholder?: string;
  /** It cannot be opened (a list with nothing to choose yet): drawn dimmed and said so to a screen reader. */
  disabled?: boolean;
  /** The pop-up's greatest height (320 when not given). */
  maxHeight?: number;
  accessibilityLabel: string;
  testID?: string;
}

/** What the drop-down itself is given: it was mounted by a tap, so it opens as it comes. */
export type PickerImplProps = PickerProps & { openAtOnce: boolean };

/**
 * The one drop-down of the app. Its library comes in a chunk of its own, fetched when a picker is
 * first opened (a press starts it): a closed picker is the app's own field, so a screen full of them
 * draws without it. Once opened, a picker keeps the library's field.
 */
const LazyPicker = lazyComponent<PickerImplProps>(
  () => import('./picker_impl').then((m) => m.PickerImpl),
  (props) => <ClosedField {...props} />,
);

export function Picker(props: PickerProps) {
  const [opened, setOpened] = useState(false);
  if (props.disabled || !opened) {
    return <ClosedField {...props} onPressIn={preloadPicker} onPress={() => setOpened(true)} />;
  }
  return <LazyPicker {...props} openAtOnce />;
}

/** Starts the fetch of the drop-down's code: a press on a field, before it is let go. */
export const preloadPicker = (): Promise<void> =>
  LazyPicker.preload().then(
    () => undefined,
    () => undefined,
  );

/** The picker's field, drawn as the library draws its own: the choice or the placeholder, a chevron. */
function ClosedField({
  options,
  value,
  placeholder,
  disabled,
  accessibilityLabel,
  testID,
  onPressIn,
  onPress,
}: PickerProps & { onPressIn?: () => unknown; onPress?: () => void }) {
  const label = options.find((o) => o.value === value)?.label;
  return (
    <Pressable
      style={[styles.field, disabled && styles.disabled]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      disabled={disabled}
      // an open one is named, without a role, as the library names its field; one that cannot open is a
      // button said to be disabled
      {...(disabled
        ? {
            accessibilityRole: 'button' as const,
            accessibilityState: { disabled: true },
            // what the web build reads: it passes no accessibilityState on
            'aria-disabled': true,
          }
        : { onPressIn, onPress })}
    >
      <View style={styles.row}>
        <Text style={[styles.text, label === undefined || disabled ? styles.placeholder : styles.selected]}>
          {label ?? placeholder}
        </Text>
        <PickerChevron />
      </View>
    </Pressable>
  );
}

/** The field's chevron, the same closed and open; decorative, the field's name says what it is. */
export function PickerChevron() {
  return (
    <View
      style={styles.chevronBox}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="picker-chevron"
    >
      <View style={styles.chevron} />
    </View>
  );
}

/** The field's look, the one the library's field is given too. */
export const pickerStyles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  placeholder: { fontSize: 14, color: Colors.muted },
  selected: { fontSize: 14, color: Colors.text },
});

const styles = StyleSheet.create({
  ...pickerStyles,
  disabled: { backgroundColor: Colors.divider },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { flex: 1 },
  chevronBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 8,
    height: 8,
    borderBottomWidth: 2,
    borderRightWidth: 2,
    borderColor: Colors.muted,
    transform: [{ rotate: '45deg' }],
    marginTop: -4,
  },
});
