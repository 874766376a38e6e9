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
  accessibilityLabel: string;
  testID?: string;
  /** The pop-up's greatest height in points (320 unless given). */
  maxHeight?: number;
}

/**
 * The one drop-down of the app. The library comes in a chunk of its own the first time a screen draws
 * one; until then the field shows what is chosen, without its pop-up.
 */
export const Picker = lazyComponent<PickerProps>(
  () => import('./picker_impl').then((m) => m.PickerImpl),
  ({ options, value, placeholder }) => (
    <View style={styles.standIn}>
      <Text style={value === undefined ? styles.placeholder : styles.selected}>
        {options.find((o) => o.value === value)?.label ?? placeholder}
      </Text>
    </View>
  ),
);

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
  placeholder: { fontSize: 14, color: Colors.muted },
  selected: { fontSize: 14, color: Colors.text },
});
