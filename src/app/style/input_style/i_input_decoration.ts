/*
 * Builds the style objects of a text field: the outline and row layout go on the container, the
 * text look and the padding on the input.
 */
import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { Colors } from '../colors';

export interface InputDecoration {
  hintText?: string;
  suffix?: ReactNode;
  container: ViewStyle;
  input: TextStyle;
}

export type Padding = number | { horizontal: number; vertical: number };

/** The look of every text field: white, dense, a thin light-grey outline with corners of radius 4. */
export const IInputDecoration = {
  primary(hintText?: string, suffix?: ReactNode, contentPadding: Padding = 11): InputDecoration {
    // A single number pads all sides, so the default 11 gives 11 both ways, while { horizontal: 8,
    // vertical: 4 } keeps the two apart.
    const pad =
      typeof contentPadding === 'number'
        ? { paddingHorizontal: contentPadding, paddingVertical: contentPadding }
        : { paddingHorizontal: contentPadding.horizontal, paddingVertical: contentPadding.vertical };
    return {
      hintText,
      suffix,
      container: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: Colors.white,
        borderWidth: 1,
        borderColor: Colors.border,
        borderRadius: 4,
      },
      input: { flex: 1, fontSize: 14, color: Colors.text, ...pad },
    };
  },
};
