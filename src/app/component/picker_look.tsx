import { StyleSheet, View } from 'react-native';

import { Colors } from '../style/colors';
import type { DropdownModel } from '../utils/dropdown_model';

// What the closed field and the library's field share, so the library's chunk takes nothing from the
// module that fetches it.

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

/** The field's chevron, the same closed and open; decorative, the field's name says what it is. */
export function PickerChevron() {
  return (
    <View
      style={chevronStyles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="picker-chevron"
    >
      <View style={chevronStyles.chevron} />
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

const chevronStyles = StyleSheet.create({
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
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
