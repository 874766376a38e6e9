/** Rupiah as the agency writes them: "Rp " and groups of three digits joined by ".". */
export function rupiah(n: number): string {
  const sign = n < 0 ? '-' : '';
  return `${sign}Rp ${Math.abs(Math.round(n))
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** A listing's price: a rent ("tipe" 2) is per year. */
export function priceText(l: { harga: number; tipe: string }): string {
  return l.tipe === '2' ? `${rupiah(l.harga)} / tahun` : rupiah(l.harga);
}

/**
 * The figure of a typed amount or size ("1.500.000", "Rp 1500000", "120"); undefined when it has no digits
 * or more than 15, past which a number is no longer exact.
 */
export function typedAmount(text: string | undefined): number | undefined {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits === '' || digits.length > 15 ? undefined : Number(digits);
}

/** An amount rounded to a step (a whole million, fifty thousand), never below one step. */
export function roundTo(n: number, step: number): number {
  return Math.max(step, Math.round(n / step) * step);
}
