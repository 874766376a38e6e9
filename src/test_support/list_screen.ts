import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteName } from '../app/routes/param_list';
import { flush, type Fakes } from './fakes';
import { drawRoute } from './route_table';

/** Draws `route` as the agent opens it, with `path` giving `answer` to whatever the screen asks. */
export async function drawAnswered(
  fakes: Fakes,
  route: RouteName,
  path: string,
  answer: Record<string, unknown>,
) {
  fakes.http.on(path, answer);
  return drawRoute(route);
}

/** Each body posted to `path`, decoded, in order. */
export function bodiesPostedTo(fakes: Fakes, path: string): Record<string, unknown>[] {
  return fakes.http.postsTo(path).map((p) => p.json);
}

/** Presses the control with this role and name, and lets what the press starts end. */
export async function pressControl(role: 'button' | 'link', name: string, ms = 0) {
  fireEvent.press(screen.getByRole(role, { name }));
  await act(() => flush(ms));
}

/** The row's "Detail" shows `notes` in a plain dialog, and its "OK" closes the dialog again. */
export function expectDetailNotes(name: string, notes: string) {
  fireEvent.press(screen.getByRole('button', { name: `Detail ${name}` }));
  const dialog = within(screen.getByTestId('dialog-plain'));
  expect(dialog.getByText(notes)).toBeOnTheScreen();
  act(() => fireEvent.press(dialog.getByText('OK')));
  expect(screen.queryByTestId('dialog-plain')).toBeNull();
}

/**
 * The agent scrolling the list (its test id, or the element found before) from `from` to `to` pixels of its 2,000 pixels of rows, in a
 * window 600 high: a scroll's end is within 1,400 - `to` pixels.
 */
export async function scrollList(
  list: string | ReturnType<typeof screen.getByTestId>,
  from: number,
  to: number,
  ms = 1500,
) {
  const event = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: 2000 },
      layoutMeasurement: { width: 360, height: 600 },
    },
  });
  const element = typeof list === 'string' ? screen.getByTestId(list) : list;
  fireEvent.scroll(element, event(from));
  fireEvent.scroll(element, event(to));
  await act(() => flush(ms));
}
