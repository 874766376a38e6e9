/*
 * Checks how amounts are written as rupiah text, read from typed text and rounded.
 */
import { priceText, rupiah, roundTo, typedAmount } from '../money';

it.each([
  [0, 'Rp 0'],
  [999, 'Rp 999'],
  [1000, 'Rp 1.000'],
  [1_500_000, 'Rp 1.500.000'],
  [999.5, 'Rp 1.000'],
  [-2500, '-Rp 2.500'],
  [12_345_678_901, 'Rp 12.345.678.901'],
])('writes %p as %s', (n, text) => {
  expect(rupiah(n)).toBe(text);
});

it('writes a rent as a price per year', () => {
  expect([priceText({ harga: 45_000_000, tipe: '2' }), priceText({ harga: 1e9, tipe: '3' })]).toEqual([
    'Rp 45.000.000 / tahun',
    'Rp 1.000.000.000',
  ]);
});

it.each([
  ['1.500.000', 1_500_000],
  ['Rp 1500000', 1_500_000],
  [' 120 ', 120],
  ['0', 0],
  ['', undefined],
  ['tanpa angka', undefined],
  [undefined, undefined],
  ['999.999.999.999.999', 999_999_999_999_999],
  ['9.999.999.999.999.999', undefined],
])('reads the typed amount %p as %p', (text, n) => {
  // Fifteen nines still fit a safe integer; sixteen exceed 9,007,199,254,740,991 and give
  // undefined instead of a rounded number.
  expect(typedAmount(text)).toBe(n);
});

it('rounds amounts to their step and never below one step', () => {
  // 1,234,567 is 24.7 steps of 50,000, so 25 steps; 10 would round to zero and is raised to one
  // step.
  expect([roundTo(1_234_567, 50_000), roundTo(10, 1_000_000)]).toEqual([1_250_000, 1_000_000]);
});
