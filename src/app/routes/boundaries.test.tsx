/*
 * Drives three faults through the shared navigator: a dialog body that cannot be drawn, a render
 * error that reaches the outermost boundary, and a route opened with arguments its schema rejects.
 * Each test installs its own stub routes first, then causes the fault and compares what is on the
 * screen with the route stack. The faults that are also logged are looked up in the lines the
 * fakes recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as v from 'valibot';

import { AppMessages, DialogMessages, ScreenMessages } from '../core/failure_messages';
import { DialogHost } from '../dialog/dialog_host';
import { registerDialogBody } from '../dialog/dialog_bodies';
import { dialogKinds, failureMessages, installRoutes, stackNames, stubPage } from '../../test_support/fakes';
import { testBed } from '../../test_support/test_bed';
import { AppBoundary } from './app_boundary';
import { navigator, type PageDef } from './navigator';
import { RouteView } from './route_view';

const fakes = testBed();

/**
 * Declaration merging adds the probe's name and props to the dialog body types, so the
 * registration below and the cast in the test type-check. It has no effect at run time.
 */
declare module '../dialog/dialogs' {
  interface DialogBodies {
    'throwing-probe': { when: string };
  }
}

function Throwing({ props }: { props: { when: string } }): never {
  // The message carries the prop, so finding "broken body now" in the log shows that the body was
  // really called with its props.
  throw new Error(`broken body ${props.when}`);
}
// Registered once, when the module loads. 'no-such-body' has no registration here, which is what
// its row of the table relies on.
registerDialogBody('throwing-probe', Throwing);

/** React reports every caught render error on the console; these tests cause them on purpose. */
function quietReact() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The caller has to run the returned function in a finally block, or a failed assertion would
  // leave console.error silent for later tests.
  return () => spy.mockRestore();
}

describe('a dialog body that cannot be drawn', () => {
  beforeEach(() => installRoutes([stubPage('/Home', 'disabled'), stubPage('/Partners')], '/Home'));

  it.each([
    ['throws while drawing', 'throwing-probe'],
    ['was never registered', 'no-such-body'],
  ])('one that %s closes its dialog, is logged, and a plain failure takes its place', (_, body) => {
    const restore = quietReact();
    try {
      render(
        <>
          <Text>the screen</Text>
          <DialogHost />
        </>,
      );
      navigator.goTo('/Partners');
      const owner = navigator.current!;
      act(() => {
        // The cast lets the unregistered name past the compiler; at run time the string from the
        // table is passed on as it is.
        owner.context.dialogs.body({ body: body as 'throwing-probe', props: { when: 'now' } });
      });
      expect(screen.getByText('the screen')).toBeOnTheScreen();
      // An exact match: the broken body must be gone from the dialog stack, not merely covered by
      // the failure.
      expect(dialogKinds()).toEqual(['failure']);
      expect(failureMessages()).toEqual([DialogMessages.notDrawn]);
      expect(screen.getByText(DialogMessages.notDrawn)).toBeOnTheScreen();
      // Either text will do, because the two rows fail differently: one can name the body, the
      // other can carry the thrown message.
      expect(fakes.logs.some((l) => l.includes(body) || l.includes('broken body now'))).toBe(true);
      // the failure belongs to the screen that opened the body: it goes with it
      act(() => navigator.back());
      act(() => navigator.back());
      expect(stackNames()).toEqual(['/Home']);
    } finally {
      restore();
    }
  });
});

describe('a fault outside every screen', () => {
  it('starts the app again at the splash, and waits for the agent when the start fails too', () => {
    // The app begins at '/Home', so '/Splash' on the stack later can only come from the restart.
    installRoutes([stubPage('/Splash', 'disabled'), stubPage('/Home', 'disabled')], '/Home');
    function Host() {
      const [broken, setBroken] = useState(false);
      // Thrown while rendering, not in the press handler, because a React error boundary does not
      // catch errors from event handlers.
      if (broken) throw new Error('host broke');
      return (
        <Pressable onPress={() => setBroken(true)} accessibilityRole="button">
          <Text>break</Text>
        </Pressable>
      );
    }
    const restore = quietReact();
    try {
      render(
        <AppBoundary>
          <Host />
        </AppBoundary>,
      );
      fireEvent.press(screen.getByText('break'));
      expect(stackNames()).toEqual(['/Splash']);
      // The label is back because Host was mounted afresh with `broken` false; with its old state
      // it would throw again at once.
      expect(screen.getByText('break')).toBeOnTheScreen();
      expect(fakes.logs.some((l) => l.includes('host broke'))).toBe(true);

      // a second fault at once: no restart loop, a panel with a way out
      fireEvent.press(screen.getByText('break'));
      expect(screen.getByTestId('app-failed')).toBeOnTheScreen();
      fireEvent.press(screen.getByText(AppMessages.retry));
      expect(screen.getByText('break')).toBeOnTheScreen();
      expect(stackNames()).toEqual(['/Splash']);
    } finally {
      restore();
    }
  });
});

describe('a route opened without what it needs', () => {
  it('says it cannot open, draws nothing of its view, and its button goes back', () => {
    const View = () => <Text>the view</Text>;
    installRoutes(
      [
        stubPage('/Home', 'disabled'),
        {
          ...stubPage('/Detail-Performance'),
          args: v.object({ idGrossComm: v.string() }),
        } as unknown as PageDef,
      ],
      '/Home',
    );
    // The cast gets past the typed arguments: the schema wants `idGrossComm`, and only `month` is
    // given. The entry is still opened, and the refusal shows when RouteView draws it.
    (navigator.goTo as (n: string, a?: unknown) => boolean)('/Detail-Performance', { month: '1' });
    const entry = navigator.current!;
    render(<RouteView routeKey={entry.key} view={View} />);
    expect(screen.getByTestId('screen-cannot-open')).toBeOnTheScreen();
    expect(screen.getByText(ScreenMessages.cannotOpenTitle)).toBeOnTheScreen();
    expect(screen.queryByText('the view')).toBeNull();
    expect(fakes.http.posted).toEqual([]);
    fireEvent.press(screen.getByText(ScreenMessages.back));
    expect(stackNames()).toEqual(['/Home']);
  });
});
