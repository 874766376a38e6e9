import { Fragment, useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { readFragment, type FragmentNode, type FragmentStyle } from './html_fragment_reader';
import { lazyComponent } from './lazy_component';

export interface HtmlFragmentProps {
  /** Built by the app, with every server text in it escaped (`escapeHtml`). */
  html: string;
  /** The width the fragment lays out in; the window's by default. */
  width?: number;
  baseStyle?: MixedStyleDeclaration;
  /**
   * A link inside the fragment: the screen opens it through the outside actions (the scheme
   * allow-list), never the library itself. Without a handler links do nothing.
   */
  onLinkPress?: (href: string) => void;
}

const FullRenderer = lazyComponent<HtmlFragmentProps>(() =>
  import('./html_fragment_impl').then((m) => m.HtmlFragmentImpl),
);

/** The size of a superscript against the text around it, as the full renderer draws it ("smaller"). */
const SUP_SCALE = 0.83;

/** The keys of a base style that the quick drawing passes on as the renderer would: text that inherits. */
const TEXT_KEYS = new Set(['fontSize', 'color', 'fontWeight', 'fontFamily', 'fontStyle']);

function quickBase(baseStyle: MixedStyleDeclaration | undefined): TextStyle | undefined {
  if (!baseStyle || typeof baseStyle.fontSize !== 'number') return undefined;
  return Object.keys(baseStyle).every((k) => TEXT_KEYS.has(k)) ? (baseStyle as TextStyle) : undefined;
}

function textStyle(style: FragmentStyle, fontSize: number): TextStyle {
  const out: TextStyle = {};
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) out.fontWeight = style.fontWeight;
  if (style.sup) {
    out.fontSize = Math.round(fontSize * SUP_SCALE * 100) / 100;
    out.textAlignVertical = 'top';
  }
  return out;
}

/** `fontSize`: the base size, which a superscript is a share of. */
function drawNodes(nodes: FragmentNode[], fontSize: number): ReactNode[] {
  return nodes.map((node, i) => {
    if (node.kind === 'text') return <Fragment key={i}>{node.text}</Fragment>;
    if (node.kind === 'br') return <Fragment key={i}>{'\n'}</Fragment>;
    const style = textStyle(node.style, fontSize);
    return (
      <Text key={i} style={style}>
        {drawNodes(node.children, fontSize)}
      </Text>
    );
  });
}

/**
 * A small HTML fragment. The app's own small shapes (see `readFragment`) are drawn at once as nested
 * texts; anything else goes to the full renderer, which comes in a chunk of its own the first time one
 * is drawn and leaves the fragment's place empty until then.
 */
export function HtmlFragment(props: HtmlFragmentProps) {
  const { html, baseStyle } = props;
  const base = quickBase(baseStyle);
  const blocks = useMemo(() => (base ? readFragment(html) : undefined), [html, base]);
  if (!base || !blocks) return <FullRenderer {...props} />;
  const texts = blocks.map((block, i) => {
    const style = textStyle(block.style, base.fontSize ?? 0);
    return (
      <Text key={i} style={[base, style]} selectable={false}>
        {drawNodes(block.children, base.fontSize ?? 0)}
      </Text>
    );
  });
  return texts.length === 1 ? texts[0] : <View>{texts}</View>;
}
HtmlFragment.preload = FullRenderer.preload;

const textEntities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** The words of a fragment the app built, without its markup. */
export function fragmentText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => textEntities[name]);
}

/**
 * The same fragment as one plain text: what the renderer's cost is measured against (bench/board.mjs
 * draws the board's rows with it in place of `HtmlFragment`).
 */
export function HtmlFragmentAsText({ html, baseStyle }: HtmlFragmentProps) {
  return <Text style={baseStyle as TextStyle}>{fragmentText(html)}</Text>;
}
