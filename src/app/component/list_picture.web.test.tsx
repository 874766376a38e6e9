/*
 * Renders the browser's row picture and reads the host elements it yields, checking size,
 * labelling, the replacement and cell recycling. No image loads here, so a failure is produced by
 * calling the element's own `onError`. Recycling is imitated by rerendering one view with another
 * address and `recyclingKey`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ListPicture } from './list_picture';
import { MISSING_PICTURE_ID } from './missing_picture';

/**
 * Searches the tree anew on each call, so a result taken before a rerender can be compared with
 * one taken after it.
 */
const pictures = () => screen.UNSAFE_root.findAll((n) => n.type === 'img');

describe('a list row picture in the browser', () => {
  it('is a picture element of the given size; a decorative one is hidden from a screen reader', () => {
    render(<ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="" />);
    const [img] = pictures();
    expect(img.props).toMatchObject({
      src: 'https://img/1.jpg',
      width: 90,
      height: 90,
      alt: '',
      'aria-hidden': true,
    });
    // `screen` follows the latest render, so index 0 is the labelled picture, not the decorative
    // one above.
    render(<ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="Rumah" />);
    expect(pictures()[0].props).toMatchObject({ alt: 'Rumah', 'aria-hidden': undefined });
  });

  it('draws the replacement for a failed or absent address, and the next row of the cell its own picture', () => {
    const replacements = () =>
      screen.UNSAFE_root.findAll((n) => n.type === 'div' && n.props['data-testid'] === MISSING_PICTURE_ID);
    const view = render(
      <ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="" />,
    );
    expect(replacements()).toHaveLength(0);
    // `act` applies the state change before the counts below are read.
    act(() => (pictures()[0].props as { onError: () => void }).onError());
    expect([pictures().length, replacements().length]).toEqual([0, 1]);
    // The failure belonged to the first address and must not carry over to the next row.
    view.rerender(<ListPicture uri="https://img/2.jpg" size={90} recyclingKey="2#1" accessibilityLabel="" />);
    expect(pictures().map((p) => p.props.src)).toEqual(['https://img/2.jpg']);
    expect(replacements()).toHaveLength(0);
    // With no address the replacement appears without any error event.
    view.rerender(<ListPicture uri={undefined} size={90} recyclingKey="3#2" accessibilityLabel="" />);
    expect([pictures().length, replacements().length]).toEqual([0, 1]);
    // the row names itself: its replacement is as decorative as its picture
    expect(replacements()[0].props['aria-hidden']).toBe(true);
  });

  it('a recycled cell starts a new picture element, so the former row picture is never shown meanwhile', () => {
    const view = render(
      <ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="" />,
    );
    const first: ReactTestInstance = pictures()[0];
    // The same key must keep the element; otherwise the last check would pass even if every render
    // made a new one.
    view.rerender(<ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="" />);
    expect(pictures()[0]).toBe(first);
    view.rerender(<ListPicture uri="https://img/2.jpg" size={90} recyclingKey="2#5" accessibilityLabel="" />);
    expect(pictures()[0]).not.toBe(first);
  });
});
