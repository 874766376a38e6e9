import type { Prng } from '../seed/prng';

/** A colour as "#rrggbb". */
export type Hex = string;

function channels(c: Hex): [number, number, number] {
  const n = parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function hex(r: number, g: number, b: number): Hex {
  const v = (x: number) =>
    Math.max(0, Math.min(255, Math.round(x)))
      .toString(16)
      .padStart(2, '0');
  return `#${v(r)}${v(g)}${v(b)}`;
}

/** `a` moved towards `b` by `t` (0 to 1). */
export function mix(a: Hex, b: Hex, t: number): Hex {
  const [r1, g1, b1] = channels(a);
  const [r2, g2, b2] = channels(b);
  return hex(r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t);
}

/** Lighter for t > 0, darker for t < 0. */
export function shade(c: Hex, t: number): Hex {
  return t >= 0 ? mix(c, '#ffffff', t) : mix(c, '#000000', -t);
}

/** Numbers in the markup rounded, so the same scene always prints the same text. */
export function n(x: number): string {
  return String(Math.round(x * 100) / 100);
}

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${typeof v === 'number' ? n(v) : escapeXml(v as string)}"`)
    .join('');
}

export function el(tag: string, a: Attrs, ...children: string[]): string {
  return children.length === 0 ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${children.join('')}</${tag}>`;
}

export function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...extra });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}) =>
  el('ellipse', { cx, cy, rx, ry, fill, ...extra });

export const poly = (points: [number, number][], fill: string, extra: Attrs = {}) =>
  el('polygon', { points: points.map(([x, y]) => `${n(x)},${n(y)}`).join(' '), fill, ...extra });

export const path = (d: string, fill: string, extra: Attrs = {}) => el('path', { d, fill, ...extra });

export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  width: number,
  extra: Attrs = {},
) => el('line', { x1, y1, x2, y2, stroke, 'stroke-width': width, ...extra });

export const group = (a: Attrs, ...children: string[]) => el('g', a, ...children);

/**
 * The gradients, filters and patterns of one picture. Each definition gets a fresh id, and `url` gives the
 * paint that refers to it.
 */
export class Defs {
  private items: string[] = [];
  private count = 0;

  /** `prefix` keeps the ids of a picture drawn inside another apart from the outer one's. */
  constructor(private readonly prefix = 'd') {}

  private add(make: (id: string) => string): string {
    const id = `${this.prefix}${this.count++}`;
    this.items.push(make(id));
    return `url(#${id})`;
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in the box of the shape (0 to 1). */
  linear(stops: [number, Hex, number?][], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    return this.add((id) =>
      el(
        'linearGradient',
        { id, x1, y1, x2, y2 },
        ...stops.map(([offset, color, opacity]) =>
          el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
        ),
      ),
    );
  }

  radial(stops: [number, Hex, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
    return this.add((id) =>
      el(
        'radialGradient',
        { id, cx, cy, r },
        ...stops.map(([offset, color, opacity]) =>
          el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
        ),
      ),
    );
  }

  /** A shadow that fades out to its edge: a blur's look without a blur's cost. */
  shadow(opacity: number, color: Hex = '#000000'): string {
    return this.radial([
      [0, color, opacity],
      [0.6, color, opacity * 0.6],
      [1, color, 0],
    ]);
  }

  /** A soft blur, for haze and glows. */
  blur(deviation: number): string {
    return this.add((id) =>
      el(
        'filter',
        { id, x: '-50%', y: '-50%', width: '200%', height: '200%' },
        el('feGaussianBlur', { stdDeviation: deviation }),
      ),
    );
  }

  /** A tile repeated in user space. */
  pattern(w: number, h: number, body: string, transform?: string): string {
    return this.add((id) =>
      el(
        'pattern',
        { id, width: w, height: h, patternUnits: 'userSpaceOnUse', patternTransform: transform },
        body,
      ),
    );
  }

  /** A clip path; returns the value for a `clip-path` attribute. */
  clip(body: string): string {
    return this.add((id) => el('clipPath', { id }, body));
  }

  toString(): string {
    return `<defs>${this.items.join('')}</defs>`;
  }
}

/** A picture's markup: its size in pixels, the definitions and the drawing. */
export function svg(width: number, height: number, defs: Defs, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `${defs}${body}</svg>`
  );
}

/** A random colour near `c`, so repeated things are not quite the same. */
export function vary(rng: Prng, c: Hex, amount = 0.08): Hex {
  const t = (rng.next() * 2 - 1) * amount;
  return shade(c, t);
}

/** Text in Inter. */
export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  options: { weight?: number; anchor?: 'start' | 'middle' | 'end'; spacing?: number; opacity?: number } = {},
): string {
  return el(
    'text',
    {
      x,
      y,
      'font-family': 'Inter',
      'font-size': size,
      'font-weight': options.weight ?? 400,
      'text-anchor': options.anchor ?? 'start',
      'letter-spacing': options.spacing,
      fill,
      opacity: options.opacity,
    },
    escapeXml(content),
  );
}

// Advance widths of Inter in ems, by kind of character; close enough to fit a line into a box.
const NARROW = new Set("iljtfr.,:;!|'’ ()[]1".split(''));
const WIDE = new Set('mwMW%@'.split(''));

/** About how wide `content` is at `size` in the given weight. */
export function textWidth(content: string, size: number, weight = 400): number {
  let em = 0;
  for (const ch of content) {
    if (ch === ' ') em += 0.28;
    else if (NARROW.has(ch)) em += 0.32;
    else if (WIDE.has(ch)) em += 0.86;
    else if (ch >= 'A' && ch <= 'Z') em += 0.7;
    else if (ch >= '0' && ch <= '9') em += 0.62;
    else em += 0.57;
  }
  return em * size * (1 + (weight - 400) / 4000);
}

/** The largest size up to `size` at which `content` fits into `width`. */
export function fitSize(content: string, size: number, width: number, weight = 400): number {
  const w = textWidth(content, size, weight);
  return w <= width ? size : Math.floor((size * width) / w);
}
