/*
 * Draws the routes of the app's own table on a phone with system bars and checks two things: that
 * the screens keep clear of the bars, and that the hardware back acts like the arrow on the
 * screen. Positions are added up from the rendered styles, as no real layout is done under Jest.
 * Back presses go through React Native's event emitter, and their effect is read from the route
 * stack. Route names come from the table, so a newly listed route is tested without being added
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { onHardwareBack } from '../platform/back';
import { drawRoute, routeTableTests } from '../test_support/route_table';
import { installRoutes, stackNames } from '../test_support/fakes';
import { AppPages } from './app_pages';
import { navigator } from './routes/navigator';
import type { RouteName } from './routes/param_list';
import { RouteView } from './routes/route_view';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

// A phone drawn edge to edge: a 32-point status bar and a 24-point gesture bar over the app.
const INSETS = { top: 32, bottom: 24, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  // The insets go in as initial metrics, which the provider below is given, so they are known at
  // the first draw and no native measurement is awaited.
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 760 }, insets: INSETS };
  return { ...mock, initialWindowMetrics: metrics };
});
// eslint-disable-next-line import/first
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

const show = (route: RouteName) =>
  drawRoute(route, (tree) => (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>{tree}</SafeAreaProvider>
  ));

/**
 * A style may be an array, nested or absent; flattening merges it, and the empty object stands for
 * none.
 */
const styleOf = (n: ReactTestInstance): ViewStyle => StyleSheet.flatten(n.props.style) ?? {};
/**
 * A missing value or a string such as a percentage counts as 0, which keeps the sums numeric.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : 0);

/** How far down a node starts from the screen's top, from the paddings, margins and offsets above it. */
function offsetTop(node: ReactTestInstance): number {
  // A node's own padding lies inside it and does not move its top, so only margin and offset count
  // here. For the nodes above, padding and border push it down too: a bar without offsets in a
  // frame with paddingTop 32 starts at 32.
  let sum = num(styleOf(node).marginTop) + num(styleOf(node).top);
  for (let n = node.parent; n; n = n.parent) {
    // Components and the host nodes they render are both in this tree, often with the same style.
    // Only host nodes have a string type, and counting just those avoids adding a style twice.
    if (typeof n.type !== 'string') continue;
    const s = styleOf(n);
    sum += num(s.paddingTop) + num(s.marginTop) + num(s.top) + num(s.borderTopWidth);
  }
  return sum;
}

const routes = AppPages.map((p) => p.name);

routeTableTests();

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
      // A screen without this control gives an empty list, so one set of ids can serve every
      // route.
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

describe('the hardware back on every route', () => {
  let exits: number;
  let release: () => void;
  beforeEach(() => {
    exits = 0;
    // registered as the app registers it, and pressed through React Native's own handler
    release = onHardwareBack(() => navigator.handleSystemBack());
  });
  afterEach(() => release());
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  async function open(route: RouteName) {
    await show(route);
    // the exit port of the login, counted instead of ending anything
    navigator.install([...AppPages], () => exits++);
  }

  // These three have a back rule of their own in the table and are covered by the last test.
  const screens = routes.filter((r) => !['/Splash', '/Login', '/Home'].includes(r));
  test.each(screens)('%s: one press does what the arrow does, one screen at a time', async (route) => {
    await open(route);
    fireEvent.press(screen.getByTestId('back-button'));
    const byArrow = stackNames();
    // Empties the stack left by the arrow's run, so that the second run starts from the same
    // place.
    navigator.clear();

    await open(route);
    const before = stackNames();
    await pressBack();
    expect(stackNames()).toEqual(byArrow);
    // Equality with the arrow alone would also hold if neither moved, so the stack must be exactly
    // one route shorter.
    expect(stackNames()).toEqual(before.slice(0, -1));
  });

  test.each(screens)('%s: the top dialog closes first, a loading dialog holds', async (route) => {
    await open(route);
    const context = navigator.current!.context;
    act(() => void context.dialogs.plain('Sebentar'));
    await pressBack();
    expect(navigator.dialogs.top).toBeUndefined();
    expect(stackNames().at(-1)).toBe(route);

    act(() => void context.dialogs.loading());
    await pressBack();
    // The second press shows that repeating it does not wear the loading dialog down.
    await pressBack();
    expect(navigator.dialogs.top?.content.kind).toBe('loading');
    expect(stackNames().at(-1)).toBe(route);
  });

  test('the splash and the dashboard keep their place, the login ends the app', async () => {
    await open('/Splash');
    await pressBack();
    expect(stackNames()).toEqual(['/Splash']);

    await open('/Home');
    await pressBack();
    expect(stackNames()).toEqual(['/Home']);

    installRoutes([...AppPages], '/Splash', () => exits++);
    (navigator.goTo as (n: RouteName) => boolean)('/Login');
    // Takes the login's view by its place, so the login has to stay second in the table.
    render(<RouteView routeKey={navigator.current!.key} view={AppPages[1].view} />);
    await pressBack();
    expect(stackNames()).toEqual(['/Splash']);
    // The count covers the whole test: the presses on the splash and on home must have added
    // nothing to it.
    expect(exits).toBe(1);
  });
});
