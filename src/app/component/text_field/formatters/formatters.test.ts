/*
 * Runs the text field's formatters as plain functions from an old and a new value to the value
 * kept, then the date display. Some tests type key by key through a chain of formatters, while
 * others hand over one finished edit, as a paste would. Selections are compared where a formatter
 * has to move, keep or reset the cursor.
 */
import { IConstant } from '../../../application/constant/i_constant';
import { iso860toDDMMMYYYY } from '../../../core/extensions/date_time_extensions';
import {
  applyFormatters,
  collapseDoubleSpace,
  ComaToDotExtention,
  DotInputFormatter,
  effectiveFormatters,
  emojiFilterFormatter,
  moneyInputFormatter,
  textValue,
  type InputFormatter,
} from './index';

/** Types `keys` one by one at the end of the field, as a keyboard would, through the formatters. */
function type(formatters: readonly InputFormatter[], keys: string, start = ''): string[] {
  // Each key is added to what the formatters kept before it, so a refused key shows up as the same
  // text twice in a row.
  const shown: string[] = [];
  let value = textValue(start);
  for (const key of keys) {
    value = applyFormatters(formatters, value, textValue(value.text + key));
    shown.push(value.text);
  }
  return shown;
}

describe('emoji filter', () => {
  // The filter's range is wider than emoji: the bullet and the curly apostrophe lie between U+2000
  // and U+3300 and go too. The thumb with a skin tone is two surrogate pairs, both removed.
  test.each([
    ['rumah 🏠 baru', 'rumah  baru'],
    ['Tarova®', 'Tarova'],
    ['© 2024', ' 2024'],
    ['• poin', ' poin'],
    ['Jum’at', 'Jumat'],
    ['👍🏽', ''],
    ['Jl. Melati No. 5, Jakarta', 'Jl. Melati No. 5, Jakarta'],
    ['Rp 1.500.000 (nego)', 'Rp 1.500.000 (nego)'],
  ])('%j keeps %j', (typed, kept) => {
    expect(emojiFilterFormatter(textValue(''), textValue(typed)).text).toBe(kept);
  });

  test('the cursor moves back with the text removed before it', () => {
    // The emoji fills units 1 to 3, so a cursor at 3 moves back by 2 and lands at 1, between the
    // two letters.
    const pasted = { text: 'a😀b', selection: { start: 3, end: 3 } };
    expect(emojiFilterFormatter(textValue('ab', 1), pasted)).toEqual({
      text: 'ab',
      selection: { start: 1, end: 1 },
    });
  });

  test('applies only to fields without formatters of their own', () => {
    expect(effectiveFormatters(undefined)).toEqual([emojiFilterFormatter]);
    expect(effectiveFormatters([moneyInputFormatter])).toEqual([moneyInputFormatter]);
    // The emoji survives because a given list replaces the default filter instead of adding to it.
    expect(
      applyFormatters(effectiveFormatters([ComaToDotExtention]), textValue(''), textValue('2,5😀')).text,
    ).toBe('2.5😀');
  });
});

test.each([
  ['kamar  ', 'kamar '],
  ['kamar ', undefined],
  ['  ', ' '],
  ['a  b', undefined],
])('a double space at the end collapses: %j', (text, shown) => {
  expect(collapseDoubleSpace(text)).toBe(shown);
});

