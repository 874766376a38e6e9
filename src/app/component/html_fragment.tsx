import { Text, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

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

/** A small HTML fragment; the renderer comes in a chunk of its own the first time one is drawn. */
export const HtmlFragment = lazyComponent<HtmlFragmentProps>(() =>
  import('./html_fragment_impl').then((m) => m.HtmlFragmentImpl),
);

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
