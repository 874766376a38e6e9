/*
 * Checks that the quick drawing of small HTML fragments gives the same texts, breaks and styles as
 * the full renderer does. A fragment is rendered through HtmlFragment and through
 * HtmlFragmentImpl, and drawnRuns reduces both trees to lists of styled runs that can be compared.
 * Other groups pin which fragments readFragment refuses, how a font size without a unit is read,
 * and which server styles reach the drawing. Test order matters in one place: the test that
 * expects an empty place needs the full renderer's chunk not to be loaded yet.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { boldTitle, requestSummary } from '../modules/customer_request/request_summary';
import { escapeHtml } from '../utils/html';
import { fragmentText, HtmlFragment } from './html_fragment';
import { HtmlFragmentImpl } from './html_fragment_impl';
import { readFragment, sizesInPx } from './html_fragment_reader';
import { STYLE_CASES, styledFragment } from '../../test_support/layout_styles';

describe('a fragment as plain text', () => {
  it('keeps the words and the escaped server texts as they came, and drops the markup', () => {
    // Tags are stripped before entities are decoded. The other way round, the escaped `<b>` would
    // become a real tag and be lost; here it stays as text and only the app's own div and sup go.
    expect(fragmentText(`<div>Beli : ${escapeHtml('<b>&"\'')} / 1-2 m<sup>2</sup></div>`)).toBe(
      'Beli : <b>&"\' / 1-2 m2',
    );
    // The break becomes a new line before the other tags are dropped, or the words would run
    // together as `MaxBudget`.
    expect(fragmentText('<div>Max<br>Budget</div>')).toBe('Max\nBudget');
  });
});

type Run = { text: string; style: Record<string, unknown> };

/** What a drawn fragment shows: per block, its texts with the style each one ends up with. */
function drawnRuns(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): Run[][] {
  // One entry per outermost text, in drawing order, so a fragment of two divs gives two lists of
  // runs.
  const blocks: Run[][] = [];
  const walk = (node: ReactTestRendererJSON | string, inherited?: Record<string, unknown>) => {
    if (typeof node === 'string') {
      const block = blocks[blocks.length - 1];
      const style = inherited ?? {};
      const last = block[block.length - 1];
      // Neighbours of equal style are joined, so the two renderers may split a text into nodes
      // differently and still compare equal. The comparison is on JSON, where key order counts: a
      // nested text that adds no style keeps its parent's order and so joins it.
      if (last && JSON.stringify(last.style) === JSON.stringify(style)) last.text += node;
      else block.push({ text: node, style });
      return;
    }
    let style = inherited;
    if (node.type === 'Text') {
      // No inherited style means that no text encloses this one, so it starts a block. Views hand
      // the undefined on to their children unchanged.
      if (inherited === undefined) blocks.push([]);
      const own = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
      // A nested text starts from its parent's style and overrides it key by key, so a run carries
      // its full style and not just what its own node adds.
      style = Object.fromEntries(Object.entries({ ...inherited, ...own }).filter(([, v]) => v !== undefined));
    }
    for (const child of node.children ?? []) walk(child, style);
  };
  // The tree is null when nothing is drawn, an array for several roots and otherwise a single
  // node; nothing drawn gives no blocks.
  for (const n of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(n);
  return blocks;
}

/**
 * Holds only keys that quickBase passes on, with a numeric size. A key such as padding would send
 * the fragments drawn with it to the full renderer.
 */
const base = { fontSize: 14, color: '#222' };
/**
 * Renders the implementation itself, not HtmlFragment, so the tree is there at once with no chunk
 * to wait for.
 */
const fullDrawing = (html: string) =>
  drawnRuns(render(<HtmlFragmentImpl html={html} width={300} baseStyle={base} />).toJSON());

/**
 * A tag, both kinds of quote, a bare ampersand and a text that already looks like an entity: once
 * escaped, `&amp;` has to read back as those five characters, not as `&`.
 */
const hostile = `<b>"Rumah" & 'Ruko'</b> <script>x</script> &amp;`;
const landRow = requestSummary({
  judul: `Cari  ${hostile}`,
  tipe_jual: '1',
  luas_tanah_min: '100',
  luas_tanah_max: '200',
  budget: '1500000000',
});
const apartmentRow = requestSummary({ judul: 'Apt', tipe_jual: '2', tipe_apartemen: '', budget: '' });

describe('the app’s own fragments, drawn at once', () => {
  it.each([
    ['a land row with hostile server texts', landRow],
    ['an apartment row with an empty type and budget', apartmentRow],
    ['a row whose sale flag has no label', requestSummary({ judul: 'x', tipe_jual: '9' })],
    ['the bold title', boldTitle(landRow)],
    ['the land-area label', '<div>Luas<br>Tanah (m<sup>2</sup>)</div>'],
    ['every entity', '<div>&amp; &lt;b&gt; &quot;q&quot; &#39;s&#39;</div>'],
    ['spaces collapsed across tags', '<div> : a  b <sup> 2 </sup> c </div>'],
    ['spaces around line breaks', '<div>a <br> b<br/>c <br />  </div>'],
    [
      'bold, strong and spans',
      '<div><b> x </b> y <strong>z</strong><span style="font-weight: normal">n</span></div>',
    ],
    [
      'sizes and weights in pixels',
      '<div style="font-size: 18px; font-weight: 600">x<span style="font-size:10px">y</span></div>',
    ],
    ['a superscript inside bold', '<div><b>m<sup>2</sup></b></div>'],
    ['a superscript in a sized block', '<div style="font-size: 18px">m<sup>2</sup></div>'],
    ['a size in points, without a unit', "<div style='font-size: 16; font-weight: bold;'>x</div>"],
    ['two blocks', '<div>one</div> <div>two <b>three</b></div>'],
  ])('%s: the same texts, breaks and styles as the full renderer', (_, html) => {
    // Without this check a refused fragment would leave HtmlFragment to the full renderer, and the
    // comparison below would no longer test the quick drawing.
    expect(readFragment(html)).toBeDefined();
    const quick = render(<HtmlFragment html={html} width={300} baseStyle={base} />).toJSON();
    expect(drawnRuns(quick)).toEqual(fullDrawing(html));
  });

  it('draws a long fragment whole, as the full renderer does', () => {
    const judul = Array.from({ length: 4000 }, (_, i) => `w${i}`).join(' ');
    const html = boldTitle(requestSummary({ judul, tipe_jual: '1', budget: '1000' }));
    const quick = drawnRuns(render(<HtmlFragment html={html} width={300} baseStyle={base} />).toJSON());
    const words = quick
      .flat()
      .map((r) => r.text)
      .join('');
    // The words are checked on their own first, since two drawings that cut the text at the same
    // place would still equal each other.
    expect(words).toContain(`: ${judul} / `);
    expect(quick).toEqual(fullDrawing(html));
  });

  it('raises the superscript and draws it smaller', () => {
    // The superscript is 14 × 0.83 = 11.62. The new line and the text before it form one run
    // because a break adds no style.
    const runs = drawnRuns(render(<HtmlFragment html={LAND_LABEL} width={300} baseStyle={base} />).toJSON());
    expect(runs).toEqual([
      [
        { text: 'Luas\nTanah (m', style: base },
        { text: '2', style: { ...base, fontSize: 11.62, textAlignVertical: 'top' } },
        { text: ')', style: base },
      ],
    ]);
  });
});

/**
 * Declared after the group that uses it, which works because test bodies run once the whole module
 * is loaded. A table passed to it.each is built earlier and could not read it there.
 */
const LAND_LABEL = '<div>Luas<br>Tanah (m<sup>2</sup>)</div>';

describe('a size without a unit, as the request titles write it', () => {
  const title = boldTitle(
    requestSummary({ judul: 'Rumah', tipe_jual: '1', luas_tanah_min: '1', luas_tanah_max: '2' }),
  );
  const bold = { ...base, fontSize: 16, fontWeight: 'bold' };
  // The block is 16, yet the superscript is 11.62 and not 13.28: its share is taken of the base
  // size 14, which drawNodes hands down unchanged.
  const expected = [
    [
      { text: 'Beli : Rumah / 1-2 m', style: bold },
      { text: '2', style: { ...bold, fontSize: 11.62, textAlignVertical: 'top' } },
      { text: ' /', style: bold },
    ],
  ];

  it('is a size in points, drawn at once and by the full renderer alike', () => {
    // Pins the premise: if the title came to be written with a unit, the two drawings below would
    // agree without testing a bare size.
    expect(title).toContain("style='font-size: 16; font-weight: bold;'");
    expect(drawnRuns(render(<HtmlFragment html={title} width={300} baseStyle={base} />).toJSON())).toEqual(
      expected,
    );
    expect(fullDrawing(title)).toEqual(expected);
  });

  it.each([
    [
      'bare, with more after it',
      "<div style='font-size: 16; font-weight: bold;'>",
      "<div style='font-size: 16px; font-weight: bold;'>",
    ],
    ['bare, last, in double quotes', '<span style="font-size:12.5">', '<span style="font-size:12.5px">'],
    ['bare, important', '<div style="font-size: 16 !important">', '<div style="font-size: 16px !important">'],
    ['already in px', '<div style="font-size: 16px">', '<div style="font-size: 16px">'],
    ['another unit', '<div style="font-size: 1.2em">', '<div style="font-size: 1.2em">'],
    ['in the text, not a style', '<div>font-size: 16</div>', '<div>font-size: 16</div>'],
  ])('written for the full renderer: %s', (_, html, written) => {
    // Only a bare number inside a style attribute gains `px`; a size with a unit and the same
    // words in the text come back as they went in.
    expect(sizesInPx(html)).toBe(written);
  });
});

// A refusal is undefined for the whole fragment, not a partial result, and HtmlFragment takes it
// as the sign to use the full renderer. Accepting a new shape in the reader means moving its case
// to the comparison table above.
describe('fragments the quick reader leaves to the full renderer', () => {
  it.each([
    ['a link', '<div><a href="https://x.test">x</a></div>'],
    ['an image', '<div><img src="x.png"></div>'],
    ['a paragraph', '<p>x</p>'],
    ['a script', '<div><script>alert(1)</script></div>'],
    ['a comment', '<div><!-- x -->y</div>'],
    ['an upper-case tag', '<DIV>x</DIV>'],
    ['a nested block', '<div><div>x</div></div>'],
    ['text outside a block', 'x<div>y</div>'],
    ['a line break outside a block', '<br><div>y</div>'],
    ['an attribute on bold', '<div><b class="x">y</b></div>'],
    ['an event attribute', '<div onclick="x()">y</div>'],
    ['a second style', `<div style="font-weight: bold" style="color: red">y</div>`],
    ['a colour', '<div style="color: red">y</div>'],
    ['a relative size', '<div style="font-size: 1.2em">y</div>'],
    ['a size inside a superscript', '<div>m<sup style="font-size: 9px">2</sup></div>'],
    ['an unknown entity', '<div>a&nbsp;b</div>'],
    ['a numeric entity', '<div>&#60;b&#62;</div>'],
    ['a bare ampersand', '<div>a & b</div>'],
    ['an entity without its semicolon', '<div>&amp b</div>'],
    ['a stray closing bracket', '<div>a > b</div>'],
    ['a new line in the text', '<div>a\nb</div>'],
    ['a tab in the text', '<div>a\tb</div>'],
    ['an unclosed block', '<div>x'],
    ['an unclosed tag', '<div><b>x</div>'],
    ['crossed tags', '<div><b><sup>x</b></sup></div>'],
    ['a closing tag with attributes', '<div>x</div class="y">'],
    ['an empty block', '<div></div>'],
    ['nothing', ''],
    ['a half tag', '<div>x</div'],
  ])('%s', (_, html) => {
    expect(readFragment(html)).toBeUndefined();
  });

  it('a row whose server text has a new line keeps its place empty until the full renderer has come', async () => {
    const html = requestSummary({ judul: 'Rumah\nbaru', tipe_jual: '1', budget: '1000' });
    render(<HtmlFragment html={html} width={300} baseStyle={base} />);
    // The tests above draw through HtmlFragment only shapes the quick reader takes, so nothing has
    // asked for the chunk yet. A test placed earlier that needs it could make this check fail.
    expect(screen.toJSON()).toBeNull();
    // The empty async act lets the pending import settle and the component draw again.
    await act(async () => undefined);
    expect(screen.getByTestId('html')).toHaveTextContent(/Rumah\s*baru/);
  });

  it('a base style beyond text goes to the full renderer', async () => {
    // The fragment itself is one the quick reader takes; the padding alone makes quickBase give
    // up.
    const padded = { ...base, padding: 4 };
    render(<HtmlFragment html="<div>x</div>" width={300} baseStyle={padded} />);
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('html').props.style)).toMatchObject({ paddingTop: 4 });
  });
});

