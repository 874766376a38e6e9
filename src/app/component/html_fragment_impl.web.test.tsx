/*
 * Draws server HTML into a jsdom page with the browser's HtmlFragmentImpl and checks what the page
 * then holds. For each sample fragment no script may run, no tag or attribute may fall outside the
 * allow-lists, and the visible text must equal what the phone's library draws from the same HTML.
 * phoneText and pageText bring the two trees to plain strings for that comparison. Later tests
 * cover styles, link clicks and the base style. drawInPage keeps its root and host in module
 * variables that afterEach cleans up, so a test draws one fragment at most.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import RenderHtml from 'react-native-render-html';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { requestSummary } from '../modules/customer_request/request_summary';
import { firstChars } from '../modules/projects/project_text';
import { isOpenableAddress } from '../../platform/address';
import type { HtmlFragmentProps } from './html_fragment';
import { STYLE_CASES, styledFragment } from '../../test_support/layout_styles';
import { ALLOWED_ATTRIBUTES, ALLOWED_TAGS, drawableHtml, HtmlFragmentImpl } from './html_fragment_impl.web';
import { keepTextStyle } from './html_fragment_reader';

// React reads this global to know that act is in use; without it, updates made inside act log a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const base = { fontSize: 14, color: '#222' };
/**
 * Only the last drawing is remembered: a second drawInPage in one test would leave the first one
 * mounted in the document.
 */
let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  // Some tests draw nothing, and clearing the root leaves them nothing to unmount.
  root = undefined;
  // The mark that a script ran is set on the shared window, so left in place it would fail the
  // tests that follow.
  delete (window as { ran?: unknown }).ran;
});

/** The fragment drawn into the page by the browser build, as the browser holds it. */
function drawInPage(props: Partial<HtmlFragmentProps> & { html: string }): HTMLElement {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // createRoot draws asynchronously; act makes React finish before the query below looks for the
  // fragment.
  act(() => root!.render(<HtmlFragmentImpl width={300} baseStyle={base} {...props} />));
  return host.querySelector('[data-testid="html"]') as HTMLElement;
}

/**
 * `\s` also matches a non-breaking space, so `a&nbsp;b` compares equal to `a b` whichever space a
 * renderer draws.
 */
const normal = (text: string) => text.replace(/\s+/g, ' ').trim();

/** What the phone's renderer draws as text; each view or text block stands apart from the next. */
function phoneText(html: string): string {
  // the renderer warns of every tag it drops, which is what these fragments are made of
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The library is called directly, without the app's style visitor or size rewriting, as only the
  // words are compared here.
  const tree = render(<RenderHtml source={{ html }} contentWidth={300} baseStyle={base} />).toJSON();
  warn.mockRestore();
  let out = '';
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') {
      out += node;
      return;
    }
    // Only a div sets its content apart with spaces; what other nodes hold is joined to its
    // neighbours. Surplus spaces do no harm, since normal collapses them.
    const apart = node.type === 'div';
    if (apart) out += ' ';
    for (const child of node.children ?? []) walk(child);
    if (apart) out += ' ';
  };
  for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(node);
  return normal(out);
}

/**
 * A tag missing here would join words that the phone keeps apart: without `td`, the cells `a` and
 * `b` would read `ab`. A new case with another block tag needs that tag added.
 */
const BLOCKS = new Set([
  'div',
  'p',
  'li',
  'ul',
  'ol',
  'td',
  'th',
  'tr',
  'table',
  'tbody',
  'h1',
  'blockquote',
]);

/** What the page draws as text, blocks apart as on the phone. */
function pageText(el: Element): string {
  let out = '';
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      out += node.textContent;
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const tag = node.nodeName.toLowerCase();
    // Elements that the component marks with data-run count as blocks too, though their tag alone
    // would not say so.
    const apart = BLOCKS.has(tag) || (node as Element).hasAttribute('data-run');
    // A break counts as one space, which is also what normal makes of a new line in the phone's
    // text.
    if (tag === 'br') out += ' ';
    if (apart) out += ' ';
    node.childNodes.forEach(walk);
    if (apart) out += ' ';
  };
  el.childNodes.forEach(walk);
  return normal(out);
}

/**
 * Attributes accepted in the page in addition to those the allow-list grants to the fragment's own
 * HTML.
 */
const OUR_ATTRIBUTES = ['data-href', 'data-run', 'data-stack', 'role', 'tabindex'];

