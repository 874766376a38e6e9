import { StyleSheet, Text, View } from 'react-native';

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

/**
 * The one drop-down of the app. The library comes in a chunk of its own the first time a screen draws
 * one; until then the field shows what is chosen, without its pop-up. A disabled one never needs it.
 */
const LazyPicker = lazyComponent<PickerProps>(
  () => import('./picker_impl').then((m) => m.PickerImpl),
  (props) => <StandIn {...props} />,
);

export function Picker(props: PickerProps) {
  return props.disabled ? <StandIn {...props} /> : <LazyPicker {...props} />;
}

function StandIn({ options, value, placeholder, disabled, accessibilityLabel, testID }: PickerProps) {
  return (
    <View
      style={[styles.standIn, disabled && styles.disabled]}
      {...(disabled
        ? {
            accessible: true,
            accessibilityRole: 'button' as const,
            accessibilityLabel,
            accessibilityState: { disabled: true },
            // what the web build reads: it passes no accessibilityState on
            'aria-disabled': true,
            testID,
          }
        : {})}
    >
      <Text style={value === undefined || disabled ? styles.placeholder : styles.selected}>
        {options.find((o) => o.value === value)?.label ?? placeholder}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  standIn: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  disabled: { backgroundColor: Colors.divider },
  placeholder: { fontSize: 14, color: Colors.muted },
  selected: { fontSize: 14, color: Colors.text },
});
