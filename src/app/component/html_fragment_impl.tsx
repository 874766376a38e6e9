import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import type { HtmlFragmentProps } from './html_fragment';
import { sizesInPx } from './html_fragment_reader';

export function HtmlFragmentImpl({ html, width, baseStyle, onLinkPress }: HtmlFragmentProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: sizesInPx(html) }), [html]);
  return (
    <RenderHtml
      contentWidth={width ?? window.width}
      source={source}
      baseStyle={baseStyle}
      renderersProps={{ a: { onPress: (_event: unknown, href: string) => onLinkPress?.(href) } }}
    />
  );
}
