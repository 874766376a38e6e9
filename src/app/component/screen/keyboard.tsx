import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
} from 'react-native-keyboard-controller';

import type { KeyboardAvoidProps } from './keyboard_props';

// Drawn edge to edge, an Android 15+ window no longer shrinks for the keyboard: these follow the
// keyboard's frame as the system reports it, instead of offsets measured by hand.

/** Once at the root: the keyboard's frame for the views below. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * A column that ends where the keyboard begins: a list with a field, or fields anchored at the
 * bottom, stay above it. It finds its own place on the screen, the safe-area insets included.
 */
export function KeyboardAvoid({ style, children, testID }: KeyboardAvoidProps) {
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** Room between a focused field and the keyboard's top edge. */
const FIELD_CLEARANCE = 24;

/**
 * The scroller of a list that holds fields, as FlashList's `renderScrollComponent`: a function, which
 * the list calls with its ref among the props.
 */
export const KeyboardListScroll = (props: ScrollViewProps) => (
  <KeyboardAwareScrollView bottomOffset={FIELD_CLEARANCE} {...props} />
);

/** A scrolling form: the focused field is scrolled above the keyboard, with room to spare. */
export function FormScroll(props: ScrollViewProps & { children: ReactNode }) {
  return (
    <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" bottomOffset={FIELD_CLEARANCE} {...props} />
  );
}
