import type { Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

/** More than a line of a phone can show, with room to spare: what lies beyond it is never drawn. */
export const LINE_CHARS = 200;

/**
 * A name that wraps (`lines={null}`) is whole up to this many: no real name comes near it, and a
 * megabyte still lays out as a few lines.
 */
export const WRAPPED_CHARS = 1000;

/**
 * The text cut after `max` characters with an ellipsis, never inside a character made of two UTF-16
 * units (an emoji), so a megabyte from the server costs no more to lay out than what can be seen.
 */
export function clipText(text: string | undefined, max: number): string {
  const value = text ?? '';
  if (value.length <= max) return value;
  let end = Math.max(0, max - 1);
  const last = value.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${value.slice(0, end)}…`;
}

/**
 * A text from the server that stands in a line or a card: at most `lines` lines, ending in an ellipsis
 * (`null`: as many as it needs), and a word too long for the line wraps or is cut instead of widening
 * the screen.
 */
export function ServerText({
  lines = 1,
  text,
  style,
  ...rest
}: Omit<TextProps, 'children' | 'numberOfLines'> & {
  text: string | undefined;
  lines?: number | null;
  ref?: Ref<Text>;
}) {
  return (
    <Text numberOfLines={lines ?? undefined} ellipsizeMode="tail" style={[styles.shrink, style]} {...rest}>
      {clipText(text, lines === null ? WRAPPED_CHARS : lines * LINE_CHARS)}
    </Text>
  );
}

/** A text from the server on one line that shrinks to fit it, down to `minScale` of its size (`FitText`). */
export type FitTextProps = Omit<TextProps, 'children' | 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  text: string | undefined;
  minScale?: number;
};

const styles = StyleSheet.create({
  shrink: { flexShrink: 1, minWidth: 0 },
});
