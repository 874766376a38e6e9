/*
 * Writes short labels into a raster without a font file, painting each set bit of a small bitmap
 * as a filled square. Centred text is measured with textWidth and then handed to drawText, so both
 * have to keep the same advance of six cells per character.
 */
import type { Raster, Rgb } from './png';

// 5 × 7 capitals and digits, one row per entry, the high bit on the left.
const GLYPHS: Record<string, number[]> = {
  A: [14, 17, 17, 31, 17, 17, 17],
  B: [30, 17, 17, 30, 17, 17, 30],
  C: [14, 17, 16, 16, 16, 17, 14],
  D: [30, 17, 17, 17, 17, 17, 30],
  E: [31, 16, 16, 30, 16, 16, 31],
  F: [31, 16, 16, 30, 16, 16, 16],
  G: [14, 17, 16, 23, 17, 17, 15],
  H: [17, 17, 17, 31, 17, 17, 17],
  I: [14, 4, 4, 4, 4, 4, 14],
  J: [7, 2, 2, 2, 2, 18, 12],
  K: [17, 18, 20, 24, 20, 18, 17],
  L: [16, 16, 16, 16, 16, 16, 31],
  M: [17, 27, 21, 21, 17, 17, 17],
  N: [17, 17, 25, 21, 19, 17, 17],
  O: [14, 17, 17, 17, 17, 17, 14],
  P: [30, 17, 17, 30, 16, 16, 16],
  Q: [14, 17, 17, 17, 21, 18, 13],
  R: [30, 17, 17, 30, 20, 18, 17],
  S: [15, 16, 16, 14, 1, 1, 30],
  T: [31, 4, 4, 4, 4, 4, 4],
  U: [17, 17, 17, 17, 17, 17, 14],
  V: [17, 17, 17, 17, 17, 10, 4],
  W: [17, 17, 17, 21, 21, 21, 10],
  X: [17, 17, 10, 4, 10, 17, 17],
  Y: [17, 17, 10, 4, 4, 4, 4],
  Z: [31, 1, 2, 4, 8, 16, 31],
  '0': [14, 17, 19, 21, 25, 17, 14],
  '1': [4, 12, 4, 4, 4, 4, 14],
  '2': [14, 17, 1, 2, 4, 8, 31],
  '3': [31, 2, 4, 2, 1, 17, 14],
  '4': [2, 6, 10, 18, 31, 2, 2],
  '5': [31, 16, 30, 1, 1, 17, 14],
  '6': [6, 8, 16, 30, 17, 17, 14],
  '7': [31, 1, 2, 4, 8, 8, 8],
  '8': [14, 17, 17, 14, 17, 17, 14],
  '9': [14, 17, 17, 15, 1, 2, 12],
  '%': [24, 25, 2, 4, 8, 19, 3],
  '-': [0, 0, 0, 31, 0, 0, 0],
  '.': [0, 0, 0, 0, 0, 12, 12],
  ' ': [0, 0, 0, 0, 0, 0, 0],
};

/**
 * A character takes five columns and a blank one, and the blank after the last is taken off: three
 * characters at scale 2 give 3 * 12 - 2 = 34.
 */
export function textWidth(text: string, scale: number): number {
  return text.length * 6 * scale - scale;
}

/** Draws capitals and digits; other characters are left as gaps. */
export function drawText(r: Raster, text: string, x: number, y: number, scale: number, color: Rgb): void {
  let cx = x;
  for (const ch of text.toUpperCase()) {
    const rows = GLYPHS[ch] ?? GLYPHS[' '];
    rows.forEach((bits, row) => {
      for (let col = 0; col < 5; col++) {
        // 16 is the leftmost of the five bits and moves right with col, so a row of 17 (binary
        // 10001) paints columns 0 and 4.
        if (bits & (16 >> col)) r.rect(cx + col * scale, y + row * scale, scale, scale, color);
      }
    });
    cx += 6 * scale;
  }
}

/**
 * Here cy is the middle of the text, not its top. A 34 wide text at scale 2 in a raster 100 wide
 * with cy 50 starts at x 33, y 43. Text wider than the raster starts at a negative x.
 */
export function drawTextCentered(r: Raster, text: string, cy: number, scale: number, color: Rgb): void {
  drawText(
    r,
    text,
    Math.round((r.width - textWidth(text, scale)) / 2),
    Math.round(cy - (7 * scale) / 2),
    scale,
    color,
  );
}
