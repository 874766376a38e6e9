/*
 * Settles each screen fetch by hand and checks what is drawn, which dialogs open and when
 * controller work runs. The first suite makes only the view lazy and registers its controller in
 * the table at once; the second takes view and controller from one `lazyPage` fetch. In both, the
 * navigator must hold a route before `RouteView` is rendered, because the view is given that
 * route's key. The probe's static counters outlive a case: `ran` is zeroed before each one, while
 * `built` keeps growing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Controller } from '../core/controller';
import { DialogHost } from '../dialog/dialog_host';
import { failureMessages, flush } from '../../test_support/fakes';
import { testBed } from '../../test_support/test_bed';
import {
  lazyPage,
  lazyView,
  PageLoadMessage,
  SpinnerDelayMs,
  type LazyView,
  type ScreenDef,
} from './lazy_view';
import { navigator } from './navigator';
import { RouteView, useControllerOnly } from './route_view';

class FirstFrameProbe extends Controller {
  static ran = 0;
  static built = 0;
  override onInit(): void {
    FirstFrameProbe.built++;
    this.route.afterFirstFrame(() => void FirstFrameProbe.ran++);
  }
}

function Screen() {
  return <Text testID="the-screen">loaded</Text>;
}

/** A loader the test settles by hand, one fetch at a time. */
function manualLoader() {
  // One entry per fetch, in call order: `calls[0]` is the first attempt and `calls[1]` the retry.
  // A promise runs its executor synchronously, so the entry is there as soon as `load` has been
  // called.
  const calls: { resolve: (v: ComponentType) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * Starts from an empty navigator, so a second call in one case opens a new route, while a `view`
 * passed again still holds its loaded module. `DialogHost` is drawn beside the screen so that the
 * failure dialog's button can be pressed.
 */
function open(view: LazyView) {
  navigator.clear();
  navigator.install([{ name: '/Home', controller: FirstFrameProbe }], () => undefined);
  navigator.goTo('/Home');
  const key = navigator.current!.key;
  return render(
    <>
      <RouteView routeKey={key} view={view} />
      <DialogHost />
    </>,
  );
}

testBed();

beforeEach(() => {
  FirstFrameProbe.ran = 0;
});

describe('a screen loaded on demand', () => {
  it('shows a quiet stand-in while it loads and starts the first frame work only once it is shown', async () => {
    const { load, calls } = manualLoader();
    open(lazyView(load));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => flush(SpinnerDelayMs + 1));
    expect(FirstFrameProbe.ran).toBe(0);
    await act(async () => calls[0].resolve(Screen));
    await act(() => flush(0));
    expect(screen.getByTestId('the-screen')).toBeTruthy();
    expect(FirstFrameProbe.ran).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch in the failure dialog and loads again on "Coba lagi"', async () => {
    const { load, calls } = manualLoader();
    open(lazyView(load));
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(failureMessages()).toEqual([PageLoadMessage]);
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(FirstFrameProbe.ran).toBe(0);

    fireEvent.press(screen.getByText('OK'));
    // The retry raises `attempt` in `Host`, which reruns its effect and calls `preload` again. As
    // the failed fetch was forgotten, this reaches `load` a second time.
    fireEvent.press(screen.getByTestId('page-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Screen));
    await act(() => flush(0));
    expect(screen.getByTestId('the-screen')).toBeTruthy();
    expect(failureMessages()).toEqual([]);
    expect(FirstFrameProbe.ran).toBe(1);
  });

  it('draws a screen loaded before at once, without fetching it again', async () => {
    const { load, calls } = manualLoader();
    const view = lazyView(load);
    const first = open(view);
    await act(async () => calls[0].resolve(Screen));
    first.unmount();
    open(view);
    // No waiting is needed here: `Host` takes its initial state from `current()`, so the first
    // render already has the component.
    expect(screen.getByTestId('the-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => flush(0));
    expect(FirstFrameProbe.ran).toBe(1);
  });

  it('opens no dialog when the route has closed before its fetch failed', async () => {
    const { load, calls } = manualLoader();
    open(lazyView(load));
    // The route closes while its fetch is still pending. `Host` checks `context.mounted` before it
    // reports a failure, so the rejection below stays silent.
    navigator.clear();
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(failureMessages()).toEqual([]);
  });
});

/** A screen that can only be drawn once its controller exists. */
function BoundScreen() {
  useControllerOnly(FirstFrameProbe);
  return <Text testID="the-screen">bound</Text>;
}

describe('a screen whose controller comes with its code', () => {
  // Installs the page without opening it, so a case can choose whether `goTo` or `prefetch` starts
  // the fetch.
  function pageLoader() {
    const calls: {
      resolve: (m: ScreenDef) => void;
      reject: (e: Error) => void;
    }[] = [];
    const load = jest.fn(
      () =>
        new Promise<ScreenDef>((resolve, reject) => {
          calls.push({ resolve, reject });
        }),
    );
    const page = lazyPage(load);
    navigator.clear();
    navigator.install([{ name: '/Home', ...page }], () => undefined);
    return { load, calls, page };
  }
  // Reads the current key when called, so it has to come after `goTo`.
  const draw = (view: LazyView) =>
    render(
      <>
        <RouteView routeKey={navigator.current!.key} view={view} />
        <DialogHost />
      </>,
    );

  it('constructs the controller once the code has arrived, before the view draws, also after a failed fetch', async () => {
    const { load, calls, page } = pageLoader();
    navigator.goTo('/Home');
    draw(page.view);
    expect(navigator.current!.controller).toBeUndefined();
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(failureMessages()).toEqual([PageLoadMessage]);
    expect(navigator.current!.controller).toBeUndefined();

    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('page-retry'));
    // `Host` waits for both the module and `ready`, so `BoundScreen`, which asks for its
    // controller as it renders, is not drawn before that controller exists.
    await act(async () => calls[1].resolve({ view: BoundScreen, controller: FirstFrameProbe }));
    await act(() => flush(0));
    expect(navigator.current!.controller).toBeInstanceOf(FirstFrameProbe);
    expect(screen.getByTestId('the-screen')).toBeTruthy();
    expect(FirstFrameProbe.ran).toBe(1);
    // The navigator's fetch and the view's are one.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the code on a prefetch, so the route binds and draws at once when it opens', async () => {
    const { load, calls, page } = pageLoader();
    navigator.prefetch('/Home');
    navigator.prefetch('/Home');
    await act(() => flush(0));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve({ view: BoundScreen, controller: FirstFrameProbe }));
    navigator.goTo('/Home');
    // Checked straight after `goTo`, with no flush between: code that has already arrived is bound
    // synchronously.
    expect(navigator.current!.controller).toBeInstanceOf(FirstFrameProbe);
    draw(page.view);
    expect(screen.getByTestId('the-screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('binds nothing when the route closed before its code arrived', async () => {
    const { calls } = pageLoader();
    navigator.goTo('/Home');
    navigator.clear();
    // `built` still counts controllers from earlier cases, so the check compares with this
    // baseline and not with zero.
    const built = FirstFrameProbe.built;
    await act(async () => calls[0].resolve({ view: BoundScreen, controller: FirstFrameProbe }));
    expect(FirstFrameProbe.built).toBe(built);
  });
});
