import { View } from 'react-native';

import { Colors } from '../style/colors';

/**
 * A magnifying glass: a ring with a handle toward the lower right. Decorative: the field or the button
 * it sits in says what it does.
 */
export function SearchIcon({ size = 20, color = Colors.text }: { size?: number; color?: string }) {
  const ring = size * 0.68;
  const line = Math.max(2, Math.round(size * 0.11));
  const handle = size * 0.42;
  // the handle starts on the ring, on its diagonal, and goes on along it
  const centre = (ring / 2) * (1 + Math.SQRT1_2) + (handle / 2) * Math.SQRT1_2;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="search-icon"
    >
      <View
        style={{
          position: 'absolute',
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: line,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: centre - handle / 2,
          top: centre - line / 2,
          width: handle,
          height: line,
          borderRadius: line / 2,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
