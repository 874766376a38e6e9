/*
 * Mounts the hook in a component that draws nothing and sends key events to the document, where
 * the hook listens. Whether a key was taken is read from the event's `defaultPrevented`, the same
 * mark by which the hook itself recognises an Escape that is already handled.
 */
import { render } from '@testing-library/react-native';

import { useEscapeKey } from './escape_key';

function Layer({ onEscape }: { onEscape: (() => boolean) | undefined }) {
  useEscapeKey(onEscape);
  return null;
}

/** An Escape on the page; `taken` marks it as handled first, as the dialog on top does. */
function escape(taken = false, key = 'Escape'): KeyboardEvent {
  // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay
  // false in every case.
  const event = new KeyboardEvent('keydown', { key, cancelable: true });
  if (taken) event.preventDefault();
  document.dispatchEvent(event);
  return event;
}

describe('Escape on a layer a screen draws itself', () => {
  it('closes it while it shows, and marks the key as taken only when it took it', () => {
    const close = jest.fn(() => true);
    const { rerender, unmount } = render(<Layer onEscape={close} />);
    expect(escape().defaultPrevented).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    const declines = jest.fn(() => false);
    // A new handler must replace the old listener: if `close` were still attached it would take
    // this Escape and mark it.
    rerender(<Layer onEscape={declines} />);
    expect(escape().defaultPrevented).toBe(false);
    expect(declines).toHaveBeenCalledTimes(1);
    unmount();
  });

  it.each([
    ['an Escape a dialog above has taken', () => escape(true)],
    ['another key', () => escape(false, 'Enter')],
  ])('leaves %s alone', (_what, press) => {
    const close = jest.fn(() => true);
    const { unmount } = render(<Layer onEscape={close} />);
    press();
    expect(close).not.toHaveBeenCalled();
    unmount();
  });

  it('listens no more once the layer is gone or hidden', () => {
    const close = jest.fn(() => true);
    const { rerender, unmount } = render(<Layer onEscape={close} />);
    // An undefined handler stands for a layer that is still mounted but hidden.
    rerender(<Layer onEscape={undefined} />);
    escape();
    unmount();
    escape();
    expect(close).not.toHaveBeenCalled();
  });
});
