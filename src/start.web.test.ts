/*
 * Runs the staged web start under fake timers, with launch mocked so that just its call is
 * observed.
 */
import { launch } from './launch';
import { start } from './start';

jest.mock('./launch', () => ({ launch: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the app is set up over several tasks and launched once, after the last of them', () => {
  start();
  expect(launch).not.toHaveBeenCalled();
  let tasks = 0;
  // A timer set during a round waits for the next one, so rounds count tasks.
  while (jest.getTimerCount() > 0) {
    jest.runOnlyPendingTimers();
    tasks++;
  }
  expect(tasks).toBeGreaterThan(2);
  expect(launch).toHaveBeenCalledTimes(1);
});
