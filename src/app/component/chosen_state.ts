import { Platform } from 'react-native';

/**
 * Marks the chosen one of a set of buttons. TalkBack reads a selected button as such; a browser's button
 * takes no selection, so there it is the current one.
 */
export function chosenState(chosen: boolean): object {
  return Platform.OS === 'web'
    ? { 'aria-current': chosen ? 'true' : undefined }
    : { accessibilityState: { selected: chosen } };
}
