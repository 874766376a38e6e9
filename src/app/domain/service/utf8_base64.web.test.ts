/*
 * Checks that the browser encoder gives the same Base64 as js-base64, from empty text and lone
 * surrogates up to 116,000 UTF-8 bytes, which take four slices.
 */
import { Base64 } from 'js-base64';

import { utf8Base64 } from './utf8_base64.web';

describe('the browser encoding of a request', () => {
  it.each([
    ['empty', ''],
    ['plain', '{"id_user":"104","page":"1"}'],
    ['Indonesian and accents', 'Rumah dijual — Jl. Kebon Jeruk, café'],
    ['outside the basic plane', 'rumah 🏠 di Bali 🌴'],
    ['lone surrogates', 'a\ud800b\udfffc'],
    ['longer than one slice', 'é'.repeat(40_000) + '🏠'.repeat(9_000)],
  ])('gives what the phone build sends: %s', (_, text) => {
    expect(utf8Base64(text)).toBe(Base64.encode(text));
  });
});
