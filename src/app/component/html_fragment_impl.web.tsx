import createPurifier, { type DOMPurify } from 'dompurify';
import { useMemo, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';

import { isOpenableAddress } from '../../platform/address';
// A type alone: html_fragment.tsx is what fetches this file.
import type { HtmlFragmentProps } from './html_fragment';
import { keepTextStyle, sizesInPx } from './html_fragment_reader';

/*
 * The browser draws the fragment itself, from what the sanitizer leaves. What is left is what the phone's
 * renderer draws: the tags it has a model for and draws (any other tag is dropped with all it holds, as
 * the phone drops it), the attributes it reads, and the inline styles both keep: those that change how
 * text looks (`keepTextStyle`). Left out on purpose although the phone keeps them: a picture address
 * other than http(s), and the obsolete xmp, listing and plaintext (the browser reads what follows them
 * otherwise than the phone does).
 */

const BLOCK_TAGS = (
  'address article aside footer header hgroup main nav section h1 h2 h3 h4 h5 h6 blockquote ' +
  'dd div dl dt figcaption figure hr li menu ol p pre ul dir table tbody td tfoot th thead tr ' +
  'img picture'
).split(' ');
const TEXT_TAGS = (
  'a abbr acronym b bdi bdo big br cite code data del dfn em i ins kbd mark q rp rt ruby s ' +
  'samp small span strike strong sub sup time tt u var wbr'
).split(' ');
export const ALLOWED_TAGS: readonly string[] = [...BLOCK_TAGS, ...TEXT_TAGS];
const BLOCKS = new Set(BLOCK_TAGS);

/** Attributes by tag; `style` (filtered) and the direction and language on any. */
const TAG_ATTRIBUTES: Record<string, readonly string[]> = {
  a: ['href'],
  img: ['src', 'alt', 'width', 'height', 'aria-label'],
  ol: ['start'],
  blockquote: ['type'],
};
const ANY_TAG_ATTRIBUTES = ['style', 'dir', 'lang'];
export const ALLOWED_ATTRIBUTES: readonly string[] = [
  ...ANY_TAG_ATTRIBUTES,
  ...new Set(Object.values(TAG_ATTRIBUTES).flat()),
];

/** The attribute the original address of a link is kept in, also when it is not one to open. */
const LINK = 'data-href';
/** Marks a block whose children are stacked as the phone stacks them, margins apart. */
const STACK = 'data-stack';
/** Marks a run of text between blocks, drawn as one block of its own. */
const RUN = 'data-run';

const hrefs = new WeakMap<Element, string>();
let purifier: DOMPurify | undefined;

function sanitizer(): DOMPurify {
  if (purifier) return purifier;
  const p = createPurifier(window);
  p.addHook('uponSanitizeAttribute', (node, event) => {
    const tag = node.nodeName.toLowerCase();
    const name = event.attrName;
    if (!ANY_TAG_ATTRIBUTES.includes(name) && !TAG_ATTRIBUTES[tag]?.includes(name)) {
      event.keepAttr = false;
    } else if (name === 'style') {
      event.attrValue = keepTextStyle(event.attrValue);
      if (event.attrValue === '') event.keepAttr = false;
    } else if (name === 'href') {
      hrefs.set(node, event.attrValue);
      event.keepAttr = false;
    } else if (name === 'src') {
      if (!/^https?:\/\//i.test(event.attrValue.trim())) event.keepAttr = false;
    } else if (name === 'width' || name === 'height' || name === 'start') {
      if (!/^\d+$/.test(event.attrValue.trim())) event.keepAttr = false;
    }
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    const href = hrefs.get(node);
    if (href === undefined) return;
    hrefs.delete(node);
    node.setAttribute(LINK, href);
    // only an address the app may open stays one the browser knows; the click goes to the screen anyway
    if (isOpenableAddress(href.trim())) node.setAttribute('href', href.trim());
    else if (href !== '') {
      node.setAttribute('role', 'link');
      node.setAttribute('tabindex', '0');
    }
  });
  purifier = p;
  return p;
}

const isBlock = (n: Node): n is Element => n.nodeType === 1 && BLOCKS.has(n.nodeName.toLowerCase());
/** Blocks whose children keep the browser's own layout: lists, tables, preformatted text. */
const OWN_LAYOUT = new Set([
  'ul',
  'ol',
  'dir',
  'menu',
  'li',
  'table',
  'tbody',
  'thead',
  'tfoot',
  'tr',
  'pre',
]);

/**
 * Lays the blocks of a block under each other the way the phone does: text between them becomes a
 * block of its own, blank text between them goes, and their margins add up instead of collapsing.
 */
function stack(parent: Element | DocumentFragment, isRoot: boolean): void {
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType !== 1) continue;
    // a picture the page could not load is drawn by the phone as nothing at all
    if (child.nodeName === 'IMG' && !(child as Element).hasAttribute('src')) parent.removeChild(child);
    else stack(child as Element, false);
  }
  if (!isRoot && (!isBlock(parent) || OWN_LAYOUT.has(parent.nodeName.toLowerCase()))) return;
  const children = Array.from(parent.childNodes);
  if (!children.some(isBlock)) return;
  let run: Node[] = [];
  const flush = (before: Node | null) => {
    if (run.some((n) => n.nodeType !== 3 || (n.textContent ?? '').trim() !== '')) {
      const box = parent.ownerDocument!.createElement('span');
      box.setAttribute(RUN, '');
      parent.insertBefore(box, before);
      box.append(...run);
    } else run.forEach((n) => n.parentNode?.removeChild(n));
    run = [];
  };
  for (const child of children) {
    if (isBlock(child)) flush(child);
    else run.push(child);
  }
  flush(null);
  if (!isRoot) (parent as Element).setAttribute(STACK, '');
}

