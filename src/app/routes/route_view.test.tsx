/*
 * Tests `afterViewGone` against a `RouteView` that is really mounted and unmounted, with fake
 * timers in place of the waiting time. Each test draws the current route's view, registers a
 * callback and then unmounts or lets time pass. The `calls` list shows when the callback ran and
 * how often.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Waits } from '../core/frame';
import { installFakes, installRoutes, stubPage } from '../../test_support/fakes';
import { navigator } from './navigator';
import { RouteView, afterViewGone } from './route_view';

const View = () => <Text>screen</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  installFakes();
  installRoutes([stubPage('/Splash'), stubPage('/Login')], '/Splash');
});

afterEach(() => {
  navigator.clear();
  jest.useRealTimers();
});

describe('waiting for a view to leave the screen', () => {
  test('waits for the unmount, once', () => {
    const key = navigator.current!.key;
    const drawn = render(<RouteView routeKey={key} view={View} />);
    const calls: string[] = [];
    afterViewGone(key, () => calls.push('gone'));
    expect(calls).toEqual([]);
    drawn.unmount();
    expect(calls).toEqual(['gone']);
    // The unmount has already run the callback, so reaching the bound as well must not run it
    // twice.
    jest.advanceTimersByTime(Waits.viewGoneMaxMs);
    expect(calls).toEqual(['gone']);
  });

  test('runs at once for a view that is not drawn, and at the latest after the bound', () => {
    const calls: string[] = [];
    afterViewGone('/Nowhere#1', () => calls.push('undrawn'));
    expect(calls).toEqual(['undrawn']);

    const key = navigator.current!.key;
    const drawn = render(<RouteView routeKey={key} view={View} />);
    afterViewGone(key, () => calls.push('kept'));
    jest.advanceTimersByTime(Waits.viewGoneMaxMs - 1);
    expect(calls).toEqual(['undrawn']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['undrawn', 'kept']);
    // The timeout removed the waiting entry, so this late unmount finds nothing left to call.
    drawn.unmount();
    expect(calls).toEqual(['undrawn', 'kept']);
  });
});
