/*
 * Renders a picture through each of the two components and reads the props that reach the `Image`
 * of expo-image, so the cache policy is checked without loading anything.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ListPicture } from './list_picture';
import { NetImage } from './net_image';

it('server pictures, in lists and elsewhere, come from the disk cache when it has them', () => {
  render(
    <>
      <NetImage uri="https://img.test/a.jpg" accessibilityLabel="Foto" />
      <ListPicture uri="https://img.test/b.jpg" size={40} recyclingKey="1" accessibilityLabel="" />
    </>,
  );
  const drawn = screen.UNSAFE_queryAllByType(Image);
  // The order follows the rendering, the plain picture first.
  expect(drawn.map((p) => [p.props.source.uri, p.props.cachePolicy])).toEqual([
    ['https://img.test/a.jpg', 'disk'],
    ['https://img.test/b.jpg', 'disk'],
  ]);
});