describe('server styles on the phone', () => {
  const drawing = (html: string) =>
    render(<HtmlFragmentImpl html={html} width={300} baseStyle={base} />).toJSON();

  it.each(STYLE_CASES)('a style of %j is drawn as %j', (style, drawnAs) => {
    expect(drawing(styledFragment(style))).toEqual(drawing(styledFragment(drawnAs)));
  });

  it('the layout a style asked for never reaches a view or a text', () => {
    // All the cases go into one style attribute, so they are also tried together, not just one at
    // a time.
    const all = STYLE_CASES.map(([style]) => style).join(';');
    const styles: Record<string, unknown>[] = [];
    const walk = (node: ReactTestRendererJSON | string) => {
      if (typeof node === 'string') return;
      styles.push((StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>);
      node.children?.forEach(walk);
    };
    const tree = drawing(styledFragment(all));
    for (const node of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(node);
    // Merging the styles of all nodes lets one look-up per key cover the whole tree.
    const drawn = Object.assign({}, ...styles) as Record<string, unknown>;
    // The key is compared along with its value so that a failure names the property that came
    // through.
    for (const key of [
      'width',
      'height',
      'minWidth',
      'position',
      'top',
      'display',
      'paddingTop',
      'lineHeight',
    ])
      expect([key, drawn[key]]).toEqual([key, undefined]);
    // The largest size in the tree is exactly the upper bound, so a bigger one asked for by a case
    // was brought down and not dropped.
    expect(Math.max(...styles.map((s) => Number(s.fontSize ?? 0)))).toBe(32);
  });

  it('a size past the bound in a fragment drawn at once is brought within it', () => {
    const runs = (html: string) =>
      drawnRuns(render(<HtmlFragment html={html} width={300} baseStyle={base} />).toJSON());
    // Makes sure the quick path is the one tested. textStyle copies a size as it is, so the bound
    // is kept by readFragment: 300 becomes 32 and 2 becomes 8.
    expect(readFragment('<div style="font-size: 300px">x</div>')).toBeDefined();
    expect(runs('<div style="font-size: 300px">x<span style="font-size:2px">y</span></div>')).toEqual([
      [
        { text: 'x', style: { ...base, fontSize: 32 } },
        { text: 'y', style: { ...base, fontSize: 8 } },
      ],
    ]);
  });
});
