import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Words numbered in order, in paragraphs: each one present once, so a lost or moved piece shows. */
export function numberedText(length: number): string {
  let text = '';
  for (let i = 0; text.length < length; i++) text += `w${i}${i % 97 === 96 ? '\n\n' : ' '}`;
  return text.slice(0, length);
}

export const wordsOf = (text: string): string[] => text.split(/\s+/).filter((w) => w !== '');

/** The words of the text drawn as `testID` (a `LongText`), in drawing order, without its note. */
export function drawnWords(testID: string): string[] {
  const root = screen.getByTestId(testID);
  const inNote = (n: ReactTestInstance | null): boolean =>
    n !== null && n !== root && (n.props.testID === `${testID}-more` || inNote(n.parent));
  const blocks = root.findAll(
    (n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string' && !inNote(n),
  );
  return blocks.flatMap((b) => wordsOf(b.props.children as string));
}

/** Runs the frames a long text draws its further pieces in (each frame's redraw comes between two). */
export function runFrames(frames = 200): void {
  for (let i = 0; i < frames; i++) act(() => jest.advanceTimersByTime(16));
}
