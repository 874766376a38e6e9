export { Screen, type ScreenProps } from './screen';
export { FormScroll, KeyboardRoot } from './keyboard';
