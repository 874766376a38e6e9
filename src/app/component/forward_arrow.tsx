import { StyleSheet, View } from 'react-native';

import { Colors } from '../style/colors';

/** The forward arrow at the end of a row that opens something; decorative, the row says what it opens. */
export function ForwardArrow({ size = 14, hidden = false }: { size?: number; hidden?: boolean }) {
  const side = Math.round(size * 0.55);
  return (
    <View
      style={[styles.box, { width: size, height: size, opacity: hidden ? 0 : 1 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={[styles.chevron, { width: side, height: side }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  chevron: {
    borderTopWidth: 2,
    borderRightWidth: 2,
    borderColor: Colors.text,
    transform: [{ rotate: '45deg' }],
    marginRight: 3,
  },
});
