/*
 * Draws an HTML string with react-native-render-html, laid out to the given width or else the
 * window's, and hands a pressed link's address to onLinkPress.
 */
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

import type { HtmlFragmentProps } from './html_fragment';

export function HtmlFragmentImpl({ html, width, baseStyle, onLinkPress }: HtmlFragmentProps) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width ?? window.width}
      source={{ html }}
      baseStyle={baseStyle}
      renderersProps={{ a: { onPress: (_event: unknown, href: string) => onLinkPress?.(href) } }}
    />
  );
}