/** Whatever the fragment, the page holds only what the allow-lists let through. */
function expectWithinAllowList(fragment: HTMLElement) {
  // Covers the descendants only: the fragment's outer element carries the component's own test id
  // and style, which are not server input.
  for (const el of Array.from(fragment.querySelectorAll('*'))) {
    const tag = el.nodeName.toLowerCase();
    expect(ALLOWED_TAGS).toContain(tag);
    for (const { name, value } of Array.from(el.attributes)) {
      expect([...ALLOWED_ATTRIBUTES, ...OUR_ATTRIBUTES]).toContain(name);
      if (name === 'href') expect(isOpenableAddress(value)).toBe(true);
      if (name === 'src') expect(value).toMatch(/^https?:\/\//);
      // Any opening bracket or backslash fails, not just the listed names, so a function such as
      // `url(` and an escape such as `re\64` must both be gone from the value.
      if (name === 'style') expect(value).not.toMatch(/url|expression|position|top|z-index|transform|\\|\(/i);
    }
  }
}

/**
 * The tags in these names must show up as words, since the page's text is compared with the
 * phone's, and must not become elements.
 */
const hostileRow = requestSummary({
  tipe_jual: '3',
  judul: '<img src=x onerror=window.ran=1>',
  tipe_apartemen: '1',
  nama_tipe_apartemen: '"><a href="javascript:x">',
  budget: '<b>',
});
/**
 * The cut is made by firstChars itself and not written by hand, so the case follows that function
 * if its length changes.
 */
const cutCard = firstChars(
  'Hunian <b>cluster</b> premium di Surabaya Barat mulai 1,2 M, <i>cicilan</i> ringan <a href="https://tarova.test/p/1">lihat</a>',
);

describe('server HTML drawn by the browser', () => {
  it.each([
    ['a script', '<script>window.ran=1</script>a'],
    ['a picture with a handler', '<img src="x" onerror="window.ran=1">b'],
    ['a picture with a script address', '<img src="javascript:window.ran=1">'],
    ['script and data addresses', '<a href="javascript:window.ran=1">j</a> <a href="data:text/html,x">d</a>'],
    [
      'a hidden script address',
      '<a href="jav&#x09;ascript:window.ran=1">h</a> <a href=" javascript:x">s</a>',
    ],
    ['a link with a target', '<a href="https://x.test" target="_blank" rel="opener">t</a>'],
    [
      'a style with an address, a fixed position and an expression',
      '<p style="background:url(http://x/y.png);position:fixed;top:0;width:expression(alert(1));color:red">s</p>',
    ],
    ['a style escaped', '<div style="color: re\\64; background-image: u\\72l(x)">e</div>'],
    ['a frame', '<iframe src="https://x.test">i</iframe>c'],
    ['a drawing with a handler', '<svg onload="window.ran=1"><text>v</text></svg>w'],
    ['a form', '<form action="/x"><input value="q"><button>f</button></form>g'],
    ['a style sheet inside a block', '<div>k<style>*{display:none}</style>l</div>'],
    [
      'an object, an embed and a base',
      '<object data="x"></object><embed src="x"><base href="https://x.test/">o',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">m'],
    ['a handler, an id and a class', '<p onclick="window.ran=1" id="x" class="css-view">p</p>'],
    ['a tag the phone has no model for', '<font color="red">ff</font>gg<marquee>mm</marquee>'],
    ['entities', '&lt;b&gt; &amp; &quot; &#39; a&nbsp;b &copy; &#x41; &#60;script&#62;'],
    ['a card text cut inside a tag', cutCard],
    ['a card text cut inside a tag name', 'Hunian <b>cluster</b> premium <i'],
    ['a request row with hostile names', hostileRow],
    ['text between blocks', 'x<div>y</div> <p>z</p>w'],
    ['a list and a table', '<ul><li>one</li><li>two</li></ul><table><tr><td>a</td><td>b</td></tr></table>'],
    [
      'a picture',
      '<img src="https://x.test/y.png" alt="rumah" width="20" height="10" onload="window.ran=1">',
    ],
  ])('%s: nothing runs, nothing leaves the allow-list, the phone’s text', async (_, html) => {
    const fragment = drawInPage({ html });
    // Handlers such as onerror fire later than the drawing, so the test waits a moment before it
    // looks for their mark.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect((window as { ran?: unknown }).ran).toBeUndefined();
    // Named one by one, apart from ALLOWED_TAGS, so adding one of these to the allow-list would
    // still fail here.
    expect(
      fragment.querySelectorAll('script, style, iframe, form, object, embed, svg, base, meta'),
    ).toHaveLength(0);
    expectWithinAllowList(fragment);
    // Guards the other direction: a filter that dropped too much would pass the checks above but
    // lose words the phone shows.
    expect(pageText(fragment)).toBe(phoneText(html));
  });

  // The phone's test runs through the same pairs, which holds both platforms to one set of style
  // rules. The comparison is on the prepared HTML, with no page drawn.
  it.each(STYLE_CASES)('a style of %j reaches the page as %j', (style, drawnAs) => {
    expect(drawableHtml(styledFragment(style)).html).toBe(drawableHtml(styledFragment(drawnAs)).html);
  });

  it('keeps the look of text, each value of its kind, and nothing else', () => {
    expect(
      keepTextStyle('font-size: 18px; FONT-WEIGHT:600 ; color:#C00;text-decoration: underline dotted red'),
    ).toBe('font-size: 18px; font-weight: 600; color: #c00; text-decoration: underline dotted red');
    // Not one of these may survive, whether its name is refused or only its value: `color` is
    // allowed above, but not with `!important`, a comment or an entity in it. `constructor` and
    // `__proto__` are names that a plain object look-up would find on its prototype.
    expect(
      keepTextStyle(
        'position: absolute; top: 0; left: 0; z-index: 99; transform: scale(9); display: block; ' +
          'margin-top: -500px; color: red !important; background: url(x); width: calc(100vw); ' +
          'font-family: x}body{color:red; color: /**/red; line-height: 200%; font-size: 1e3px; ' +
          'constructor: red; __proto__: red; color: re&#100;',
      ),
    ).toBe('');
  });

  it('a link: its click goes to the screen with the address as written, and the page stays', () => {
    const onLinkPress = jest.fn();
    const before = window.location.href;
    const fragment = drawInPage({
      html: '<div>Lihat <a href="https://tarova.test/p?a=1&amp;b=2"><b>di sini</b></a> atau <a href="javascript:x">sana</a> <a>tanpa</a></div>',
      onLinkPress,
    });
    // Three kinds of link: an address that may be opened, one that is refused, and none at all.
    const [open, refused, bare] = Array.from(fragment.querySelectorAll('a'));

    const click = (el: Element, button = 0) => {
      // Browsers report buttons other than the first as auxclick. The event must bubble to reach a
      // handler above its target, and must be cancelable for defaultPrevented to turn true.
      const event = new MouseEvent(button === 0 ? 'click' : 'auxclick', {
        bubbles: true,
        cancelable: true,
        button,
      });
      act(() => void el.dispatchEvent(event));
      return event;
    };
    // The click lands on the bold text inside the link, so the handler has to find the link around
    // it.
    expect(click(open.querySelector('b')!).defaultPrevented).toBe(true);
    // The handler gets the address with its entity decoded: `&amp;` in the HTML arrives as `&`.
    expect(onLinkPress).toHaveBeenLastCalledWith('https://tarova.test/p?a=1&b=2');
    expect(click(open, 1).defaultPrevented).toBe(true);
    // A middle click is stopped but not passed on, so the count stays at one.
    expect(onLinkPress).toHaveBeenCalledTimes(1);

    // a refused address is no address for the browser, but the screen hears of it to say so
    expect(refused.hasAttribute('href')).toBe(false);
    expect(click(refused).defaultPrevented).toBe(true);
    expect(onLinkPress).toHaveBeenLastCalledWith('javascript:x');
    // Without an href the browser gives a link no keyboard activation of its own, so Enter has to
    // be handled by the component. This makes the third call.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    act(() => void refused.dispatchEvent(enter));
    expect(onLinkPress).toHaveBeenCalledTimes(3);

    click(bare);
    click(fragment.querySelector('div')!);
    // A link without an address and plain text leave the count where it was.
    expect(onLinkPress).toHaveBeenCalledTimes(3);
    expect(window.location.href).toBe(before);
  });

  it('starts from the base style, in the width given', () => {
    const fragment = drawInPage({
      html: '<p>x</p>',
      width: 240,
      baseStyle: { fontSize: 15, color: '#123456', fontWeight: '600', fontFamily: 'System', lineHeight: 20 },
    });
    // The style object gives colours back as rgb: 12, 34 and 56 in hexadecimal are 18, 52 and 86.
    // Plain numbers for the size, line height and width become pixels.
    expect(fragment.style).toMatchObject({
      fontSize: '15px',
      color: 'rgb(18, 52, 86)',
      fontWeight: '600',
      lineHeight: '20px',
      width: '240px',
    });
    // `System` is not passed on as a family name but replaced by a list that ends in a generic
    // font.
    expect(fragment.style.fontFamily).toMatch(/^-apple-system,.*sans-serif$/);
    // Counted over the whole document, so a sheet added again by each drawing and left behind
    // would show here as more than one.
    expect(document.querySelectorAll('style[data-tarova-html]')).toHaveLength(1);
  });

  it("reads a bare font size in the app's fragments as points, as the phone does", () => {
    const fragment = drawInPage({
      html: '<div style="font-size: 16; font-weight: bold">Cari Rumah<br/>x</div>',
    });
    const block = fragment.querySelector('div')!;
    // CSS drops a font size without a unit, so this would be blank had the pixels not been written
    // in before the HTML reached the page.
    expect(block.style.fontSize).toBe('16px');
  });
});
