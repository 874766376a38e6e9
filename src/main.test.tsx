/*
 * Renders the whole app over fakes and a fake clock, drives it with back presses and touches, and
 * checks the route stack, what the exit port recorded and whether the system's own back action
 * ran. The navigator lives outside React and outlasts each render, so beforeEach sends it back to
 * the splash, and startAtLogin then waits until the login screen lies over it. The callback given
 * to the exit port is kept in comeBack, which lets a test play the app's return.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { StorageKeys } from './app/core/constant/i_storage';
import { Waits } from './app/core/frame';
import { navigator } from './app/routes/navigator';
import { flush, installFakes, stackNames, type Fakes } from './test_support/fakes';
import { MyApp } from './main';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// What React Native calls when no handler took the back press: the system's own back action.
const mockSystemBack = jest.fn();
// The arrow looks mockSystemBack up at the back press; handing over the mock itself would read it
// while the factory runs, which can be before it is assigned.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDeviceEventManager', () => ({
  __esModule: true,
  default: { invokeDefaultBackPressHandler: () => mockSystemBack() },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let fakes: Fakes;
/** What the exit port saw when it was asked to end the app, and how to bring the app back. */
let exits: string[];
let comeBack: (() => void) | undefined;

const advance = (ms: number) => act(() => flush(ms));
/** The Android back button, through React Native's own back handler. */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

async function startAtLogin() {
  const app = render(<MyApp />);
  await advance(0);
  await advance(Waits.splashMs);
  await advance(1);
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakes();
  exits = [];
  comeBack = undefined;
  // queryByTestId gives null instead of throwing, so the text records whether the login screen had
  // left at the very moment of the exit call.
  fakes.platform.exit = {
    exit(onReturn) {
      exits.push(screen.queryByTestId('login-button') ? 'login still drawn' : 'login gone');
      comeBack = onReturn;
    },
  };
  // The app installs its routes once per run; each test starts it afresh from the splash.
  if (navigator.stack.length > 0) navigator.restartAt('/Splash');
  mockSystemBack.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the Android back button on the login screen', () => {
  test('closes the login screen, ends the app once it is gone, and a return starts again at the splash', async () => {
    const app = await startAtLogin();
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    expect(screen.getByTestId('login-button')).toBeOnTheScreen();

    await pressBack();
    expect(exits).toEqual(['login gone']);
    expect(mockSystemBack).not.toHaveBeenCalled();

    // Brought back by the system: not the splash that already decided, but a fresh start.
    await advance(Waits.splashMs * 2);
    expect(stackNames()).toEqual(['/Splash']);
    // The id is kept only now, after the first start has decided, so the single profile post
    // counted below is the second start's.
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on('api_v2/get_profile.php', {
      Response: 'True',
      Message: '',
      Data: { change_password: '1' },
    });
    await act(() => comeBack!());
    await advance(0);
    await advance(Waits.splashMs);
    await advance(Waits.afterAnswerMs + 1);
    expect(fakes.http.postsTo('api_v2/get_profile.php')).toHaveLength(1);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    expect(screen.getByTestId('login-button')).toBeOnTheScreen();
    app.unmount();
  });

  test('as the only screen (after a logout) is left to the system, which leaves the app as it is', async () => {
    const app = await startAtLogin();
    // restartAt leaves a stack of one, so no screen lies beneath to go back to and the press falls
    // through to the system.
    await act(() => void navigator.restartAt('/Login'));
    await advance(1);
    await pressBack();
    expect(mockSystemBack).toHaveBeenCalledTimes(1);
    expect(exits).toEqual([]);
    expect(stackNames()).toEqual(['/Login']);
    app.unmount();
  });
});

describe('a touch on the phone', () => {
  it('that opens a dialog leaves that dialog deaf to taps for a moment; one opened by itself is not', async () => {
    await startAtLogin();
    const shields = () => screen.queryAllByTestId('layer-shield', { includeHiddenElements: true });
    // The frame is found by its touch handler; where several nodes carry the same prop, the first
    // is enough.
    const [root] = screen.UNSAFE_root.findAll((n) => typeof n.props.onTouchEndCapture === 'function');
    const context = navigator.current!.context;
    await advance(1000);
    act(() => void context.dialogs.plain('Tersimpan'));
    expect(shields()).toHaveLength(0);
    // The touch and the dialog share one act with no time passing between them, so the dialog
    // counts as opened by that tap.
    act(() => {
      root.props.onTouchEndCapture();
      context.dialogs.plain('Halo');
    });
    expect(shields()).toHaveLength(1);
    await advance(Waits.layerShieldMs);
    expect(shields()).toHaveLength(0);
    act(() => navigator.dialogs.closeAll());
  });
});
