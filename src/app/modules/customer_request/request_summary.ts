import type { DatumRequestCustomer } from '../../domain/entity/menu';
import { escapeHtml } from '../../utils/html';
import { IUtils } from '../../utils/utils';

export const BOLD_DIV = "<div style='font-size: 16; font-weight: bold;'>";

/** The label of a sale flag; a flag outside the table shows no label. */
export function beliSewaLabel(flag: string | undefined): string {
  return IUtils.radioButtonBeliSewa.find((o) => o.value === flag)?.label ?? '';
}

/**
 * A board row as an HTML fragment. Only an absent "tipe_apartemen" makes a land row; every server
 * text is escaped, so a name cannot add markup of its own.
 */
export function requestSummary(row: DatumRequestCustomer): string {
  const head = `<div>${escapeHtml(beliSewaLabel(row.tipe_jual))} : ${escapeHtml(row.judul)} / `;
  const budget = escapeHtml(IUtils.toRupiah(row.budget ?? '', { name: 'Rp ' }));
  if (row.tipe_apartemen === undefined) {
    return `${head}${escapeHtml(row.luas_tanah_min)}-${escapeHtml(row.luas_tanah_max)} m<sup>2</sup> / ${budget}</div>`;
  }
  return `${head}${escapeHtml(row.nama_tipe_apartemen)} / ${budget}</div>`;
}

/** The title the detail screen shows: the row's fragment in bold. */
export function boldTitle(summary: string): string {
  return summary.startsWith('<div>') ? BOLD_DIV + summary.slice('<div>'.length) : summary;
}
