import { act, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { drawRoute, routeTableTests } from '../test_support/route_table';
import { installRoutes } from '../test_support/fakes';
import { TextInputController } from './component/text_field/text_controller';
import './dialog/bodies/text_input_body';
import { DialogHost } from './dialog/dialog_host';
import { AppPages } from './app_pages';
import { navigator } from './routes/navigator';
import type { RouteName } from './routes/param_list';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The library's own mock, with its two keyboard-following views named so that a test can find them.
jest.mock('react-native-keyboard-controller', () => {
  const React = jest.requireActual('react');
  const { ScrollView, View } = jest.requireActual('react-native');
  const mock = jest.requireActual('react-native-keyboard-controller/jest');
  return {
    ...mock,
    KeyboardAwareScrollView: function KeyboardAwareScrollView(props: object) {
      return React.createElement(ScrollView, props);
    },
    KeyboardAvoidingView: function KeyboardAvoidingView(props: object) {
      return React.createElement(View, props);
    },
  };
});

/**
 * What keeps a field above the keyboard: the nearest keyboard-following view above it, and what it
 * promises. A scroller scrolls the focused field to `bottomOffset` above the keyboard's top edge; an
 * avoiding view ends at that edge, with the field inside it.
 */
function keeper(field: ReactTestInstance): string | undefined {
  for (let n = field.parent; n; n = n.parent) {
    const name = typeof n.type === 'string' ? undefined : (n.type as { name?: string }).name;
    if (name === 'KeyboardAwareScrollView')
      return n.props.bottomOffset > 0 ? 'scrolled above' : 'scrolled to the edge';
    if (name === 'KeyboardAvoidingView') return n.props.behavior === 'padding' ? 'above' : n.props.behavior;
  }
  return undefined;
}

const show = (route: RouteName) => drawRoute(route);

routeTableTests();

// Each screen with fields, and how many it draws with no data.
const screens: [RouteName, string, number][] = [
  ['/Login', 'scrolled above', 2],
  ['/Filter-Listings', 'scrolled above', 7],
  ['/Filter-Listings-Offcie', 'scrolled above', 7],
  ['/Filter-Listing-Sold', 'scrolled above', 7],
  ['/Detail-Listings', 'above', 1],
  ['/Detail-Listings-Offcie', 'above', 1],
  ['/Customer-Request', 'scrolled above', 3],
  ['/Calculator', 'scrolled above', 3],
  ['/Contact', 'above', 1],
  ['/Projects', 'above', 1],
  ['/Online-Training-Search', 'above', 1],
];

describe('the keyboard never covers the field being typed in', () => {
  test.each(screens)('%s: every field is kept %s the keyboard', async (route, how, count) => {
    await show(route);
    const fields = screen.UNSAFE_queryAllByType(TextInput);
    expect(fields.length).toBeGreaterThanOrEqual(count);
    for (const field of fields) expect(keeper(field)).toBe(how);
  });

  test("a dialog's field: its card ends above the keyboard", () => {
    installRoutes([...AppPages], '/Home');
    render(<DialogHost />);
    const text = new TextInputController();
    act(() => {
      navigator.context.dialogs.body({
        body: 'textInput',
        props: {
          controller: text,
          label: 'Request Update Listing',
          cancelLabel: 'Batal',
          submitLabel: 'Submit',
          onCancel: (h) => h.close(),
          onSubmit: (h) => h.close(),
        },
      });
    });
    expect(keeper(screen.getByTestId('dialog-text-field'))).toBe('above');
  });
});
