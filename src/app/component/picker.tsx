import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../style/colors';
import { lazyComponent } from './lazy_component';
import { PickerChevron, pickerStyles, type PickerImplProps, type PickerProps } from './picker_look';
import { ServerText } from './server_text';

export type { PickerProps } from './picker_look';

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
        <ServerText
          lines={2}
          style={[styles.text, label === undefined || disabled ? styles.placeholder : styles.selected]}
          text={label ?? placeholder}
        />
        <PickerChevron />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...pickerStyles,
  disabled: { backgroundColor: Colors.divider },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { flex: 1 },
});
