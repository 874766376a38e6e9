/*
 * Checks which layer, a screen or a dialog, ignores taps after the top of the app changes. The
 * guard is told of a press and sees the change of top; when the two fall close together, the new
 * top is held for Waits.layerShieldMs, while a change with no recent press holds nothing. Time
 * moves only through jest's timers, so the ends of a span can be tested to the millisecond. The
 * last tests render the hosts and look for the shield itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Waits } from '../core/frame';
import { DialogHost } from '../dialog/dialog_host';
import { installRoutes, stubPage } from '../../test_support/fakes';
import { testBed } from '../../test_support/test_bed';
import { dialogLayer } from './layer_guard';
import { LayerShield } from './layer_shield';
import { navigator, type PageDef } from './navigator';

testBed();

const pages: PageDef[] = [stubPage('/Home', 'disabled'), stubPage('/Listings'), stubPage('/Partners')];

const guard = navigator.layers;
/**
 * Throws when no route of that name is on the stack, so a key can be asked for only while its
 * screen is open.
 */
const keyOf = (name: string) => navigator.stack.find((e) => e.name === name)!.key;
/** The layers that ignore taps now: at most the one on top. */
const held = () =>
  [
    ...navigator.stack.map((e) => e.key),
    ...navigator.dialogs.openDialogs.map((d) => dialogLayer(d.id)),
  ].filter((k) => guard.ignoresTaps(k));
/**
 * Reads the dialog on top at the moment of the call, so a test that needs the key later has to
 * store it before another dialog opens.
 */
const topDialog = () => dialogLayer(navigator.dialogs.top!.id);

/** A tap that does what `change` does, its press told first, as a browser's click is. */
function tap(change: () => void): void {
  guard.notePress();
  change();
}

function ready() {
  installRoutes(pages, '/Home');
  navigator.goTo('/Listings');
  // Lets a whole span pass, so that neither a hold nor a press from the setup can reach into the
  // test.
  jest.advanceTimersByTime(Waits.layerShieldMs);
  // A precondition for the tests below: whatever is held later comes from their own taps.
  expect(held()).toEqual([]);
}

const confirm = {
  content: 'Yakin?',
  firstLabel: 'Tidak',
  secondLabel: 'Ya',
  // The answers do nothing, so the question stays open until a test closes it through its handle.
  onFirst: () => undefined,
  onSecond: () => undefined,
};

