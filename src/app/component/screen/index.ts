export { Screen, type ScreenProps } from './screen';
export { NO_INSETS, useInsets } from './insets';
export { FormScroll, KeyboardAvoid, KeyboardRoot } from './keyboard';
