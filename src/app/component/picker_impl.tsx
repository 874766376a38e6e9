import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { Colors } from '../style/colors';
import type { DropdownModel } from '../utils/dropdown_model';
import type { PickerProps } from './picker';
import { nameOpenPopup } from './picker_dialog_name';

/** Case-insensitive "contains", as the agent pickers search. */
export function pickerMatches(keyword: string, label: string): boolean {
  return label.toLowerCase().includes(keyword.trim().toLowerCase());
}

export function PickerImpl({
  options,
  value,
  onChange,
  placeholder,
  search = false,
  searchPlaceholder,
  maxHeight = 320,
  accessibilityLabel,
  testID,
}: PickerProps) {
  return (
    <Dropdown
      data={options as DropdownModel[]}
      labelField="label"
      valueField="value"
      value={value ?? null}
      onChange={onChange}
      onFocus={() => nameOpenPopup(accessibilityLabel)}
      placeholder={placeholder}
      search={search}
      searchPlaceholder={searchPlaceholder}
      searchQuery={pickerMatches}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.field}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.selected}
      inputSearchStyle={styles.search}
      itemTextStyle={styles.item}
      activeColor={Colors.divider}
      maxHeight={maxHeight}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  placeholder: { fontSize: 14, color: Colors.muted },
  selected: { fontSize: 14, color: Colors.text },
  search: { fontSize: 14, minHeight: 44, color: Colors.text },
  item: { fontSize: 14, color: Colors.text },
});
