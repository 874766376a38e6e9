import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { inFirstFrame } from '../core/frame';
import { Colors } from '../style/colors';
import type { DropdownModel } from '../utils/dropdown_model';
import { PickerChevron, pickerStyles, type PickerImplProps } from './picker_look';
import { nameOpenPopup } from './picker_dialog_name';
import { SearchIcon } from './search_icon';

/** Case-insensitive "contains", as the agent pickers search. */
export function pickerMatches(keyword: string, label: string): boolean {
  // Just the keyword is trimmed; spaces inside it still count.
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
  openAtOnce,
}: PickerImplProps) {
  const dropdown = useRef<IDropdownRef>(null);
  // The tap that mounted it was meant to open it: in the frame that lays its field out, which the
  // pop-up is placed under.
  useEffect(() => {
    if (openAtOnce) inFirstFrame(() => dropdown.current?.open());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as it mounts
  }, []);
  return (
    <Dropdown
      ref={dropdown}
      data={options as DropdownModel[]}
      labelField="label"
      valueField="value"
      value={value ?? null}
      onChange={onChange}
      onFocus={() => nameOpenPopup(accessibilityLabel)}
      placeholder={placeholder}
      search={search}
      searchQuery={pickerMatches}
      renderInputSearch={(onSearch) => (
        <SearchBox
          onSearch={onSearch}
          placeholder={searchPlaceholder}
          // named by the words it shows ("Cari Agen"); its test id is the one the library gave its own box
          accessibilityLabel={searchPlaceholder ?? `Cari ${accessibilityLabel}`}
          testID={testID === undefined ? undefined : `${testID} input`}
        />
      )}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={pickerStyles.field}
      placeholderStyle={pickerStyles.placeholder}
      selectedTextStyle={pickerStyles.selected}
      // a label from the server keeps the field two lines tall at most, as the closed field does
      selectedTextProps={SELECTED_TEXT}
      renderRightIcon={() => <PickerChevron />}
      itemTextStyle={styles.item}
      activeColor={Colors.divider}
      maxHeight={maxHeight}
    />
  );
}

const SELECTED_TEXT = { numberOfLines: 2, ellipsizeMode: 'tail' } as const;

/** The pop-up's search box: a magnifying glass, the field, and a cross that empties it once typed in. */
function SearchBox({
  onSearch,
  placeholder,
  accessibilityLabel,
  testID,
}: {
  onSearch: (text: string) => void;
  placeholder: string | undefined;
  accessibilityLabel: string;
  testID: string | undefined;
}) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  return (
    <View style={styles.searchBox}>
      <SearchIcon size={18} color={Colors.muted} />
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={Colors.muted}
        autoCorrect={false}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.search}
      />
      {text !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          onPress={() => change('')}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={styles.clearText}>×</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  // shrinks to the box: a text input otherwise keeps its natural width in a row
  search: { flex: 1, minWidth: 0, fontSize: 14, minHeight: 44, color: Colors.text },
  clear: { paddingHorizontal: 4 },
  clearText: { fontSize: 20, color: Colors.muted },
  item: { fontSize: 14, color: Colors.text },
});
