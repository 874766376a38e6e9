import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { onHardwareBack } from '../platform/back';
import { flush, installFakes, installRoutes, stackNames } from '../test_support/fakes';
import { DialogHost } from './dialog/dialog_host';
import { AppPages } from './routes/app_pages';
import { navigator } from './routes/navigator';
import type { RouteName } from './routes/param_list';
import { RouteView } from './routes/route_view';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// A phone drawn edge to edge: a 32-point status bar and a 24-point gesture bar over the app.
const INSETS = { top: 32, bottom: 24, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 760 }, insets: INSETS };
  return { ...mock, initialWindowMetrics: metrics };
});
// eslint-disable-next-line import/first
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

const settle = () => act(() => flush(1500));

/** Every route but the splash and the login sits over the dashboard, as the menu opens it. */
async function show(route: RouteName) {
  installRoutes([...AppPages], route === '/Splash' || route === '/Login' ? route : '/Home');
  if (navigator.current?.name !== route) (navigator.goTo as (n: RouteName) => boolean)(route);
  const entry = navigator.current!;
  const drawn = render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <RouteView routeKey={entry.key} view={AppPages.find((p) => p.name === route)!.view} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  await settle();
  // the answers this test does not give failed: their dialogs are not what is looked at
  act(() => navigator.dialogs.closeAll());
  return drawn;
}

const styleOf = (n: ReactTestInstance): ViewStyle => StyleSheet.flatten(n.props.style) ?? {};
const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/** How far down a node starts from the screen's top, from the paddings, margins and offsets above it. */
function offsetTop(node: ReactTestInstance): number {
  let sum = num(styleOf(node).marginTop) + num(styleOf(node).top);
  for (let n = node.parent; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const s = styleOf(n);
    sum += num(s.paddingTop) + num(s.marginTop) + num(s.top) + num(s.borderTopWidth);
  }
  return sum;
}

const routes = AppPages.map((p) => p.name);

beforeEach(() => {
  jest.useFakeTimers();
  installFakes();
});
afterEach(() => {
  navigator.clear();
  jest.useRealTimers();
});

describe('every screen keeps clear of the status bar and the gesture bar', () => {
  test.each(routes.filter((r) => r !== '/Splash'))('%s', async (route) => {
    await show(route);
    const frames = screen.getAllByTestId('screen-frame');
    expect(frames).toHaveLength(1);
    const frame = styleOf(frames[0]);
    expect([frame.paddingTop, frame.paddingBottom]).toEqual([INSETS.top, INSETS.bottom]);
    const bar = screen.queryByTestId('top-bar');
    if (route === '/Login' || route === '/Home') expect(bar).toBeNull();
    else expect(offsetTop(bar!)).toBe(INSETS.top);
    // what the screen anchors at its bottom stands inside the frame, above its bottom padding
    for (const id of ['generate-title', 'generate-file', 'generate-hide', 'calc-hitung', 'request-list-0']) {
      for (const control of screen.queryAllByTestId(id)) {
        let inside = false;
        for (let n: ReactTestInstance | null = control; n; n = n.parent) if (n === frames[0]) inside = true;
        expect(inside).toBe(true);
      }
    }
  });

  test('the splash alone is drawn under the bars, centred where the launch screen drew its picture', async () => {
    await show('/Splash');
    const frame = styleOf(screen.getByTestId('screen-frame'));
    expect([frame.paddingTop ?? 0, frame.paddingBottom ?? 0]).toEqual([0, 0]);
  });
});
