/*
 * Renders `StackHost` over the navigator in a browser-like document and reads from the drawn tree
 * how each layer is hidden or shielded. The first group prepares `/Home` out of sight, then opens
 * it or throws it away. The second opens and closes screens with and without a click. Two shared
 * lists record the order of events: `ran` for first-frame work and `mounts` for views mounted, and
 * they differ while a screen is drawn but not yet open.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { Controller } from '../core/controller';
import { Waits } from '../core/frame';
import { flush } from '../../test_support/fakes';
import { testBed } from '../../test_support/test_bed';
import type { AppPage } from './lazy_view';
import { navigator } from './navigator';
import { StackHost } from './stack_host';

testBed();

const ran: string[] = [];
const mounts: string[] = [];

class FirstFrame extends Controller {
  /**
   * The work is registered while the controller is being built, but the name is pushed only when
   * the route's first frame is drawn as an open screen.
   */
  override onInit(): void {
    this.route.afterFirstFrame(() => ran.push(this.route.name));
  }
}
class LoginProbe extends FirstFrame {}
class HomeProbe extends FirstFrame {}

function screenOf(id: string) {
  return function Drawn() {
    // The empty dependency list makes this run once per mount, so a repeated id would mean that
    // the view was built again.
    useEffect(() => void mounts.push(id), []);
    return <Text testID={id}>{id}</Text>;
  };
}

const pages: AppPage[] = [
  {
    name: '/Login',
    view: screenOf('login'),
    controller: LoginProbe,
  } as AppPage,
  {
    name: '/Home',
    view: screenOf('home'),
    controller: HomeProbe,
  } as AppPage,
];

function App() {
  // Follows the navigator, so each stack change reaches `StackHost` as a new prop.
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return <StackHost pages={pages} stack={stack} />;
}

type Node = { props: Record<string, unknown>; children?: (Node | string)[] | null };

/** The layer that holds a screen (the DOM's element around it): how it is hidden, if at all. */
function layerOf(id: string) {
  // Searches depth first and returns the ancestors of the screen, outermost first, or `undefined`
  // when it is not drawn.
  const walk = (node: Node | string, above: Node[]): Node[] | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.props['data-testid'] === id) return above;
    for (const child of node.children ?? []) {
      const found = walk(child, [...above, node]);
      if (found) return found;
    }
    return undefined;
  };
  const above = walk(screen.toJSON() as Node, []);
  // Item 0 is the root of the tree, so item 1 is the layer just inside it.
  const layer = above?.[1];
  if (!layer) return undefined;
  // The class names carry the style property they set. Only their presence is tested, not the
  // value behind them.
  const classes = String(layer.props.className);
  return {
    unseen: classes.includes('r-visibility-'),
    gone: classes.includes('r-display-'),
    hidden: layer.props['aria-hidden'] === true,
  };
}

// The lists are emptied in place because the controllers and views push to these same arrays. The
// old stack is cleared before the pages are installed, and `/Login` can be opened only after that.
beforeEach(() => {
  ran.length = 0;
  mounts.length = 0;
  navigator.clear();
  navigator.install(pages, () => undefined);
  navigator.goTo('/Login');
});

describe('a screen built before it opens, in a browser', () => {
  // before the renderer's own clean-up, which waits on real timers
  afterEach(() => jest.useRealTimers());

  it('is drawn hidden above the current one; opening it shows the same view and only then runs its first-frame work', async () => {
    render(<App />);
    await act(() => flush(20));
    expect(ran).toEqual(['/Login']);

    act(() => navigator.current!.handle!.prepare('/Home'));
    await act(() => flush(20));
    // Hidden by visibility and not by display, while `/Login` stays in view. `ran` does not
    // change, because preparing a screen does not open it.
    expect(layerOf('home')).toEqual({ unseen: true, gone: false, hidden: true });
    expect(layerOf('login')).toEqual({ unseen: false, gone: false, hidden: false });
    expect(ran).toEqual(['/Login']);

    act(() => void navigator.current!.handle!.goTo('/Home'));
    await act(() => flush(20));
    expect(layerOf('home')).toEqual({ unseen: false, gone: false, hidden: false });
    // Now the covered layer is the one taken out by display.
    expect(layerOf('login')).toEqual({ unseen: false, gone: true, hidden: true });
    expect(ran).toEqual(['/Login', '/Home']);
    // the view drawn out of sight is the one shown: not drawn again
    expect(mounts).toEqual(['login', 'home']);
  });

  it('leaves nothing drawn when it is thrown away', async () => {
    render(<App />);
    act(() => navigator.current!.handle!.prepare('/Home'));
    await act(() => flush(20));
    expect(layerOf('home')).toBeDefined();
    // Clearing the navigator drops the prepared screen too, although it was never opened.
    act(() => navigator.clear());
    await act(() => flush(20));
    expect(layerOf('home')).toBeUndefined();
    expect(ran).not.toContain('/Home');
  });
});

describe('a screen that comes to the top in a browser', () => {
  afterEach(() => jest.useRealTimers());

  /** The keys of the layers that hold a shield over all they draw, as their last part. */
  const shielded = () => {
    const tree = screen.toJSON() as Node;
    const layers = (tree.children ?? []).filter((c): c is Node => typeof c !== 'string');
    // Gives positions from the bottom layer up: 0 is `/Login` and 1 is the screen over it. Only
    // the last child counts, since a shield drawn earlier would lie under its later siblings.
    return layers.flatMap((layer, i) => {
      const last = layer.children?.at(-1);
      return typeof last === 'object' && last?.props['data-testid'] === 'layer-shield' ? [i] : [];
    });
  };

  /** A click on the page that does what `change` does: the document hears of it first. */
  const click = (change: () => void) => {
    // The click has to come before the change, because a screen change is shielded only when a
    // click has just been heard.
    document.dispatchEvent(new MouseEvent('click'));
    change();
  };

  it('under a click, the screen opened and the one revealed under it are shielded a moment, the others never', async () => {
    render(<App />);
    act(() => click(() => void navigator.goTo('/Home')));
    expect(shielded()).toEqual([1]);
    await act(() => flush(Waits.layerShieldMs));
    expect(shielded()).toEqual([]);
    act(() => click(() => navigator.back()));
    // Going back removes layer 1, so the shield is now on layer 0, the screen that was revealed.
    expect(shielded()).toEqual([0]);
    await act(() => flush(Waits.layerShieldMs));
    expect(shielded()).toEqual([]);
    // opened by an answer, with no click before it: no shield
    await act(() => flush(1000));
    act(() => void navigator.goTo('/Home'));
    expect(shielded()).toEqual([]);
  });
});
