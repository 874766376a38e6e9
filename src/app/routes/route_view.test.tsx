/*
 * Tests `afterViewGone` and `useSelect` on drawn components. The wait tests render a `RouteView`
 * first, because its effect is what marks the route key as drawn, and then step fake timers up to
 * the bound. The selector tests count how often the selector runs and how often the component
 * commits, so both a needless redraw and a missed one show up as a wrong number.
 */
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { Controller } from '../core/controller';
import { Waits } from '../core/frame';
import { installFakes, installRoutes, stubPage } from '../../test_support/fakes';
import { navigator } from './navigator';
import { RouteView, afterViewGone, useSelect } from './route_view';

const View = () => <Text>screen</Text>;

beforeEach(() => {
  jest.useFakeTimers();
  installFakes();
  installRoutes([stubPage('/Splash'), stubPage('/Login')], '/Splash');
});

// The navigator is shared by the whole module, so its stack is emptied before the next test
// installs its own routes.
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
    // The unmount has already run the callback and cleared the timer; passing the bound must not
    // run it a second time.
    jest.advanceTimersByTime(Waits.viewGoneMaxMs);
    expect(calls).toEqual(['gone']);
  });

  test('runs at once for a view that is not drawn, and at the latest after the bound', () => {
    const calls: string[] = [];
    // No view was rendered under this key, so the callback runs inside the call itself.
    afterViewGone('/Nowhere#1', () => calls.push('undrawn'));
    expect(calls).toEqual(['undrawn']);

    const key = navigator.current!.key;
    const drawn = render(<RouteView routeKey={key} view={View} />);
    afterViewGone(key, () => calls.push('kept'));
    // One millisecond short of the bound nothing has run; the next one fires the timeout. The
    // later unmount then finds no waiter left.
    jest.advanceTimersByTime(Waits.viewGoneMaxMs - 1);
    expect(calls).toEqual(['undrawn']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['undrawn', 'kept']);
    drawn.unmount();
    expect(calls).toEqual(['undrawn', 'kept']);
  });
});

describe('a selector of any shape', () => {
  class Items extends Controller {
    items = [
      { id: 'a', n: 1 },
      { id: 'b', n: 2 },
    ];
  }
  // The last item says whether each change counts as new content. Lists are compared item by item:
  // `slice()` holds the same two records, and the texts `['b2']` are equal by value. Mapped
  // records are new objects each time, and a date is neither a list nor a plain record, so both
  // differ.
  const shapes: [string, (c: Items) => unknown, boolean][] = [
    ['the same items in a new list', (c) => c.items.slice(), false],
    ['new records mapped from the items', (c) => c.items.map((i) => ({ label: i.id })), true],
    ['a derived list of texts', (c) => c.items.filter((i) => i.n > 1).map((i) => `${i.id}${i.n}`), false],
    ['a fresh date', () => new Date(0), true],
  ];

  test.each(shapes)('%s: runs once per change and draws without a loop', (_, shape, newEachChange) => {
    const c = new Items();
    const seen = { reads: 0, draws: 0 };
    const select = (x: Items) => {
      seen.reads += 1;
      return shape(x);
    };
    function Part() {
      const value = useSelect(c, select);
      return <Text>{JSON.stringify(value)}</Text>;
    }
    const drawn = () => void (seen.draws += 1);
    // React reports a snapshot that changes between reads through `console.error`, so the spy must
    // stay uncalled.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <Profiler id="part" onRender={drawn}>
          <Part />
        </Profiler>,
      );
      expect(seen).toEqual({ reads: 1, draws: 1 });
      // Three changes add three reads to the first one, which makes 4. The draws follow only when
      // the content differs: 4 or still 1.
      for (let i = 0; i < 3; i++) act(() => c.notify());
      expect(seen).toEqual({ reads: 4, draws: newEachChange ? 4 : 1 });
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  test('a selector that reads a prop follows the prop without a change of the controller', () => {
    const c = new Items();
    function Part({ at }: { at: number }) {
      // The arrow function is a new selector on each render, so the kept value is not reused even
      // though the controller's version is the same.
      const id = useSelect(c, (x) => x.items[at]?.id);
      return <Text testID="id">{id}</Text>;
    }
    const drawn = render(<Part at={0} />);
    expect(drawn.getByTestId('id').props.children).toBe('a');
    drawn.rerender(<Part at={1} />);
    expect(drawn.getByTestId('id').props.children).toBe('b');
  });
});