describe('the layer that a tap brings to the top ignores taps for the span of a double tap', () => {
  it.each([
    ['the screen under a popped one', () => navigator.back(), () => keyOf('/Home')],
    ['a screen just opened', () => navigator.goTo('/Partners'), () => keyOf('/Partners')],
    ['a dialog just opened', () => navigator.current!.context.dialogs.confirm(confirm), topDialog],
    ['the screen a restart leaves', () => navigator.restartAt('/Home'), () => keyOf('/Home')],
  ])('%s', (_what, change, expected) => {
    ready();
    tap(change);
    // `expected` is called only now because the key of a screen or dialog just opened does not
    // exist before the change.
    expect(held()).toEqual([expected()]);
    // The hold must last through the final millisecond of the span and be gone exactly at its end.
    jest.advanceTimersByTime(Waits.layerShieldMs - 1);
    expect(held()).toEqual([expected()]);
    jest.advanceTimersByTime(1);
    expect(held()).toEqual([]);
  });

  it('the screen under a closing dialog, and the dialog under a closing one', () => {
    ready();
    const dialogs = navigator.current!.context.dialogs;
    const question = dialogs.confirm(confirm);
    const under = topDialog();
    const spinner = dialogs.loading();
    // Waits out any hold from opening the two dialogs, so the next result belongs to the closing
    // tap alone.
    jest.advanceTimersByTime(Waits.layerShieldMs);
    tap(() => spinner.close());
    expect(held()).toEqual([under]);
    jest.advanceTimersByTime(Waits.layerShieldMs);
    tap(() => question.close());
    expect(held()).toEqual([keyOf('/Listings')]);
  });

  it('"Ya" closes its question and a frame later the loading dialog opens: that holds, its close does not', () => {
    ready();
    const dialogs = navigator.current!.context.dialogs;
    const question = dialogs.confirm(confirm);
    jest.advanceTimersByTime(Waits.layerShieldMs);
    tap(() => question.close());
    expect(held()).toEqual([keyOf('/Listings')]);
    // One frame later the tap on the answer still counts, so the hold moves from '/Listings' to
    // the loading dialog, which is the new top.
    jest.advanceTimersByTime(16);
    const spinner = dialogs.loading();
    expect(held()).toEqual([topDialog()]);
    // By now that press is too old to count, and the close comes with no press of its own, so
    // '/Listings' takes taps at once.
    jest.advanceTimersByTime(1500);
    spinner.close();
    expect(held()).toEqual([]);
  });

  it('a press told just after the change it made holds the new top too (a phone tells it so)', () => {
    ready();
    // The change comes first here, without `tap`: the guard must remember when the top changed and
    // apply the hold once the press is told, 5 ms later.
    navigator.back();
    jest.advanceTimersByTime(5);
    guard.notePress();
    expect(held()).toEqual([keyOf('/Home')]);
    jest.advanceTimersByTime(Waits.layerShieldMs);
    expect(held()).toEqual([]);
  });

  it('a second tap within the span that changes the top again holds the new top for a whole span', () => {
    ready();
    tap(() => navigator.back());
    // The first hold has 50 ms left at the second tap.
    jest.advanceTimersByTime(Waits.layerShieldMs - 50);
    tap(() => navigator.goTo('/Partners'));
    jest.advanceTimersByTime(Waits.layerShieldMs - 1);
    // A span that merely ran on from the first tap would have ended long before this; the second
    // tap began a new one.
    expect(held()).toEqual([keyOf('/Partners')]);
    jest.advanceTimersByTime(1);
    expect(held()).toEqual([]);
  });

  it.each([
    ['an answer that closes the loading dialog', () => navigator.current!.context.dialogs.loading(), true],
    ['an answer that opens a screen', () => undefined, false],
  ])('what comes to the top by itself takes taps at once: %s', (_what, before, closes) => {
    ready();
    const spinner = before();
    jest.advanceTimersByTime(1000);
    guard.notePress();
    // The press was told, but a whole span passes before the top changes, so the change no longer
    // counts as its result.
    jest.advanceTimersByTime(Waits.layerShieldMs);
    if (closes && spinner) spinner.close();
    else navigator.goTo('/Partners');
    expect(held()).toEqual([]);
  });

  it('a tap that leaves the top layer as it was holds nothing: a notice, a failure already shown, a refused go to', () => {
    ready();
    const dialogs = navigator.current!.context.dialogs;
    dialogs.failure('Server tidak menjawab.');
    jest.advanceTimersByTime(Waits.layerShieldMs);
    // Each call leaves the top as it is: the failure with this text is already shown, through
    // whichever context it is asked for, and '/Listings' is already the current screen. The press
    // told by `tap` is therefore not enough for a hold.
    tap(() => {
      dialogs.failure('Server tidak menjawab.');
      navigator.context.dialogs.failure('Server tidak menjawab.');
      dialogs.notice('Tersimpan');
      navigator.goTo('/Listings');
    });
    expect(held()).toEqual([]);
  });
});

// hidden from a screen reader, so the queries must be told to look at it
const shields = () => screen.queryAllByTestId('layer-shield', { includeHiddenElements: true });

describe('the shield the hosts draw', () => {
  it('covers a dialog a tap opened and goes after the span', () => {
    ready();
    render(<DialogHost />);
    act(() => tap(() => void navigator.current!.context.dialogs.confirm(confirm)));
    // drawn last in the dialog's layer (the view that stands the dialog as modal), over card and scrim
    let part = shields()[0];
    // Climbs from the shield to the element that is a direct child of the modal view, since the
    // shield may sit inside wrappers.
    while (part.parent && !part.parent.props.accessibilityViewIsModal) part = part.parent;
    // Later siblings are drawn over earlier ones, so only the last child covers both the card and
    // the scrim.
    expect(part.parent?.children.at(-1)).toBe(part);
    act(() => jest.advanceTimersByTime(Waits.layerShieldMs));
    expect(shields()).toHaveLength(0);
    // The host is still mounted, so closing the dialogs makes it draw again and has to happen
    // inside act.
    act(() => navigator.dialogs.closeAll());
  });

  it('follows the guard for its own layer only', () => {
    ready();
    render(
      <>
        <Text>Listings</Text>
        <LayerShield guard={guard} layer={keyOf('/Listings')} />
        <LayerShield guard={guard} layer={keyOf('/Home')} />
      </>,
    );
    expect(shields()).toHaveLength(0);
    act(() => tap(() => navigator.back()));
    // Both shields stay mounted, but only '/Home' came to the top, so only its shield draws
    // anything.
    expect(shields()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(Waits.layerShieldMs));
    expect(shields()).toHaveLength(0);
  });
});
