/*
 * Checks the picture a list row gets in a browser by searching the rendered tree for img elements
 * and reading their props. The tests cover its size and accessibility props, the empty box drawn
 * for a failed or absent address, and when a recycled cell keeps or replaces its element.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ListPicture } from './list_picture';

/**
 * Searches afresh at each call, so a result taken before a rerender can be compared with one taken
 * after it.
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
    render(<ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="Rumah" />);
    expect(pictures()[0].props).toMatchObject({ alt: 'Rumah', 'aria-hidden': undefined });
  });

  it('draws an empty box for a failed or absent address, and the next row of the cell its own picture', () => {
    const view = render(
      <ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="" />,
    );
    // The failure is remembered as the address that failed, not as a flag, so 2.jpg in the next
    // rerender is drawn without a reset.
    act(() => (pictures()[0].props as { onError: () => void }).onError());
    expect(pictures()).toHaveLength(0);
    view.rerender(<ListPicture uri="https://img/2.jpg" size={90} recyclingKey="2#1" accessibilityLabel="" />);
    expect(pictures().map((p) => p.props.src)).toEqual(['https://img/2.jpg']);
    view.rerender(<ListPicture uri={undefined} size={90} recyclingKey="3#2" accessibilityLabel="" />);
    expect(pictures()).toHaveLength(0);
  });

  it('a recycled cell starts a new picture element, so the former row picture is never shown meanwhile', () => {
    const view = render(
      <ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="" />,
    );
    const first: ReactTestInstance = pictures()[0];
    // An unchanged key must keep the element, or each redraw of a row would start its picture
    // again; going from 1#0 to 2#5 must replace it.
    view.rerender(<ListPicture uri="https://img/1.jpg" size={90} recyclingKey="1#0" accessibilityLabel="" />);
    expect(pictures()[0]).toBe(first);
    view.rerender(<ListPicture uri="https://img/2.jpg" size={90} recyclingKey="2#5" accessibilityLabel="" />);
    expect(pictures()[0]).not.toBe(first);
  });
});
