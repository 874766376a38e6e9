/*
 * Tests the browser's `NetImage` by searching the rendered tree for its `img` and its box. Nothing
 * is fetched: the tests call the element's `onLoad` and `onError` themselves.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MISSING_PICTURE_ID } from './missing_picture';
import { NetImage } from './net_image';

const pictures = () => screen.UNSAFE_root.findAll((n) => n.type === 'img');
/**
 * Only host elements count; a component passing the same id down would otherwise be found as well.
 */
const byTestId = (id: string) =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props['data-testid'] === id);

describe('a server picture in the browser', () => {
  it('is a picture element filling a box that takes its style and test id, and tells its own size', () => {
    const loaded = jest.fn();
    render(
      <NetImage
        uri="https://img/1.jpg"
        style={{ width: 70, height: 50, borderRadius: 6 }}
        contentFit="contain"
        accessibilityLabel="Foto agen"
        onLoad={loaded}
        testID="photo"
      />,
    );
    const [img] = pictures();
    expect(img.props).toMatchObject({ src: 'https://img/1.jpg', alt: 'Foto agen', 'aria-hidden': undefined });
    expect(img.props.style).toMatchObject({ width: '100%', height: '100%', objectFit: 'contain' });
    const [box] = byTestId('photo');
    expect(box.findAll((n) => n === img)).toHaveLength(1);
    expect(box.props.style).toMatchObject({ width: '70px', height: '50px' });
    // The clipping comes from the component's own style sheet and so appears as a class; it cuts
    // the picture to the box's rounded corners.
    expect(box.props.className).toContain('r-overflow');
    // The reported size is the picture's natural one, not the 70 by 50 of its box.
    act(() => img.props.onLoad({ currentTarget: { naturalWidth: 640, naturalHeight: 480 } }));
    expect(loaded).toHaveBeenCalledWith({ width: 640, height: 480 });
  });

  it.each([
    ['the app replacement', undefined, 1, false],
    ['the given fallback', <Text key="f">Foto</Text>, 0, true],
    ['nothing', null, 0, false],
  ])('a failed or absent picture leaves %s in its place', (_, fallback, replacements, text) => {
    const view = render(
      <NetImage uri="https://img/1.jpg" accessibilityLabel="Foto" fallback={fallback} testID="photo" />,
    );
    act(() => pictures()[0].props.onError());
    expect(pictures()).toHaveLength(0);
    // The app's replacement takes over the picture's own test id; in the other rows the default id
    // must be absent too.
    expect(byTestId(replacements ? 'photo' : MISSING_PICTURE_ID)).toHaveLength(replacements ? 1 : 0);
    const texts = screen.UNSAFE_root.findAll((n) => n.type === 'div' && n.props.children === 'Foto');
    expect(texts.length > 0).toBe(text);
    // another address is tried again
    view.rerender(<NetImage uri="https://img/2.jpg" accessibilityLabel="Foto" fallback={fallback} />);
    // Only the first address is remembered as failed, so the second is drawn.
    expect(pictures().map((p) => p.props.src)).toEqual(['https://img/2.jpg']);
    // An empty address counts as missing without any error.
    view.rerender(<NetImage uri="" accessibilityLabel="" fallback={fallback} />);
    expect(pictures()).toHaveLength(0);
  });

  it('a decorative picture is hidden from a screen reader', () => {
    render(<NetImage uri="https://img/1.jpg" accessibilityLabel="" />);
    expect(pictures()[0].props).toMatchObject({ alt: '', 'aria-hidden': true });
  });
});
