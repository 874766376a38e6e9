/*
 * Draws four screens with an overlong unbroken word in their server data and checks that no text
 * in a row would push its neighbours off the screen. Jest does no layout, so the check reads the
 * rendered tree instead: `rigidRowTexts` walks it and returns the texts whose style does not let
 * them give way. An empty result is the pass, which is why the test first proves that the screen
 * drew the word.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { RouteName } from './routes/param_list';
import { drawCurrent, drawRoute, routeTableTests } from '../test_support/route_table';

jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

const fakes = routeTableTests({
  routes: ['/My-Bayer', '/Performance', '/Calculator', '/Projects', '/Detail-Project'],
  userId: '7',
});

/**
 * 13 letters repeated 24 times give 312 characters without a space, so there is no word boundary
 * to wrap at.
 */
const WORD = 'Panjangsekali'.repeat(24);
const answer = (more: Record<string, unknown>) => ({ Response: 'True', Message: '', ...more });

/**
 * The texts the phone lays out in a row beside something else that could not give way: in a row, a
 * text takes the width its words ask for unless it may shrink, and a long word then pushes what
 * stands beside it past the screen's edge.
 */
function rigidRowTexts(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const found: string[] = [];
  const style = (n: ReactTestRendererJSON) =>
    (StyleSheet.flatten(n.props.style) ?? {}) as Record<string, unknown>;
  const textOf = (n: ReactTestRendererJSON | string): string =>
    typeof n === 'string' ? n : (n.children ?? []).map(textOf).join('');
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    // Bare strings are dropped so that the count below covers elements standing side by side.
    const kids = (node.children ?? []).filter((c): c is ReactTestRendererJSON => typeof c !== 'string');
    // A wrapping row is passed over, since it can move a wide child to the next line, and so is a
    // row with one child, which has no neighbour to push.
    if (style(node).flexDirection === 'row' && kids.length > 1 && style(node).flexWrap !== 'wrap')
      for (const kid of kids) {
        const s = style(kid);
        // React Native's default `flexShrink` is 0, so a text without any of these three styles
        // keeps the width its words ask for.
        const gives = Number(s.flex ?? 0) > 0 || Number(s.flexShrink ?? 0) > 0 || s.width !== undefined;
        // Just direct `Text` children of the row are judged. The match is on the first 40
        // characters anywhere in the text, so "Ibu " before the word does not hide it.
        if (kid.type === 'Text' && textOf(kid).includes(WORD.slice(0, 40)) && !gives)
          found.push(`${kid.props.testID ?? ''} "${textOf(kid).slice(0, 20)}"`);
      }
    // Goes on below every element, row or not, so nested rows are reached too.
    kids.forEach(walk);
  };
  for (const n of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(n);
  return found;
}

const project = {
  id_project: '1',
  nama: WORD,
  keterangan_pendek: WORD,
  keterangan_panjang: WORD,
  picture: '',
  data_project: [
    { text_button: WORD, link: 'https://x.test/a' },
    { text_button: `${WORD}2`, link: 'https://x.test/b' },
  ],
};

const cases: [RouteName, () => Promise<void>][] = [
  [
    '/My-Bayer',
    async () => {
      fakes.http.on('api_v2/buyers.php', answer({ Data: [{ nama: `Ibu ${WORD}`, keterangan: WORD }] }));
      await drawRoute('/My-Bayer');
    },
  ],
  [
    '/Performance',
    async () => {
      fakes.http.on(
        'api_v2/performance_new.php',
        answer({ referral: WORD, reward: WORD, level_bonus: WORD, downline: '1', Data: [] }),
      );
      await drawRoute('/Performance');
    },
  ],
  [
    '/Calculator',
    async () => {
      fakes.http.on('api_v2/calculator.php', answer({ Data: [{ nama: WORD, bunga: '5' }] }));
      await drawRoute('/Calculator');
    },
  ],
  [
    '/Detail-Project',
    async () => {
      fakes.http.on('api_v2/project_new.php', answer({ Data: [project] }));
      await drawRoute('/Projects');
      fireEvent.press(screen.getByText('Lihat Detail'));
      await drawCurrent();
    },
  ],
];

describe('a long word from the server on the phone', () => {
  it.each(cases)('%s: every text in a row beside another part may shrink', async (_, open) => {
    await open();
    expect(screen.toJSON()).not.toBeNull();
    // Without the word on screen the empty list below would prove nothing.
    expect(JSON.stringify(screen.toJSON())).toContain(WORD.slice(0, 40));
    expect(rigidRowTexts(screen.toJSON())).toEqual([]);
  });
});
