import { useEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../style/colors';
import { groupThousands } from '../utils/digits';
import { IButton } from './button/i_button';
import { textChunks } from './text_chunks';

/** The most one block lays out: a few screens of a phone. */
export const CHUNK_CHARS = 2000;
/**
 * What the first frame draws; the rest follows a few blocks a frame, so the screen never stalls. A
 * browser lays out only the blocks in view (`offScreen`): it takes the rest in the second frame.
 */
const FIRST_CHUNKS = 3;
const CHUNKS_PER_FRAME = Platform.OS === 'web' ? Infinity : 4;
/**
 * What the page draws before it asks: far beyond any text an agent reads, and each further step as
 * much again. It keeps a megabyte from the server from costing the page minutes of layout.
 */
export const DRAWN_CHARS = 200_000;

export const LongTextMessages = {
  more: (left: number) => `Teks ini masih berlanjut: ${groupThousands(String(left))} karakter lagi.`,
  copyHint: 'Tekan "Copy Text" untuk menyalin seluruh teks.',
  showMore: 'Tampilkan lanjutannya',
} as const;

function nextFrame(callback: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
}

/**
 * A text from the server that is the body of its screen, whole, however long it is: drawn in blocks
 * (`textChunks`), the first at once and the others over the next frames, inside the screen's own
 * scroller. Past `DRAWN_CHARS` it says how much is left and offers to draw the next part.
 */
export function LongText({
  text,
  style,
  containerStyle,
  copyHint = false,
  testID,
}: {
  text: string | undefined;
  /** The style of the text itself, given to every block. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The screen's "Copy Text" copies this very text: the note past the bound says so. */
  copyHint?: boolean;
  testID?: string;
}) {
  const value = text ?? '';
  const chunks = useMemo(() => textChunks(value, CHUNK_CHARS), [value]);
  const [progress, setProgress] = useState({ value, drawn: FIRST_CHUNKS, bound: DRAWN_CHARS });
  // A new text starts again from its first blocks.
  const current = progress.value === value ? progress : { value, drawn: FIRST_CHUNKS, bound: DRAWN_CHARS };
  if (current !== progress) setProgress(current);

  let allowed = chunks.length;
  while (allowed > 1 && chunks[allowed - 1].start >= current.bound) allowed--;
  const shown = Math.min(current.drawn, allowed);

  useEffect(() => {
    if (shown >= allowed) return undefined;
    return nextFrame(() =>
      setProgress((p) => (p.value === value ? { ...p, drawn: p.drawn + CHUNKS_PER_FRAME } : p)),
    );
  }, [shown, allowed, value]);

  const left = shown === allowed && allowed < chunks.length ? value.length - chunks[allowed].start : 0;
  return (
    <View style={containerStyle} testID={testID}>
      {chunks.slice(0, shown).map((chunk, i) => (
        <Text key={i} style={[style, styles.offScreen]}>
          {value.slice(chunk.start, chunk.end)}
        </Text>
      ))}
      {left > 0 ? (
        <View style={styles.more} testID={testID ? `${testID}-more` : undefined}>
          <Text style={styles.moreText}>
            {LongTextMessages.more(left)}
            {copyHint ? ` ${LongTextMessages.copyHint}` : ''}
          </Text>
          <IButton
            color={Colors.black}
            title={LongTextMessages.showMore}
            onPressed={() =>
              setProgress((p) => (p.value === value ? { ...p, bound: p.bound + DRAWN_CHARS } : p))
            }
            padding={{ horizontal: 12, vertical: 10 }}
            testID={testID ? `${testID}-show-more` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // a block out of view is laid out when it comes near, as a block of about this height until then
  offScreen: Platform.select({
    web: { contentVisibility: 'auto', containIntrinsicSize: 'auto 1000px' } as TextStyle,
    default: {},
  }),
  more: { marginTop: 16, gap: 8, alignItems: 'flex-start' },
  moreText: { fontSize: 14, fontStyle: 'italic', color: Colors.muted },
});
