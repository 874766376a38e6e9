/**
 * A strict reader for the small fragments the app builds itself (board rows, titles, form labels):
 * top-level `<div>`s holding text, `<b>`, `<strong>`, `<span>`, `<sup>` and `<br>`, a style of
 * font-size (in px, or a bare number of points)/font-weight on a div or span, and the entities
 * `escapeHtml` writes. Anything else — another
 * tag, attribute, entity, style, a stray `>` or whitespace other than plain spaces — gives `undefined`,
 * and the fragment goes to the full renderer. Never a partly read fragment.
 */

export interface FragmentStyle {
  fontSize?: number;
  fontWeight?: 'bold' | 'normal' | `${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}00`;
  /** Set on a superscript: its size is a share of the size around it, and it is raised. */
  sup?: true;
}

export type FragmentNode =
  | { kind: 'text'; text: string }
  | { kind: 'br' }
  | { kind: 'inline'; style: FragmentStyle; children: FragmentNode[] };

/** One top-level block: its own style and its inline content. */
export interface FragmentBlock {
  style: FragmentStyle;
  children: FragmentNode[];
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };
const INLINE = new Set(['b', 'strong', 'span', 'sup']);
const STYLED = new Set(['div', 'span']);
const TAG = /^<(\/?)([a-z]+)((?:\s+[a-z-]+\s*=\s*(?:'[^'<>&]*'|"[^"<>&]*"))*)\s*(\/?)>/;
const ATTRIBUTE = /([a-z-]+)\s*=\s*(?:'([^']*)'|"([^"]*)")/g;

function readStyle(declarations: string): FragmentStyle | undefined {
  const style: FragmentStyle = {};
  for (const part of declarations.split(';')) {
    if (part.trim() === '') continue;
    const m = /^\s*(font-size|font-weight)\s*:\s*([^:]*?)\s*$/.exec(part);
    if (!m) return undefined;
    const [, name, value] = m;
    if (name === 'font-size') {
      // A size without a unit is the app's own shorthand for points (the request titles write one).
      const px = /^(\d{1,3}(?:\.\d+)?)(px)?$/.exec(value);
      if (!px) return undefined;
      style.fontSize = boundedFontSize(Number(px[1]));
    } else if (/^(bold|normal|[1-9]00)$/.test(value)) {
      style.fontWeight = value as FragmentStyle['fontWeight'];
    } else return undefined;
  }
  return style;
}

function readAttributes(tag: string, source: string): FragmentStyle | undefined {
  let style: FragmentStyle = {};
  let seen = false;
  for (const [, name, single, double] of source.matchAll(ATTRIBUTE)) {
    if (name !== 'style' || seen || !STYLED.has(tag)) return undefined;
    seen = true;
    const read = readStyle(single ?? double);
    if (!read) return undefined;
    style = read;
  }
  return style;
}

function readText(raw: string): string | undefined {
  if (/[>\t\n\r\f\v\u200b]/.test(raw)) return undefined;
  let bad = false;
  const text = raw.replace(/&([^;&<]*);?/g, (whole, name: string) => {
    const value = whole.endsWith(';') ? entities[name] : undefined;
    if (value === undefined) bad = true;
    return value ?? '';
  });
  return bad ? undefined : text;
}

interface Open {
  tag: string;
  style: FragmentStyle;
  children: FragmentNode[];
}

/** The fragment's blocks, or `undefined` when it is not exactly of the subset above. */
export function readFragment(html: string): FragmentBlock[] | undefined {
  const blocks: FragmentBlock[] = [];
  const stack: Open[] = [];
  let rest = html;
  while (rest.length > 0) {
    const lt = rest.indexOf('<');
    if (lt !== 0) {
      const raw = lt < 0 ? rest : rest.slice(0, lt);
      rest = lt < 0 ? '' : rest.slice(lt);
      const text = readText(raw);
      if (text === undefined) return undefined;
      if (stack.length === 0) {
        if (text.trim() !== '') return undefined;
        continue;
      }
      stack[stack.length - 1].children.push({ kind: 'text', text });
      continue;
    }
    const m = TAG.exec(rest);
    if (!m) return undefined;
    rest = rest.slice(m[0].length);
    const [, closing, tag, attributes, selfClosing] = m;
    if (tag === 'br') {
      if (closing || attributes || stack.length === 0) return undefined;
      stack[stack.length - 1].children.push({ kind: 'br' });
      continue;
    }
    if (selfClosing) return undefined;
    if (closing) {
      const open = stack.pop();
      if (!open || open.tag !== tag || attributes) return undefined;
      if (stack.length === 0) blocks.push({ style: open.style, children: open.children });
      else
        stack[stack.length - 1].children.push({
          kind: 'inline',
          style: open.style,
          children: open.children,
        });
      continue;
    }
    if (tag === 'div' ? stack.length !== 0 : !INLINE.has(tag) || stack.length === 0) return undefined;
    const style = readAttributes(tag, attributes);
    if (!style) return undefined;
    if (tag === 'b' || tag === 'strong') style.fontWeight = 'bold';
    if (tag === 'sup') style.sup = true;
    // A superscript is sized against the base size, as the renderer sizes it, whatever the size around
    // it; a size inside one is left to the renderer.
    const inSup = stack.some((o) => o.style.sup);
    if (style.fontSize !== undefined && inSup) return undefined;
    stack.push({ tag, style, children: [] });
  }
  if (stack.length !== 0 || blocks.length === 0) return undefined;
  return blocks.every(collapseSpaces) ? blocks : undefined;
}

/**
 * Runs of spaces become one, and a space at the start of a line or the end of the block goes, across the
 * inline tags, as the full renderer lays out text. False when a block holds no text at all (the renderer draws it differently).
 */
function collapseSpaces(block: FragmentBlock): boolean {
  const texts: { kind: 'text'; text: string }[] = [];
  const lines: (typeof texts)[] = [texts];
  const walk = (nodes: FragmentNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') lines[lines.length - 1].push(node);
      else if (node.kind === 'br') lines.push([]);
      else walk(node.children);
    }
  };
  walk(block.children);
  let any = false;
  for (const line of lines) {
    let afterSpace = true;
    for (const node of line) {
      node.text = node.text.replace(/ +/g, ' ');
      if (afterSpace && node.text.startsWith(' ')) node.text = node.text.slice(1);
      if (node.text !== '') afterSpace = node.text.endsWith(' ');
    }
    if (line.some((n) => n.text !== '')) any = true;
  }
  // A space before a line break stays, as the renderer keeps it; the one that ends the block goes.
  const last = lines[lines.length - 1];
  for (let i = last.length - 1; i >= 0; i--) {
    const node = last[i];
    if (node.text === '') continue;
    if (node.text.endsWith(' ')) node.text = node.text.slice(0, -1);
    if (node.text !== '') break;
  }
  return any;
}

