/*
 * Renders `DialogHost` over the shared `dialogStack` and checks how layers are ordered and how the
 * loading layer hides. Dialogs are opened through the stack as the app does, and the drawn tree is
 * then queried by test id and label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dialogStack } from '../routes/dialog_stack';
import { DialogHost } from './dialog_host';

const dialogs = () => dialogStack.dialogsFor('app', () => true);
/**
 * Opening inside `act` lets the host redraw before the handle is returned.
 */
const opened = <T,>(open: () => T): T => {
  let handle: T | undefined;
  act(() => {
    handle = open();
  });
  return handle as T;
};
// The layer a dialog's card or spinner stands in: the view right under the host.
const layerOf = (node: ReactTestInstance): ReactTestInstance => {
  // Looks for the prop's presence, not its value, because the loading layer carries it as false
  // while closed.
  let n = node;
  while (n.parent && n.parent.parent && !('accessibilityViewIsModal' in n.props)) n = n.parent;
  return n;
};
const zOf = (node: ReactTestInstance) => StyleSheet.flatten(layerOf(node).props.style).zIndex as number;

// The stack outlives each test, so dialogs left open would show up in the next one.
afterEach(() => act(() => dialogStack.closeAll()));

describe('the dialog host', () => {
  it('stands each dialog above those opened before it, the loading dialog included', () => {
    render(<DialogHost />);
    const first = opened(() => dialogs().failure('Server tidak menjawab.'));
    const loading = opened(() => dialogs().loading());
    const last = opened(() => dialogs().plain('Tersimpan'));
    const failure = zOf(screen.getByTestId('dialog-failure'));
    const spinner = zOf(screen.getByTestId('loading-dialog'));
    const plain = zOf(screen.getByTestId('dialog-plain'));
    // Layers get 100 plus their place in the stack, here 100, 101 and 102.
    expect(failure).toBeLessThan(spinner);
    expect(spinner).toBeLessThan(plain);
    act(() => [first, loading, last].forEach((d) => d.close()));
  });

  it('keeps a closed loading dialog out of sight, of a screen reader and of the page, and shows it again', () => {
    render(<DialogHost />);
    const loading = opened(() => dialogs().loading());
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    act(() => loading.close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // The indicator stays mounted with its label, so the query finds nothing only because its
    // layer is hidden.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    const again = opened(() => dialogs().loading());
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
    act(() => again.close());
  });
});
