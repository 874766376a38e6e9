/*
 * Runs the repayment arithmetic on worked loans and compares it with known figures. A schedule is
 * built by `annuitySchedule` or `fixedThenFloating`, then its phases, its yearly rows and its
 * totals are checked against each other, so a change to one of them alone shows up as a sum that
 * no longer fits. Exact texts go through `rupiah`, while sums of doubles are compared within a
 * tolerance.
 */
import { rupiah } from './mortgage';
import { annuitySchedule, fixedThenFloating, payment } from './repayment';

describe('the repayment breakdown', () => {
  it('a KPR promotion: 4 % fixed for 3 years, then 11 % on what is left', () => {
    // Fifteen years are 180 months: 36 at the fixed rate, which leaves 144 for the floating one.
    const s = fixedThenFloating(400_000_000, { ratePercent: 4, years: 3 }, 11, 15);
    expect(s.phases.map((p) => rupiah(p.monthly, 'Rp '))).toEqual(['Rp 2.958.752', 'Rp 4.236.252']);
    expect(rupiah(s.phases[1].startBalance, 'Rp ')).toBe('Rp 337.938.987');
    // The third row closes at month 36, so its remaining loan has to be the balance on which the
    // second phase starts.
    expect(rupiah(s.rows[2].remaining, 'Rp ')).toBe('Rp 337.938.987');
    expect(s.rows).toHaveLength(15);
    expect(Math.abs(s.rows[14].remaining)).toBeLessThan(1);
    // the rows add up to the totals, and what was paid is the loan and its interest
    const sum = (k: 'paid' | 'interest' | 'principal') => s.rows.reduce((t, r) => t + r[k], 0);
    expect(sum('paid')).toBeCloseTo(s.totalPaid, 2);
    expect(sum('interest')).toBeCloseTo(s.totalInterest, 2);
    expect(sum('principal')).toBeCloseTo(400_000_000, 2);
    expect(s.totalPaid - s.totalInterest).toBeCloseTo(400_000_000, 2);
    // Multiplying the two instalments by 36 and 144 checks the total without using the rows.
    expect(s.totalPaid).toBeCloseTo(2958751.702437 * 36 + 4236251.932629 * 144, 0);
  });

  it.each([
    ['the acceptance loan', 700_000_000, 10, 20, 'Rp 6.755.152'],
    ['one year', 70_000_000, 5, 1, 'Rp 5.992.524'],
    ['a rate of 0', 1_200_000, 0, 1, 'Rp 100.000'],
  ])('a plain annuity (%s) repays the loan to 0 within a rupiah', (_, loan, rate, years, monthly) => {
    const s = annuitySchedule(loan, rate, years);
    // At a rate of 0 the instalment is plain division: 1.200.000 over 12 months gives 100.000.
    expect(rupiah(s.phases[0].monthly, 'Rp ')).toBe(monthly);
    expect(s.rows.map((r) => r.year)).toEqual(Array.from({ length: years }, (_, i) => i + 1));
    expect(Math.abs(s.rows[years - 1].remaining)).toBeLessThan(1);
    expect(s.rows.every((r, i) => i === 0 || r.remaining < s.rows[i - 1].remaining)).toBe(true);
    expect(s.totalPaid - s.totalInterest).toBeCloseTo(loan, 2);
  });

  // Up to the largest loan the price field lets through: 70 % of the largest whole number it takes.
  it.each([
    [1_000_000, 7.5, 5],
    [700_000_000, 10, 20],
    [1e12, 9.25, 30],
    [7e14, 10, 20],
    [7e14, 0, 20],
    [Math.floor((Number.MAX_SAFE_INTEGER * 70) / 100), 12, 25],
  ])('a loan of %d at %d %% over %d years is paid off exactly by its last row', (loan, rate, years) => {
    // The same loan also runs in two phases, the first three years at half the rate, because the
    // payoff in the last month must hold when the instalment was recomputed on the way.
    for (const s of [
      annuitySchedule(loan, rate, years),
      fixedThenFloating(loan, { ratePercent: rate / 2, years: 3 }, rate, years),
    ]) {
      const last = s.rows[s.rows.length - 1];
      expect(last.year).toBe(years);
      expect(last.remaining).toBe(0);
      expect(rupiah(last.remaining)).toBe('0');
      expect(s.rows.every((r) => r.remaining >= 0 && r.principal > 0)).toBe(true);
      // the last year's instalments differ from the others' by the rounding they absorbed, no more
      const monthly = s.phases[s.phases.length - 1].monthly;
      // The allowance grows with the loan, since rounding does: 1 rupiah up to 10^12, 700 rupiah
      // at 7 × 10^14.
      expect(Math.abs(last.paid - 12 * monthly)).toBeLessThan(Math.max(1, loan * 1e-12));
      const principal = s.rows.reduce((t, r) => t + r.principal, 0);
      expect(Math.abs(principal - loan)).toBeLessThan(Math.max(1, loan * 1e-12));
    }
  });

  it('the payment function at a rate of 0 spreads the loan over the months', () => {
    expect(payment(1200, 0, 12)).toBe(100);
    expect(Number.isFinite(payment(1200, 0.01, 12))).toBe(true);
  });
});
