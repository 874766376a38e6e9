import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { Text } from 'react-native';

import { installFakes, installRoutes, stubPage } from '../../test_support/fakes';
import { navigator } from '../routes/navigator';
import { RouteView } from '../routes/route_view';
import { AppList } from './app_list';

const rows = Array.from({ length: 30 }, (_, i) => `row ${i + 1}`);
const ends = jest.fn();

function List() {
  return (
    <AppList
      testID="list"
      data={rows}
      keyExtractor={(r) => r}
      renderItem={({ item }) => <Text>{item}</Text>}
      onEndReached={ends}
      onEndReachedThreshold={0.2}
    />
  );
}

/** A scroll event of 2,000 pixels of rows in a window 600 high: the end is 1,400 - `y` away. */
const at = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height: 2000 },
    layoutMeasurement: { width: 360, height: 600 },
  },
});

beforeAll(() => AppList.preload());

beforeEach(async () => {
  ends.mockClear();
  installFakes();
  installRoutes([stubPage('/Home'), stubPage('/Customer-Request'), stubPage('/Listings')], '/Home');
  navigator.goTo('/Customer-Request');
  render(<RouteView routeKey={navigator.current!.key} view={List} />);
  await act(() => new Promise((r) => setTimeout(r, 50)));
});

afterEach(() => navigator.clear());

const scroll = (...offsets: number[]) => {
  const list = screen.getByTestId('list', { includeHiddenElements: true });
  act(() => {
    for (const y of offsets) fireEvent.scroll(list, at(y));
  });
};

describe('the end of a list', () => {
  it.each([
    ['down into the last fifth of a screen', [600, 1300], 1],
    ['down, but still a screen away', [300, 800], 0],
    ['down to the very end, in steps', [1000, 1200, 1300, 1400], 2],
    // the browser scrolls a list back when its rows shrink: that is no scroll of the agent's
    ['back up from the end', [1400, 1350], 1],
  ] as const)('is reached by a scroll %s', (_, offsets, calls) => {
    scroll(...offsets);
    expect(ends).toHaveBeenCalledTimes(calls);
  });

  it('is not reached by what the list sees of its rows or size: only its scroll tells it', () => {
    // the list's own end event comes with new rows and with each change of size (a screen hidden and shown)
    expect(screen.UNSAFE_getByType(FlashList).props.onEndReached).toBeUndefined();
  });

  it('is not reached on a screen under another; back on top, the next scroll reaches it', () => {
    navigator.goTo('/Listings');
    expect(navigator.current?.name).toBe('/Listings');
    scroll(1000, 1400);
    expect(ends).not.toHaveBeenCalled();
    navigator.back();
    expect(navigator.current?.name).toBe('/Customer-Request');
    scroll(1300, 1400);
    expect(ends).toHaveBeenCalledTimes(1);
  });
});
