/*
 * Checks the cutting of a long text and its drawing in steps. The first group runs `textChunks`
 * alone and puts the pieces back together with the dropped breaks, to show that nothing else is
 * lost. The second renders `LongText` under fake timers, looks at the first frame, then lets
 * `runFrames` play the later ones before comparing words.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CHUNK_CHARS, DRAWN_CHARS, LongText, LongTextMessages } from './long_text';
import { textChunks } from './text_chunks';
import { shownTexts } from '../../test_support/on_screen';
import { drawnWords, numberedText, runFrames, wordsOf as words } from '../../test_support/long_text';

/** The pieces with the breaks that were dropped between them: the text again, or not. */
function rebuilt(text: string, size: number): { pieces: string[]; breaks: string[] } {
  // `slice(1)` shifts the index, so `chunks[i]` is the piece before `c`. For "ab\ncd\nefgh" at
  // size 6 the pieces are 0 to 5 and 6 to 10, and the break between them is the character at 5.
  const chunks = textChunks(text, size);
  return {
    pieces: chunks.map((c) => text.slice(c.start, c.end)),
    breaks: chunks.slice(1).map((c, i) => text.slice(chunks[i].end, c.start)),
  };
}

describe('a long text cut into pieces', () => {
  // Columns are name, text, size, pieces and dropped breaks. In the emoji row the emoji takes two
  // string units, at 2 and 3; a cut at 3 would split it, so the first piece ends at 2.
  it.each([
    ['short', 'abc', 5, ['abc'], []],
    ['empty', '', 5, [''], []],
    ['at a line break, the last in reach', 'ab\ncd\nefgh', 6, ['ab\ncd', 'efgh'], ['\n']],
    ['a blank line stays', 'abcd\n\nefgh', 5, ['abcd', '\nefgh'], ['\n']],
    ['a Windows line break goes whole', 'abc\r\ndefgh', 5, ['abc', 'defgh'], ['\r\n']],
    ['after a sentence before a space', 'Ab cd. Ef gh ij', 8, ['Ab cd.', 'Ef gh ij'], [' ']],
    ['at the last space', 'ab cd efgh', 6, ['ab cd', 'efgh'], [' ']],
    ['a word longer than a piece is cut', 'abcdefgh', 3, ['abc', 'def', 'gh'], ['', '']],
    ['never inside an emoji', 'ab😀cd', 3, ['ab', '😀c', 'd'], ['', '']],
  ])('%s', (_, text, size, pieces, breaks) => {
    expect(rebuilt(text, size)).toEqual({ pieces, breaks });
  });

  it('keeps every character of a long text, in order, in pieces of at most the size', () => {
    // The 70 letter word is longer than a piece at sizes 7 and 64 but not at `CHUNK_CHARS`, so
    // both kinds of cut occur.
    const words = [
      'Rumah',
      'dijual.',
      'Lokasi\nstrategis,',
      'dekat',
      'tol!',
      'x'.repeat(70),
      '😀😀',
      '\r\n\r\n',
    ];
    let text = '';
    // A step of 7 through 8 words reaches every one of them, and each fifth word has no space
    // after it.
    for (let i = 0; text.length < 50_000; i++) text += words[(i * 7) % words.length] + (i % 5 ? ' ' : '');
    text += 'Selesai.';
    for (const size of [7, 64, CHUNK_CHARS]) {
      const { pieces, breaks } = rebuilt(text, size);
      // There is one break fewer than there are pieces, so the last piece is joined with nothing.
      expect(pieces.map((p, i) => p + (breaks[i] ?? '')).join('')).toBe(text);
      expect(Math.max(...pieces.map((p) => p.length))).toBeLessThanOrEqual(size);
      expect(breaks.every((b) => ['', ' ', '\n', '\r\n'].includes(b))).toBe(true);
      // a cut inside a word only where the word alone is longer than a piece
      expect(breaks.filter((b) => b === '').length).toBeLessThanOrEqual(size < 70 ? pieces.length : 0);
    }
  });
});

describe('a long text drawn', () => {
  // The timers must be faked before rendering, or later frames could run before the first is
  // examined.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a few pieces in its first frame and the whole text over the next ones', () => {
    const text = numberedText(100_000);
    render(<LongText text={text} testID="long" />);
    const first = drawnWords('long');
    expect(first.length).toBeGreaterThan(0);
    // Three blocks of at most 2000 characters make 6000, well under this limit.
    expect(first.join(' ').length).toBeLessThan(10_000);
    runFrames();
    // Words are compared, not characters, because the break between two blocks is not drawn.
    expect(drawnWords('long')).toEqual(words(text));
    expect(screen.queryByTestId('long-more')).toBeNull();
  });

  it('a new text starts again from its own beginning', () => {
    const { rerender } = render(<LongText text={numberedText(50_000)} testID="long" />);
    runFrames();
    rerender(<LongText text="Harga turun" testID="long" />);
    // No frames are run after the new text: it must replace the old one in the same render.
    expect(drawnWords('long')).toEqual(['Harga', 'turun']);
  });

  it('past its bound says how much is left and draws the rest when asked', () => {
    // One press raises the bound from 200,000 to 400,000, which covers the requested 323,456.
    const text = numberedText(DRAWN_CHARS + 123_456);
    render(<LongText text={text} copyHint testID="long" />);
    runFrames();
    const drawn = drawnWords('long');
    expect(drawn).toEqual(words(text).slice(0, drawn.length));
    // the note counts from where the next piece starts: at the next word, or at the blank line before it
    const next = new RegExp(`(^|\\s)${words(text)[drawn.length]}\\s`).exec(text)!;
    // The match starts at the whitespace before the word, so its length is added to reach the word
    // itself.
    const wordStart = next.index + next[1].length;
    expect(wordStart).toBeGreaterThanOrEqual(DRAWN_CHARS);
    const [note] = shownTexts(screen.getByTestId('long-more'));
    // The next piece may start at the word or one character earlier, so either count is accepted.
    const left = [text.length - wordStart, text.length - wordStart + 1].map((n) => LongTextMessages.more(n));
    expect(left.map((more) => `${more} ${LongTextMessages.copyHint}`)).toContain(note);
    fireEvent.press(screen.getByRole('button', { name: LongTextMessages.showMore }));
    runFrames();
    expect(drawnWords('long')).toEqual(words(text));
    expect(screen.queryByTestId('long-more')).toBeNull();
  });
});
