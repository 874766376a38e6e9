/*
 * Checks that clipText bounds a string by UTF-16 units, and that ServerText hands the native Text
 * an already cut string along with the matching line limit.
 */
import { render, screen } from '@testing-library/react-native';

import { clipText, LINE_CHARS, ServerText, WRAPPED_CHARS } from './server_text';

describe('texts from the server in a line or a card', () => {
  // With a limit of 5, four units stay beside the ellipsis; if the fourth is an emoji's first
  // half, it goes too, leaving three.
  it.each([
    ['absent', undefined, 5, ''],
    ['short', 'Budi', 5, 'Budi'],
    ['exactly the limit', 'abcde', 5, 'abcde'],
    ['one over', 'abcdef', 5, 'abcd…'],
    ['an emoji across the cut is not split', 'abc😀def', 5, 'abc…'],
    ['an emoji before the cut stays whole', 'ab😀cdef', 5, 'ab😀…'],
  ])('%s', (_, text, max, expected) => {
    expect(clipText(text, max)).toBe(expected);
  });

  it('draws a megabyte without spaces as a few lines with an ellipsis', () => {
    render(<ServerText text={'x'.repeat(1_000_000)} lines={2} testID="t" />);
    const drawn = screen.getByTestId('t');
    expect(drawn.props.numberOfLines).toBe(2);
    // The ellipsis counts toward the limit: 399 letters plus "…" make 400.
    expect(String(drawn.props.children)).toHaveLength(2 * LINE_CHARS);
    expect(String(drawn.props.children).endsWith('…')).toBe(true);
  });

  it('wraps a name over as many lines as it needs, a megabyte still cut to a few', () => {
    render(<ServerText text={'x'.repeat(1_000_000)} lines={null} testID="t" />);
    const drawn = screen.getByTestId('t');
    expect(drawn.props.numberOfLines).toBeUndefined();
    expect(String(drawn.props.children)).toHaveLength(WRAPPED_CHARS);
  });
});
