import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps } from 'react-native';

import type { KeyboardAvoidProps } from './keyboard_props';

// A phone browser shrinks the page for its keyboard (the page asks it to, `interactive-widget`) and
// scrolls the focused field into view itself, so the keyboard library stays out of the web bundle.

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardAvoid({ style, children, testID }: KeyboardAvoidProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const KeyboardListScroll = undefined;

export function FormScroll(props: ScrollViewProps & { children: ReactNode }) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
