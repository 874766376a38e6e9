/*
 * Pins the calculator's figures by exact tables: text into numbers, numbers into rupiah text, and
 * the annuity instalment between them.
 */
import { CalculatorInputError, instalment, parseDecimal, readAmount, rupiah } from './mortgage';

describe('reading and writing the figures', () => {
  it.each([
    ['1.000.000', 1_000_000],
    ['-1.000', -1000],
    ['0', 0],
  ])('the amount %j reads %d', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // "1e999" fits the decimal pattern but overflows to Infinity, so only the finite check refuses
  // it; the other texts already fail the pattern.
  it.each(['', '-', '.', 'abc', '1e999', 'NaN', 'Infinity'])('%j cannot be read', (text) => {
    expect(() => parseDecimal(text)).toThrow(CalculatorInputError);
  });

  // -0.4 rounds to zero and must lose its minus sign. 1e21 is where String() switches to exponent
  // form ("1e+21"), which still has to come out as grouped digits.
  it.each([
    [300001.5, '', '300.002'],
    [700003.5, 'Rp ', 'Rp 700.004'],
    [2.4999, '', '2'],
    [-0.5, 'Rp ', '-Rp 1'],
    [-0.4, 'Rp ', 'Rp 0'],
    [-100000, 'Rp ', '-Rp 100.000'],
    [1e21, '', '1.000.000.000.000.000.000.000'],
  ])('%d with %j shows %j: rounded to the rupiah, halves away from zero', (value, name, shown) => {
    expect(rupiah(value, name)).toBe(shown);
  });

  it('an amount that is not finite is a failure, never "NaN" on screen', () => {
    expect(() => rupiah(Number.NaN)).toThrow(CalculatorInputError);
    expect(() => rupiah(Number.POSITIVE_INFINITY)).toThrow(CalculatorInputError);
  });

  // The rows at rate 0 are plain divisions: 840,000 / 12 = 70,000, and -500,000 / 12 = -41,666.67,
  // shown as -41.667.
  it.each([
    [700_000_000, 10, 20, 'Rp 6.755.152'],
    [70_000_000, 5, 1, 'Rp 5.992.524'],
    [840_000, 0, 1, 'Rp 70.000'],
    [-500_000, 0, 1, '-Rp 41.667'],
  ])('the instalment of %d at %d %% over %d years is %s', (loan, rate, years, shown) => {
    expect(rupiah(instalment(loan, rate, years), 'Rp ')).toBe(shown);
  });
});
