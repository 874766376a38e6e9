import { IUtils } from '../../utils/utils';

/** A figure the calculator could not read or produce; the step that met it stops there. */
export class CalculatorInputError extends Error {
  override name = 'CalculatorInputError';
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal text as a double; anything else (an empty field, a lone "-") is a failure, never NaN. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) throw new CalculatorInputError(`not a number: "${text}"`);
  const value = Number(trimmed);
  if (!Number.isFinite(value)) throw new CalculatorInputError(`out of range: "${text}"`);
  return value;
}

/** An amount field's text: whole rupiah with "." between groups. */
export function readAmount(text: string): number {
  return parseDecimal(text.replace(/\./g, ''));
}

/**
 * The monthly annuity instalment, unrounded. At a rate of 0 the formula divides zero by zero; the loan is
 * then simply spread over the months.
 */
export function instalment(loan: number, yearlyPercent: number, years: number): number {
  const r = yearlyPercent / 100 / 12;
  const n = years * 12;
  if (n <= 0) throw new CalculatorInputError('no term');
  const value = r === 0 ? loan / n : loan * (r / (1 - Math.pow(1 + r, -n)));
  if (!Number.isFinite(value)) throw new CalculatorInputError('the instalment cannot be computed');
  return value;
}

/**
 * A computed figure written the way `toRupiah` reads it: the shortest decimal text that reads back as the
 * same double, so nothing is lost on the way.
 */
export function rupiah(value: number, name = ''): string {
  if (!Number.isFinite(value)) throw new CalculatorInputError('not a finite amount');
  return IUtils.toRupiah(String(value), { name });
}

/** 30 % of the price: multiplied first, then divided, as the agency's sheet does. */
export function assumedDownPayment(price: number): number {
  return (price * 30) / 100;
}
