/*
 * Plays the app's state changes by hand to check when the exit port runs its return callback. The
 * mocked AppState hands the port's listener to `changed`, which the tests then call in the order a
 * device would.
 */
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { createExit } from './exit';

let changed: (state: AppStateStatus) => void;

beforeEach(() => {
  // The call count is cleared for each test, because the last one counts how many listeners were
  // registered.
  jest
    .mocked(AppState.addEventListener)
    .mockClear()
    .mockImplementation((_type, listener) => {
      changed = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() };
    });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('leaving the app on Android', () => {
  test('hands the back action to the system, and starts afresh only when the agent comes back', () => {
    const returns: string[] = [];
    const exit = createExit();
    exit.exit(() => returns.push('back'));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

    changed('active'); // still in front: the system has not put the task away yet
    expect(returns).toEqual([]);
    changed('background');
    changed('active');
    expect(returns).toEqual(['back']);
    // The callback was dropped as it ran, so a second trip through the background starts nothing.
    changed('background');
    changed('active');
    expect(returns).toEqual(['back']);
  });

  test('each exit waits for its own return, with one listener for all', () => {
    const returns: string[] = [];
    const exit = createExit();
    exit.exit(() => returns.push('first'));
    changed('background');
    changed('active');
    exit.exit(() => returns.push('second'));
    // The second exit forgot the earlier trip to the background, so this "active" is not yet its
    // return.
    changed('active');
    changed('background');
    changed('active');
    expect(returns).toEqual(['first', 'second']);
    expect(AppState.addEventListener).toHaveBeenCalledTimes(1);
  });
});
