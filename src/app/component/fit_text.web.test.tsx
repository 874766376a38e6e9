import { fitFontSize, type MeasuredLine } from './fit_text.web';

/** A line of `chars` characters half a font size wide each, plus `extra` pixels, in a box `room` wide. */
function line(chars: number, room: number, extra = 0): MeasuredLine & { sizes: string[] } {
  const sizes: string[] = [];
  const style = {
    current: '18px',
    get fontSize() {
      return this.current;
    },
    set fontSize(value: string) {
      sizes.push(value);
      this.current = value;
    },
  };
  return {
    style,
    sizes,
    clientWidth: room,
    get scrollWidth() {
      return Math.max(room, (chars * parseFloat(style.fontSize)) / 2 + extra);
    },
  };
}

describe('a line that shrinks to fit its box on the web', () => {
  it.each([
    // characters, room, extra width, the size it gets
    ['fits at its size', 14, 150, 0, 18],
    ['takes the largest half pixel that fits', 14, 110, 0, 15.5],
    ['steps down where the proportional guess is not enough', 14, 110, 6, 14.5],
    ['stops at the smallest size, and ends in an ellipsis', 40, 110, 0, 10.8],
    ['a hidden box (no width) keeps the full size', 14, 0, 0, 18],
  ])('%s', (_, chars, room, extra, size) => {
    const drawn = line(chars, room, extra);
    expect(fitFontSize(drawn, 18, 10.8)).toBe(size);
    expect(drawn.style.fontSize).toBe('18px');
  });
});
