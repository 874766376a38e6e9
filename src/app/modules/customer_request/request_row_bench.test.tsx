/*
 * Renders the board's row under three combinations of build setting and page request, and checks
 * which markup is drawn. Plain rows need both the build's setting and the page's request. The
 * visible wording must be identical either way; only the marker and the number of texts differ.
 */
import { render, screen } from '@testing-library/react-native';

import { installSettings } from '../../config';
import { forgetBenchSwitches } from '../../core/bench_switches';
import { testSettings } from '../../../test_support/fakes';
import { shownTexts } from '../../../test_support/on_screen';
import { RequestRow } from './customer_request_view';

/**
 * Without "tipe_apartemen" the row reads as land, so the expected text has the range 100-200 m2.
 */
const ROW = {
  id: '1',
  judul: 'Rumah',
  tipe_jual: '1',
  luas_tanah_min: '100',
  luas_tanah_max: '200',
  budget: '1000000',
};

const page = globalThis as { __benchSwitches?: unknown };

// The page global and the installed settings outlive a test, so each case starts from neither.
afterEach(() => {
  delete page.__benchSwitches;
  installSettings(undefined);
  forgetBenchSwitches();
});

describe("the board's row and the bench's switch", () => {
  it.each([
    // the fragment sets the "2" of m2 in a text of its own; the plain text is one
    ['a bench build whose page asks for plain rows', true, { boardRowsAsText: true }, 'request-row-plain', 1],
    ['a bench build whose page asks for nothing', true, undefined, 'request-row-fragment', 2],
    ['any other build, whatever the page asks', false, { boardRowsAsText: true }, 'request-row-fragment', 2],
  ])('%s', (_, benchSwitches, switches, marker, texts) => {
    installSettings({ ...testSettings, benchSwitches });
    page.__benchSwitches = switches;
    render(<RequestRow row={ROW} onPress={() => undefined} width={360} />);
    const drawn = screen.getByTestId(marker);
    expect(shownTexts(drawn).join('')).toBe('Beli : Rumah / 100-200 m2 / Rp 1.000.000');
    // The search includes the drawn node itself, so a marker sitting on a text counts too.
    expect(drawn.findAll((n) => (n.type as unknown) === 'Text')).toHaveLength(texts);
  });
});