describe('money input formatter', () => {
  test('typing an amount groups it as it grows', () => {
    expect(type([moneyInputFormatter], '1500000')).toEqual([
      '1',
      '15',
      '150',
      '1.500',
      '15.000',
      '150.000',
      '1.500.000',
    ]);
  });

  // Two or three zeros empty the field before leading zeros are stripped, while a single zero
  // stays as an amount.
  test.each([
    ['0', '0'],
    ['00', ''],
    ['000', ''],
    ['-', '-'],
    ['-00', '-'],
    ['-2500', '-2.500'],
    ['0012', '12'],
    ['Rp 7.500', '7.500'],
  ])('%j shows %j', (typed, shown) => {
    // The typed cursor is put at 1 to show that it is ignored: the kept value has its cursor at
    // the end.
    const kept = moneyInputFormatter(textValue(''), textValue(typed, 1));
    expect(kept).toEqual(textValue(shown));
  });

  test('deleting the group dot brings it back with the cursor at the end', () => {
    // Without its dot the text is still the digits 1500, which are grouped again.
    expect(moneyInputFormatter(textValue('1.500'), textValue('1500', 1))).toEqual(textValue('1.500'));
  });

  test('an amount too large to add up exactly is refused', () => {
    // This is the largest safe integer, 16 digits long. A 17th digit is refused by length alone,
    // and the old value comes back as the same object, hence `toBe`.
    const old = textValue('9.007.199.254.740.991');
    expect(moneyInputFormatter(old, textValue(old.text + '1'))).toBe(old);
  });
});

describe('decimal fields', () => {
  const decimal = [ComaToDotExtention, DotInputFormatter];

  test('a comma becomes a dot and a second separator is refused', () => {
    // The first comma turns into a dot. The second would make '2.5.', two dots where there was
    // one, so '2.5' stays, and the final dot fails in the same way.
    expect(type(decimal, '2,5,.')).toEqual(['2', '2.', '2.5', '2.5', '2.5']);
  });

  // Dots are compared with the former text: '3.5.12' has two, but so had '3.5.1', so the edit
  // passes.
  test.each([
    ['adds a second dot', '3.5', '3.5.', '3.5'],
    ['mends a text that came with two dots', '3.5.1', '3.51', '3.51'],
    ['edits a digit of such a text', '3.5.1', '3.5.12', '3.5.12'],
  ])('a text field filled from the server %s', (_what, before, typed, kept) => {
    expect(DotInputFormatter(textValue(before), textValue(typed)).text).toBe(kept);
  });

  test('the comma is replaced without moving the selection', () => {
    const typed = { text: '1,2', selection: { start: 2, end: 2 } };
    expect(ComaToDotExtention(textValue('1'), typed)).toEqual({
      text: '1.2',
      selection: { start: 2, end: 2 },
    });
  });

  test.each([
    ['3.25', true],
    ['3,25', true],
    ['3', true],
    ['', false],
    ['3a', false],
    ['-3', false],
  ])('the number-and-dot pattern on %j is %s', (text, matches) => {
    expect(IConstant.regexJustNumberAndDot.test(text)).toBe(matches);
  });
});

// A time without a zone leaves the written day alone; text that is not a year-first date with a
// real month reads '-'.
test.each([
  ['2024-03-07', '07 Mar 2024'],
  ['2024-12-01', '01 Dec 2024'],
  ['2024-03-07 10:15:00', '07 Mar 2024'],
  ['2024-03-07T10:15:00', '07 Mar 2024'],
  ['31/12/2024', '-'],
  ['2024', '-'],
  ['', '-'],
  ['2024-13-01', '-'],
  [undefined, '-'],
])('the date %j reads %j', (text, shown) => {
  expect(iso860toDDMMMYYYY(text)).toBe(shown);
});

test.each([
  '2024-03-07T23:30:00Z',
  '2024-03-07T23:30:00z',
  '2024-03-07 23:30:00 Z',
  '2024-03-08T06:30:00+07:00',
  '2024-03-08 06:30:00 +07:00',
  '2024-03-08T06:30:00+0700',
])('a time with a zone, %j, is shown on the local day of that moment', (text) => {
  // Every spelling above names this same moment. The expected day comes from the local `getDate`,
  // so the test holds in any zone: 07 in UTC, 08 at +07:00.
  const moment = new Date(Date.UTC(2024, 2, 7, 23, 30));
  const local = `${String(moment.getDate()).padStart(2, '0')} Mar 2024`;
  expect(iso860toDDMMMYYYY(text)).toBe(local);
});
