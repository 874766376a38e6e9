/*
 * Renders the button and inspects the host button element it produces. Handlers are called
 * straight from that element's props with small fake events, so each test sees what the button
 * does with the event as well as with its action. The dimming rule is looked up in the document
 * itself, since it lives outside the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { IButton } from './i_button';

const buttons = () => screen.UNSAFE_root.findAll((n) => n.type === 'button');

describe('the raised button in the browser', () => {
  it("is the browser's own button, named by its title, and a click runs its action once and goes no further", () => {
    const pressed = jest.fn();
    render(<IButton color="#f80" title="Login" onPressed={pressed} testID="b" />);
    const [button] = buttons();
    expect(button.props).toMatchObject({ type: 'button', role: 'button', 'aria-label': 'Login' });
    const click = { stopPropagation: jest.fn() };
    button.props.onClick(click);
    expect(pressed).toHaveBeenCalledTimes(1);
    // The action gets no arguments: the click event is not passed on to it.
    expect(pressed).toHaveBeenCalledWith();
    // a row around the button that opens on a click of its own is not opened by it
    expect(click.stopPropagation).toHaveBeenCalled();
  });

  it('a disabled one is disabled for the browser too, and a click does nothing', () => {
    const pressed = jest.fn();
    render(<IButton color="#f80" title="Kirim" onPressed={pressed} disabled />);
    const [button] = buttons();
    expect(button.props).toMatchObject({ disabled: true, 'aria-disabled': true });
    // The optional call accepts either a button without a click handler or one whose handler
    // ignores the click.
    button.props.onClick?.({ stopPropagation: () => undefined });
    expect(pressed).not.toHaveBeenCalled();
  });

  it('dims while pressed by one style rule, added once however many buttons are drawn', () => {
    render(
      <>
        <IButton color="#f80" title="A" onPressed={() => undefined} />
        <IButton color="#f80" title="B" onPressed={() => undefined} />
      </>,
    );
    // The rule is found by the attribute it selects on. Two buttons are drawn, so a rule added per
    // button would give 2 here.
    const rules = [...document.querySelectorAll('style')].filter((s) =>
      s.textContent?.includes('data-ibutton'),
    );
    expect(rules).toHaveLength(1);
    expect(buttons().every((b) => b.props['data-ibutton'] === '')).toBe(true);
  });

  it('told to keep the focus, a press leaves it where it is; otherwise the browser moves it', () => {
    render(
      <>
        <IButton color="#000" title="Search" onPressed={() => undefined} keepsFocus />
        <IButton color="#000" title="Kirim" onPressed={() => undefined} />
      </>,
    );
    const [keeps, moves] = buttons();
    const press = { preventDefault: jest.fn() };
    // A browser moves the focus as the default action of a mouse press, so preventing that default
    // leaves the focus in, say, a text field.
    keeps.props.onMouseDown(press);
    expect(press.preventDefault).toHaveBeenCalled();
    // With no handler at all, nothing can hold back the default focus move.
    expect(moves.props.onMouseDown).toBeUndefined();
  });
});
