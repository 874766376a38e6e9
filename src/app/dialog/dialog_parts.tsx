/*
 * Draws a pressable text label for dialog actions, using one string as both the visible text and
 * the accessibility label. `hitSlop` extends the touch area by 6 beyond the padded box.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '../style/colors';

/** The text button of the dialogs' action rows. */
export function DialogTextAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.textAction}
      hitSlop={6}
    >
      <Text style={styles.textActionLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textAction: { paddingHorizontal: 12, paddingVertical: 8 },
  textActionLabel: { fontSize: 14, fontWeight: '600', color: Colors.orangeStrong },
});