/** The fragment as the browser will draw it: sanitized, its blocks stacked, as markup. */
export function drawableHtml(html: string): { html: string; stacked: boolean } {
  const fragment = sanitizer().sanitize(html, {
    ALLOWED_TAGS: ['#text', ...ALLOWED_TAGS],
    ALLOWED_ATTR: [...ALLOWED_ATTRIBUTES],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: false,
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return { html: '', stacked: false };
  stack(fragment, true);
  const stacked = Array.from(fragment.childNodes).some(isBlock);
  const box = document.createElement('div');
  box.append(fragment);
  return { html: box.innerHTML, stacked };
}

export const FRAGMENT_CLASS = 'tarova-html';
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const scope = `.${FRAGMENT_CLASS}`;

/** The phone renderer's own styles of each tag, in place of the browser's. */
const SHEET = `
${scope}{display:block;white-space:normal;overflow-wrap:anywhere;overflow:hidden;flex-shrink:0;min-width:0}
${scope}[${STACK}],${scope} [${STACK}]{display:flex;flex-direction:column}
${scope} [${RUN}]{display:block}
${scope} :where(*){margin:0;padding:0;border:0 solid;font:inherit;color:inherit;vertical-align:baseline}
${scope} :where(p,dl,ul,ol,dir,pre){margin-top:1em;margin-bottom:1em}
${scope} :where(ul,ol,dir){padding-left:30px}
${scope} :where(li){display:list-item}
${scope} :where(blockquote,figure){margin:1em 30px}
${scope} :where(blockquote[type=cite]){border-left:2px solid #ccc}
${scope} :where(dd){margin-left:30px}
${scope} :where(hr){margin:.5em auto;height:1px;width:100%;background:#ccc}
${scope} :where(h1,h2,h3,h4,h5,h6,b,strong,dt,th){font-weight:bold}
${scope} :where(h1){font-size:2em;margin:.67em 0}
${scope} :where(h2){font-size:1.5em;margin:.83em 0}
${scope} :where(h3){font-size:1.17em;margin:1em 0}
${scope} :where(h4){font-size:1em;margin:1.33em 0}
${scope} :where(h5){font-size:.83em;margin:1.67em 0}
${scope} :where(h6){font-size:.67em;margin:2.33em 0}
${scope} :where(address,em,i,cite,dfn,var,figcaption){font-style:italic}
${scope} :where(figcaption){text-align:center}
${scope} :where(code,tt,samp,kbd,pre){font-family:monospace}
${scope} :where(pre){white-space:pre}
${scope} :where(s,strike,del){text-decoration:line-through}
${scope} :where(u,ins){text-decoration:underline solid}
${scope} :where(abbr,acronym){text-decoration:underline dotted}
${scope} :where(small,sub,sup){font-size:.83em}
${scope} :where(big){font-size:1.2em}
${scope} :where(sup){vertical-align:super}
${scope} :where(sub){vertical-align:sub}
${scope} :where(mark){background:yellow;color:black}
${scope} :where(q)::before,${scope} :where(q)::after{content:none}
${scope} :where(td,th){padding:2px}
${scope} :where(img){display:block;max-width:100%;height:auto;align-self:flex-start}
${scope} :where(a[${LINK}]){color:#245dc1;text-decoration:underline;cursor:pointer}
`;

let sheetAdded = false;
function addSheet(): void {
  if (sheetAdded || typeof document === 'undefined') return;
  sheetAdded = true;
  const style = document.createElement('style');
  style.setAttribute('data-tarova-html', '');
  style.textContent = SHEET;
  document.head.appendChild(style);
}

type BaseStyle = HtmlFragmentProps['baseStyle'];
const px = (v: unknown) => (typeof v === 'number' ? `${v}px` : typeof v === 'string' ? v : undefined);

/** The base style as the container's CSS: the text it starts from, as a phone text would draw it. */
export function baseCss(baseStyle: BaseStyle, width: number | undefined): CSSProperties {
  const s = (baseStyle ?? {}) as Record<string, unknown>;
  const family = typeof s.fontFamily === 'string' ? s.fontFamily.replace('System', SYSTEM_FONT) : SYSTEM_FONT;
  const css: Record<string, unknown> = {
    fontFamily: family,
    fontSize: px(s.fontSize ?? 14),
    color: s.color ?? 'black',
    fontWeight: s.fontWeight,
    fontStyle: s.fontStyle,
    lineHeight: px(s.lineHeight),
    letterSpacing: px(s.letterSpacing),
    textAlign: s.textAlign,
    width: px(width),
    maxWidth: '100%',
  };
  for (const key of ['margin', 'padding'])
    for (const side of ['', 'Top', 'Right', 'Bottom', 'Left', 'Horizontal', 'Vertical']) {
      const value = px(s[key + side]);
      if (value === undefined) continue;
      if (side === 'Horizontal') css[`${key}Left`] = css[`${key}Right`] = value;
      else if (side === 'Vertical') css[`${key}Top`] = css[`${key}Bottom`] = value;
      else css[key + side] = value;
    }
  if (typeof s.backgroundColor === 'string') css.backgroundColor = s.backgroundColor;
  return Object.fromEntries(Object.entries(css).filter(([, v]) => v !== undefined)) as CSSProperties;
}

function linkOf(target: EventTarget | null): HTMLElement | null {
  const el = target instanceof Element ? target.closest(`[${LINK}]`) : null;
  return el instanceof HTMLElement ? el : null;
}

/**
 * The fragment as the page's own markup, sanitized. A link is never followed by the browser: its click
 * goes to `onLinkPress` with the address as written, and the screen decides.
 */
export function HtmlFragmentImpl({ html, width, baseStyle, onLinkPress }: HtmlFragmentProps) {
  addSheet();
  const drawn = useMemo(() => drawableHtml(sizesInPx(html)), [html]);
  const follow = (link: HTMLElement) => {
    const href = link.getAttribute(LINK) ?? '';
    if (href !== '') onLinkPress?.(href);
  };
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = linkOf(e.target);
    if (!link) return;
    e.preventDefault();
    e.stopPropagation();
    follow(link);
  };
  const onAuxClick = (e: MouseEvent<HTMLDivElement>) => {
    if (linkOf(e.target)) e.preventDefault();
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const link = linkOf(e.target);
    // a refused address is no link for the browser, so its Enter is heard here
    if (e.key !== 'Enter' || !link || link.hasAttribute('href')) return;
    e.preventDefault();
    follow(link);
  };
  return (
    <div
      className={FRAGMENT_CLASS}
      data-testid="html"
      {...(drawn.stacked ? { [STACK]: '' } : {})}
      style={baseCss(baseStyle, width)}
      onClick={onClick}
      onAuxClick={onAuxClick}
      onKeyDown={onKeyDown}
      dangerouslySetInnerHTML={{ __html: drawn.html }}
    />
  );
}
