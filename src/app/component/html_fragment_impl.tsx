import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderHTMLProps } from 'react-native-render-html';

import type { HtmlFragmentProps } from './html_fragment';
import { keepTextStyle, sizesInPx, TEXT_STYLE_NAMES } from './html_fragment_reader';

type Visitors = NonNullable<RenderHTMLProps['domVisitors']>;

// Each element's style is brought down to what changes how text looks, as the browser's sanitizer
// does; the renderer is also told to read no other property, should a style reach it some other way.
const domVisitors: Visitors = {
  onElement: (element) => {
    const style = element.attribs.style;
    if (style === undefined) return;
    const kept = keepTextStyle(style);
    if (kept === '') delete element.attribs.style;
    else element.attribs.style = kept;
  },
};

export function HtmlFragmentImpl({ html, width, baseStyle, onLinkPress }: HtmlFragmentProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: sizesInPx(html) }), [html]);
  return (
    <RenderHtml
      contentWidth={width ?? window.width}
      source={source}
      baseStyle={baseStyle}
      domVisitors={domVisitors}
      allowedStyles={TEXT_STYLE_NAMES as RenderHTMLProps['allowedStyles']}
      renderersProps={{ a: { onPress: (_event: unknown, href: string) => onLinkPress?.(href) } }}
    />
  );
}
