/*
 * Opens screens that show a server-supplied long text and checks that every word of it is drawn
 * and that no "more" control remains. Each case carries its own `open`, which plants the text in a
 * faked answer or in the route arguments and then walks to the screen. The shared test body draws
 * the pending frames, compares words and, where the case names a `copies` text, presses "Copy
 * Text". The fake answer has to be registered before the screen that loads it is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from './routes/navigator';
import type { RouteName } from './routes/param_list';
import { flush, noticeMessages } from '../test_support/fakes';
import { drawnWords, numberedText, runFrames, wordsOf } from '../test_support/long_text';
import { drawCurrent, drawRoute, routeTableTests } from '../test_support/route_table';

// The listing and project pictures need the animation runtime, which has no native side under Jest.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const fakes = routeTableTests({
  routes: [
    '/Announcements',
    '/Partners',
    '/Detail-Partners',
    '/Projects',
    '/Detail-Project',
    '/Listings-Detail',
  ],
  userId: '7',
});

const LONG = numberedText(100_000);

/** A project's long description as an office writes one: paragraphs of sentences, 9,011 characters. */
function projectDescription(): string {
  const sentences = [
    'Cluster baru dengan 120 unit rumah dua lantai.',
    'Akses langsung ke tol dan lima menit ke sekolah internasional.',
    'Sertifikat SHM, bebas banjir, keamanan 24 jam.',
  ];
  let text = '';
  // The numbering makes every sentence distinct, so a lost or repeated one shows up in the
  // comparison. A blank line follows every fourth sentence, first after number 4 (i = 3).
  for (let i = 0; text.length < 9_011; i++) {
    text += `${i + 1}. ${sentences[i % 3]}${i % 4 === 3 ? '\n\n' : ' '}`;
  }
  // The loop stops at or past 9,011 characters, so the cut makes the length exact and may fall
  // inside a sentence.
  return text.slice(0, 9_011);
}

type Case = {
  name: string;
  text: string;
  testID: string;
  open: (text: string) => Promise<void>;
  /** What "Copy Text" copies, when the screen has it. */
  copies?: string;
};

/**
 * Puts the route on top of '/Partners' with arguments. The cast is needed because `args` is
 * untyped here, while `goTo` ties the arguments to the route name.
 */
async function over(route: RouteName, args: unknown) {
  await drawRoute('/Partners');
  (navigator.goTo as (n: RouteName, a: unknown) => boolean)(route, args);
  await drawCurrent();
}

const cases: Case[] = [
  {
    name: 'an announcement',
    text: LONG,
    testID: 'announcement-text',
    open: (text) =>
      over('/Announcements', { detailBaner: { url: 'https://img.test/a.jpg', description: text } }),
  },
  {
    name: "a partner's long text",
    text: LONG,
    testID: 'partner-long-text',
    copies: LONG,
    open: async (text) => {
      fakes.http.on('api_v2/partner.php', {
        Response: 'True',
        Message: '',
        Data: [{ nama: 'Notaris Andi', keterangan: 'Akta', keterangan_panjang: text, picture: '' }],
      });
      await drawRoute('/Partners');
      fireEvent.press(screen.getByText('More >>'));
      await drawCurrent();
    },
  },
  {
    name: "a listing's description",
    text: LONG,
    testID: 'detail-text',
    copies: `${LONG} (salin)`,
    // `text_copy` differs from `text` by its " (salin)" ending, so copying the drawn text instead
    // of the copy text would fail the case.
    open: async (text) => {
      fakes.http.on('api_v2/listing_detail.php', {
        Response: 'True',
        Message: '',
        judul: 'Rumah Asri',
        harga: 'Rp 1',
        text,
        text_copy: `${text} (salin)`,
        Data: [],
      });
      await drawRoute('/Listings-Detail');
    },
  },
  ...[LONG, projectDescription()].map((text): Case => ({
    name: `a project's description of ${text.length} characters`,
    text,
    testID: 'project-long-text',
    open: async (t) => {
      fakes.http.on('api_v2/project_new.php', {
        Response: 'True',
        Message: '',
        Data: [{ id_project: '1', nama: 'Citraland', keterangan_panjang: t, picture: '' }],
      });
      await drawRoute('/Projects');
      fireEvent.press(screen.getByText('Lihat Detail'));
      await drawCurrent();
    },
  })),
];

describe('a long text from the server is shown whole', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    await c.open(c.text);
    // The words are counted after the frames have run, because a text this long need not be
    // complete in the first draw.
    runFrames();
    expect(drawnWords(c.testID)).toEqual(wordsOf(c.text));
    expect(screen.queryByTestId(`${c.testID}-more`)).toBeNull();
    // Cases without `copies` end here.
    if (c.copies !== undefined) {
      fireEvent.press(screen.getByRole('button', { name: 'Copy Text' }));
      // Lets the pending clipboard work finish inside `act` before the copy and its notice are
      // read.
      await act(() => flush(0));
      expect(fakes.copied).toEqual([c.copies]);
      expect(noticeMessages()).toEqual(['Text copied to clipboard']);
    }
  });
});
