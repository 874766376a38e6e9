import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

// A phone browser shrinks the page for its keyboard (the page asks it to, `interactive-widget`) and
// scrolls the focused field into view itself, so the keyboard library stays out of the web bundle.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoid({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const KeyboardListScroll = undefined;

export const FIELD_CLEARANCE = 24;

export function FormScroll(props: ScrollViewProps & { children: ReactNode }) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
