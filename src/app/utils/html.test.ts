/*
 * Pins how escapeHtml treats markup, quotes and absent texts, and that an entity already in the
 * text is escaped once more.
 */
import { escapeHtml } from './html';

describe('escaping a server text for a fragment', () => {
  it.each([
    ['<b onmouseover="x()">Budi</b>', '&lt;b onmouseover=&quot;x()&quot;&gt;Budi&lt;/b&gt;'],
    ["Rumah & Tanah 'Asri'", 'Rumah &amp; Tanah &#39;Asri&#39;'],
    ['&amp; stays visible as typed', '&amp;amp; stays visible as typed'],
    [undefined, ''],
    [null, ''],
  ])('%j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});
