/*
 * Checks which scales a page's address may ask for, and what the preview then adds to the
 * document's head.
 */
import { previewTextScale, textScaleOf } from './text_scale_preview';

describe('the large-text preview of the web build', () => {
  test.each([
    ['', 1],
    ['?textScale=1.3', 1.3],
    ['?a=1&textScale=2', 2],
    ['?textScale=2.5', 1],
    ['?textScale=0.5', 1],
    ['?textScale=abc', 1],
    ['?textScale=', 1],
    ['?textScale=1;}body{display:none', 1],
  ])('%s asks for %s', (search, scale) => {
    // An empty value becomes 0 and the row with `1;}body` becomes NaN; both fall back to 1, so no
    // address text reaches the style rule.
    expect(textScaleOf(search)).toBe(scale);
  });

  test('adds one rule that zooms the texts, and nothing without the parameter', () => {
    document.head.innerHTML = '';
    expect(previewTextScale('', document)).toBe(1);
    expect(document.head.children).toHaveLength(0);
    expect(previewTextScale('?textScale=1.3', document)).toBe(1.3);
    expect(document.getElementById('text-scale-preview')?.textContent).toBe('div[dir]{zoom:1.3}');
  });
});