const STYLE_ATTRIBUTE = /(\sstyle\s*=\s*)('[^']*'|"[^"]*")/gi;
const BARE_SIZE = /(font-size\s*:\s*)(\d+(?:\.\d+)?)(\s*(?:;|!|$))/gi;

/**
 * The fragment with every bare font size in its style attributes written in px, so the full renderer,
 * which drops a size without a unit as a browser would, draws it as the quick reader does.
 */
export function sizesInPx(html: string): string {
  if (!/font-size/i.test(html)) return html;
  return html.replace(STYLE_ATTRIBUTE, (_, head: string, value: string) => {
    const quote = value[0];
    const body = value.slice(1, -1).replace(BARE_SIZE, '$1$2px$3');
    return `${head}${quote}${body}${quote}`;
  });
}

/**
 * The font sizes a fragment may ask for, in px: small print to a heading, never a size that pushes a
 * card's buttons off the screen.
 */
export const FONT_SIZE_PX = { min: 8, max: 32 } as const;

export const boundedFontSize = (px: number): number =>
  Math.min(FONT_SIZE_PX.max, Math.max(FONT_SIZE_PX.min, px));

const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\(\s*[\d.%]+(?:\s*[,/\s]\s*[\d.%]+){2,3}\s*\))$/;
const DECORATION_WORD = /^(?:none|underline|line-through|solid|double|dotted|dashed)$/;

type Kept = (value: string) => string | undefined;
const matching =
  (pattern: RegExp): Kept =>
  (v) =>
    pattern.test(v) ? v : undefined;
const decoration: Kept = (v) => {
  const words = v.split(' ');
  return words.length <= 4 && words.every((w) => DECORATION_WORD.test(w) || COLOUR.test(w)) ? v : undefined;
};

/**
 * The style properties a fragment keeps: those that change how its text looks. Sizes, margins,
 * padding, positions and displays would lay the fragment out past its card or over the screen's
 * controls, and a size is kept only in px or pt (a relative one grows with every block it is nested in).
 */
const TEXT_STYLES: Record<string, Kept> = {
  color: matching(COLOUR),
  'font-weight': matching(/^(?:normal|bold|[1-9]00)$/),
  'font-style': matching(/^(?:normal|italic)$/),
  'text-decoration': decoration,
  'text-decoration-line': decoration,
  'font-size': (v) => {
    const m = /^(\d*\.?\d+)(px|pt)$/.exec(v);
    if (!m) return undefined;
    const px = Number(m[1]) * (m[2] === 'pt' ? 4 / 3 : 1);
    return `${Math.round(boundedFontSize(px) * 100) / 100}px`;
  },
};

/** The same properties as the phone's renderer names them. */
export const TEXT_STYLE_NAMES = Object.keys(TEXT_STYLES).map((name) =>
  name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase()),
);

/**
 * The declarations of a `style` attribute that change how text looks, each with a value of its
 * property's kind (a font size brought within `FONT_SIZE_PX`); the rest is dropped. A declaration is
 * read as the phone's renderer reads it: split at `;`, then at the one `:` (a second colon drops it).
 */
export function keepTextStyle(css: string): string {
  const kept: string[] = [];
  for (const declaration of css.split(';')) {
    const parts = declaration.split(':');
    if (parts.length !== 2) continue;
    const name = parts[0].trim().toLowerCase();
    const value = parts[1].trim().toLowerCase().replace(/\s+/g, ' ');
    const keep = Object.hasOwn(TEXT_STYLES, name) && value !== '' ? TEXT_STYLES[name](value) : undefined;
    if (keep !== undefined) kept.push(`${name}: ${keep}`);
  }
  return kept.join('; ');
}
