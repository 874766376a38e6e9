import type { RefObject } from 'react';
import type { TextInput, ViewStyle } from 'react-native';

export interface GrowingField {
  /** The height of the field's box, when it is set from its text. */
  box?: ViewStyle;
  onLayout?: () => void;
  /** After each edit, with the edited text in place. */
  onChange?: () => void;
}

const NONE: GrowingField = {};

/** A phone's multi-line field grows with its text by itself. */
export function useGrowingField(_grows: boolean, _input: RefObject<TextInput | null>): GrowingField {
  return NONE;
}
