import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageCarousel } from './carousel';
import { pageScale } from './carousel_pages';

/**
 * Jest lifts the mock above the imports and lets its factory refer to outer variables whose names
 * begin with `mock`.
 */
const mockLayouts: unknown[] = [];
jest.mock('react-native-reanimated-carousel', () => ({
  Carousel: (props: { layout?: unknown }) => {
    mockLayouts.push(props.layout);
    return null;
  },
}));

describe('the phone carousel', () => {
  it('enlarges its centre page as the web one does: whole at the centre, by the factor beside it', () => {
    for (const enlargeCentre of [true, false])
      render(
        <PageCarousel
          data={['a', 'b']}
          width={300}
          height={200}
          enlargeCentre={enlargeCentre}
          renderItem={(item) => <Text>{item}</Text>}
        />,
      );
    expect(mockLayouts).toEqual([
      { type: 'parallax', scale: pageScale(0), adjacentScale: pageScale(1) },
      undefined,
    ]);
    expect([pageScale(0), pageScale(1)]).toEqual([1, 0.7]);
  });
});
