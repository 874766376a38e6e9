/**
 * What a loan costs over its life, year by year. The arithmetic keeps every value unrounded, as a
 * spreadsheet's payment function does; only what is shown is rounded.
 */

export interface YearRow {
  /** 1 for the first year of the loan. */
  readonly year: number;
  /** What was paid in that year (its twelve instalments). */
  readonly paid: number;
  readonly interest: number;
  readonly principal: number;
  /** The loan left at the end of that year. */
  readonly remaining: number;
}

export interface Schedule {
  readonly rows: readonly YearRow[];
  readonly totalInterest: number;
  readonly totalPaid: number;
}

export interface Phase {
  /** Yearly rate in percent. */
  readonly ratePercent: number;
  readonly years: number;
}

export interface PhaseResult {
  readonly monthly: number;
  /** The loan left when this phase starts. */
  readonly startBalance: number;
}

export interface PhasedSchedule extends Schedule {
  readonly phases: readonly PhaseResult[];
}

/** The payment function: the monthly instalment that repays `principal` in `months` at `monthlyRate`. */
export function payment(principal: number, monthlyRate: number, months: number): number {
  if (months <= 0) return principal;
  if (monthlyRate === 0) return principal / months;
  return (principal * monthlyRate) / (1 - Math.pow(1 + monthlyRate, -months));
}

/**
 * A loan whose rate changes between phases (a fixed promotion, then floating): at the start of every
 * phase the instalment is recomputed on the loan then left, over the months then left.
 */
export function phasedSchedule(loan: number, phases: readonly Phase[]): PhasedSchedule {
  const totalMonths = phases.reduce((sum, p) => sum + Math.round(p.years * 12), 0);
  const rows: YearRow[] = [];
  const results: PhaseResult[] = [];
  let balance = loan;
  let month = 0;
  let year = { paid: 0, interest: 0, principal: 0 };
  let totalInterest = 0;
  let totalPaid = 0;
  for (const phase of phases) {
    const rate = phase.ratePercent / 100 / 12;
    const monthly = payment(balance, rate, totalMonths - month);
    results.push({ monthly, startBalance: balance });
    const months = Math.round(phase.years * 12);
    for (let m = 0; m < months; m++) {
      const interest = balance * rate;
      month++;
      // The last instalment pays off what is left: the rounding of every month before it adds up on
      // a large loan (some rupiah on 10^14), and a loan is never left owing or owed a few of them.
      const principal = month === totalMonths ? balance : monthly - interest;
      const paid = month === totalMonths ? balance + interest : monthly;
      balance = month === totalMonths ? 0 : balance - principal;
      year = {
        paid: year.paid + paid,
        interest: year.interest + interest,
        principal: year.principal + principal,
      };
      totalInterest += interest;
      totalPaid += paid;
      if (month % 12 === 0 || month === totalMonths) {
        rows.push({ year: Math.ceil(month / 12), ...year, remaining: balance });
        year = { paid: 0, interest: 0, principal: 0 };
      }
    }
  }
  return { rows, totalInterest, totalPaid, phases: results };
}

/** A plain annuity: one rate for the whole term. */
export function annuitySchedule(loan: number, ratePercent: number, years: number): PhasedSchedule {
  return phasedSchedule(loan, [{ ratePercent, years }]);
}

/** A rate fixed for the first `fixedYears`, then floating to the end of `years`. */
export function fixedThenFloating(
  loan: number,
  fixed: Phase,
  floatingPercent: number,
  years: number,
): PhasedSchedule {
  return phasedSchedule(loan, [fixed, { ratePercent: floatingPercent, years: years - fixed.years }]);
}
