/*
 * Renders the pressable view, takes the handlers off the rendered host element's props and calls
 * them directly with hand-made events. The events' jest mocks then show whether a click or key
 * press was kept from the row around it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PlainPressable } from './plain_pressable';

/**
 * Wrapping components can carry the same `role` prop, so the string `type` narrows the match to
 * host elements. The result is undefined when nothing matches.
 */
const host = (role: string) =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.role === role)[0];
const event = (key?: string) => ({ key, preventDefault: jest.fn(), stopPropagation: jest.fn() });

describe('a named control inside a list row, in the browser', () => {
  it('a click runs its action once and goes no further than the control', () => {
    const pressed = jest.fn();
    render(
      <PlainPressable role="button" accessibilityLabel="Buka" onPress={pressed}>
        <Text>Rumah</Text>
      </PlainPressable>,
    );
    const button = host('button');
    expect(button.props['aria-label']).toBe('Buka');
    const click = event();
    button.props.onClick(click);
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(click.stopPropagation).toHaveBeenCalled();
  });

  // One count serves both checks: a key that does not press must also keep its default, so Tab
  // still moves the focus.
  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('the key %j presses it %i time(s), and a press is not passed on', (key, times) => {
    const pressed = jest.fn();
    render(<PlainPressable role="checkbox" checked={false} onPress={pressed} />);
    const keyDown = event(key);
    host('checkbox').props.onKeyDown(keyDown);
    expect(pressed).toHaveBeenCalledTimes(times);
    expect(keyDown.preventDefault).toHaveBeenCalledTimes(times);
  });

  it('is focusable, and a checkbox tells whether it is ticked', () => {
    const { rerender } = render(<PlainPressable role="checkbox" checked={false} onPress={() => undefined} />);
    expect(host('checkbox').props).toMatchObject({ 'aria-checked': false, tabIndex: '0' });
    rerender(<PlainPressable role="checkbox" checked onPress={() => undefined} />);
    expect(host('checkbox').props['aria-checked']).toBe(true);
  });
});
