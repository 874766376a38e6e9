/*
 * Draws a white bordered View around its children, with the caller's `style` last in the array so
 * that it can override the box's own values.
 */
import type { ReactNode } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../style/colors';

/** The bordered box: a thin light-grey border, corners of radius 4, padding 16 unless given. */
export function ContainerBorder({
  children,
  padding = 16,
  width,
  style,
}: {
  children: ReactNode;
  padding?: number;
  /**
   * Undefined by default, which leaves the width to the surrounding layout.
   */
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        {
          borderWidth: 1,
          borderColor: Colors.border,
          borderRadius: 4,
          padding,
          width,
          backgroundColor: Colors.white,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
