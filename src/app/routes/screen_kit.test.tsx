/*
 * Draws screens and dialogs over a navigator stack and checks how the pieces behave together: a
 * selector that filters a list, the back arrow, a text dialog opened by a route, and a view that
 * throws. Each test installs its routes, opens pages with `goTo` and then renders the top entry or
 * the `DialogHost`. Results are read both from the drawn tree and from the navigator, since a
 * press must change the stack and not just the picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TopBar } from '../component/top_bar';
import { TextInputController } from '../component/text_field/text_controller';
import { Controller } from '../core/controller';
import { ScreenMessages } from '../core/failure_messages';
import '../dialog/bodies/text_input_body';
import { DialogHost } from '../dialog/dialog_host';
import { installRoutes, stackNames, stubPage, dialogKinds } from '../../test_support/fakes';
import { testBed } from '../../test_support/test_bed';
import { navigator, type PageDef } from './navigator';
import { RouteView, useControllerOnly, useSelect } from './route_view';

const fakes = testBed();

class ListController extends Controller {
  /**
   * The `undefined` entry gives the selector something to drop, so what is shown is a newly built
   * list and not this one.
   */
  items: (string | undefined)[] = ['a', undefined, 'b'];
  update = new TextInputController();
  /**
   * The new list is in place before `notify`, because the subscribers read it while they are being
   * notified.
   */
  set(items: (string | undefined)[]): void {
    this.items = items;
    this.notify();
  }
}

const listPage = { name: '/Projects', controller: ListController } as PageDef;

/**
 * Reads the top entry once, when called. The tree does not follow later stack changes, which the
 * arrow test depends on.
 */
function drawTop() {
  const entry = navigator.current!;
  return (
    <RouteView key={entry.key} routeKey={entry.key} view={entry.name === '/Projects' ? Listed : Plain} />
  );
}

/**
 * Counts the runs of `Listed` across the module, so the test sets it back to 0 before it renders.
 */
let listDraws = 0;
function Listed() {
  const c = useControllerOnly(ListController);
  const shown = useSelect(c, (x) => x.items.filter(Boolean));
  listDraws++;
  return (
    <>
      <TopBar title="Projects" />
      <Text testID="items">{shown.join(',')}</Text>
    </>
  );
}
const Plain = () => <TopBar title="Plain" />;

describe('a selector that builds a new list', () => {
  it('draws once, follows changes of content and ignores notifies that change nothing', () => {
    installRoutes([stubPage('/Home', 'disabled'), listPage], '/Projects');
    listDraws = 0;
    render(drawTop());
    expect(screen.getByTestId('items').props.children).toBe('a,b');
    const c = navigator.current!.controller as ListController;
    const before = listDraws;
    // The selector runs again and builds another `['a', 'b']`. Its items are the same texts, so
    // `useSelect` hands back the earlier list and nothing redraws.
    act(() => c.notify());
    expect(listDraws).toBe(before);
    // The length is still 2, but the second item differs, so exactly one more draw follows.
    act(() => c.set(['a', 'c']));
    expect(screen.getByTestId('items').props.children).toBe('a,c');
    expect(listDraws).toBe(before + 1);
    expect(fakes.logs).toEqual([]);
  });
});

describe("the top bar's arrow", () => {
  it('a second press on a screen that is closing leaves the screen below it', () => {
    installRoutes([stubPage('/Home', 'disabled'), stubPage('/Partners'), listPage], '/Home');
    navigator.goTo('/Partners');
    navigator.goTo('/Projects');
    render(drawTop());
    const arrow = screen.getByTestId('back-button');
    fireEvent.press(arrow);
    // The tree still shows the closed screen, so this press reaches the same arrow and the handle
    // of a closed route. The stack goes from three entries to two, not to one.
    fireEvent.press(arrow);
    expect(stackNames()).toEqual(['/Home', '/Partners']);
  });
});

describe('a dialog with a body', () => {
  it('keeps the typed text while open, and its cancel clears it and closes', () => {
    installRoutes([stubPage('/Home', 'disabled'), listPage], '/Home');
    navigator.goTo('/Projects');
    const c = navigator.current!.controller as ListController;
    render(<DialogHost />);
    act(() => {
      // Opened through the route's own context, which ties the dialog to this route.
      c.route.context.dialogs.body({
        body: 'textInput',
        barrierDismissible: false,
        props: {
          controller: c.update,
          label: 'Request Update Listing',
          cancelLabel: 'Batal',
          submitLabel: 'Submit',
          // The text is held by the controller's `update` and not by the dialog, so cancel has to
          // clear it as well as close the dialog.
          onCancel: (handle) => {
            c.update.clear();
            handle.close();
          },
          onSubmit: (handle) => handle.close(),
        },
      });
    });
    fireEvent.changeText(screen.getByTestId('dialog-text-field'), 'Harga turun');
    // another dialog above and gone again: the text stays with the controller
    act(() => navigator.context.dialogs.plain('Sebentar').close());
    // Checked in both places: the controller that holds the text and the field that shows it.
    expect(c.update.text).toBe('Harga turun');
    expect(screen.getByTestId('dialog-text-field').props.value).toBe('Harga turun');
    // not dismissed by a tap outside; the back action still closes it
    expect(navigator.dialogs.top).toMatchObject({ dismissible: false, backCloses: true });
    fireEvent.press(screen.getByText('Batal'));
    expect(c.update.text).toBe('');
    expect(dialogKinds()).toEqual([]);
  });

  it('closes with the route that opened it, and with the back action', () => {
    installRoutes([stubPage('/Home', 'disabled'), listPage], '/Home');
    navigator.goTo('/Projects');
    const c = navigator.current!.controller as ListController;
    const open = () =>
      c.route.context.dialogs.body({
        body: 'textInput',
        props: {
          controller: c.update,
          label: 'x',
          cancelLabel: 'Batal',
          submitLabel: 'Submit',
          // Neither button closes anything here, so a dialog that goes away was closed by the back
          // action or with its route.
          onCancel: () => undefined,
          onSubmit: () => undefined,
        },
      });
    open();
    // The back action is taken by the dialog: it returns true, and the route stays open for the
    // next `open()`.
    expect(navigator.handleSystemBack()).toBe(true);
    expect(dialogKinds()).toEqual([]);
    open();
    navigator.back();
    navigator.back();
    expect(stackNames()).toEqual(['/Home']);
  });
});

describe('a screen that fails to draw', () => {
  // Throws on every render, so drawing it again cannot recover and the failure panel stays.
  const Broken = () => {
    throw new Error('boom');
  };

  // The first name in each stack is the start route and the rest are opened on top of it. At index
  // 1 `/Projects` has a screen below, so the button goes back. At index 0 it has none, so the
  // button restarts the app at `/Home`.
  it.each([
    ['with a screen below, goes back to it', ['/Home', '/Projects'], ScreenMessages.back, ['/Home']],
    ['alone, goes to the dashboard', ['/Projects'], ScreenMessages.home, ['/Home']],
  ])('%s', (_what, stack, label, after) => {
    // React also writes a caught render error to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    installRoutes([stubPage('/Home', 'disabled'), listPage], stack[0] as '/Home');
    for (const name of stack.slice(1)) navigator.goTo(name as '/Projects');
    const entry = navigator.current!;
    render(<RouteView routeKey={entry.key} view={Broken} />);
    expect(screen.getByText(ScreenMessages.title)).toBeTruthy();
    expect(fakes.logs.some((l) => l.includes('/Projects failed to draw: Error: boom'))).toBe(true);
    fireEvent.press(screen.getByText(label));
    expect(stackNames()).toEqual(after);
  });
});
