/* global jest */
// The keyboard library's native module is not there under Jest: its own mock stands in for it.
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
