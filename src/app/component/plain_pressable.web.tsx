import { StyleSheet, View } from 'react-native';

// A type alone: in the web build this very file is what './plain_pressable' names.
import type { PlainPressableProps } from './plain_pressable';

type PressEvent = { key?: string; preventDefault(): void; stopPropagation(): void };

/**
 * The browser's own click and keys on a plain focusable view. A pressable keeps hover, focus and press
 * states of its own and redraws its whole content at each: rows scrolling under a resting pointer were
 * drawn again as they passed it. Like a pressable, it keeps its click to itself, so the row around it
 * does not open too.
 */
export function PlainPressable({
  onPress,
  role,
  checked,
  accessibilityLabel,
  style,
  testID,
  children,
}: PlainPressableProps) {
  const onClick = (event: PressEvent) => {
    event.stopPropagation();
    onPress();
  };
  const onKeyDown = (event: PressEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Space would scroll the list, and Enter must not reach a form around it
    event.preventDefault();
    event.stopPropagation();
    onPress();
  };
  return (
    <View
      role={role}
      aria-checked={role === 'checkbox' ? checked : undefined}
      aria-label={accessibilityLabel}
      // @ts-expect-error the web's View passes click and key handlers on to its element
      onClick={onClick}
      onKeyDown={onKeyDown}
      style={[web.pointer, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const web = StyleSheet.create({
  pointer: { cursor: 'pointer' } as object,
});
