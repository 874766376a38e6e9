import type { ListingListDatum } from '../../domain/entity/menu';

/** An id of up to nine digits without a leading zero: its number reads back as the same text. */
const NUMBER_ID = /^(0|[1-9]\d{0,8})$/;

/** A row's sold state: a code and its button's caption, one of a few that the rows share. */
type Approval = Readonly<{ code: string | undefined; text: string | undefined }>;

/**
 * A row as this screen keeps it. An id that is a plain number is held as that number, which costs a
 * long list nothing of its own, where a string would cost every row one; `id` gives the text back. The
 * sold state is one record shared by the rows in that state.
 */
class KeptRow implements ListingListDatum {
  private readonly key: number | string | undefined;
  private readonly approval: Approval;
  readonly judul: string | undefined;
  readonly deskripsi: string | undefined;
  readonly harga: string | undefined;
  readonly url: string | undefined;

  constructor(row: ListingListDatum, kept: Kept) {
    const id = row.id;
    this.key = id !== undefined && NUMBER_ID.test(id) ? Number(id) : id;
    this.approval = kept.approval(row.approval_listing, row.approval_listing_text);
    this.judul = row.judul;
    this.deskripsi = kept.text(row.deskripsi);
    this.harga = kept.text(row.harga);
    this.url = kept.text(row.url);
  }

  get id(): string | undefined {
    const key = this.key;
    return typeof key === 'number' ? String(key) : key;
  }

  get approval_listing(): string | undefined {
    return this.approval.code;
  }

  get approval_listing_text(): string | undefined {
    return this.approval.text;
  }
}

/** One copy of each text and of each sold state that several rows of an answer carry. */
class Kept {
  private readonly texts = new Map<string, string>();
  private readonly approvals = new Map<string | undefined, Map<string | undefined, Approval>>();

  text(text: string | undefined): string | undefined {
    if (text === undefined) return undefined;
    const kept = this.texts.get(text);
    if (kept !== undefined) return kept;
    this.texts.set(text, text);
    return text;
  }

  approval(code: string | undefined, text: string | undefined): Approval {
    let byText = this.approvals.get(code);
    if (byText === undefined) {
      byText = new Map();
      this.approvals.set(code, byText);
    }
    const kept = byText.get(text);
    if (kept !== undefined) return kept;
    const approval = { code, text };
    byText.set(text, approval);
    return approval;
  }
}

/**
 * The rows as this screen keeps them: the fields that its rows, the basket and the row actions read
 * ("request_by" is never shown; a detail page loads its own record), and one copy of a text that many
 * rows carry (a price, a caption, a description or a picture shared by several listings), so a list
 * of thousands holds little beyond what it shows.
 */
export function keptRows(rows: readonly ListingListDatum[]): ListingListDatum[] {
  const kept = new Kept();
  return rows.map((row) => new KeptRow(row, kept));
}

/**
 * Which rows of the result are ticked: the rows listed in `except`, or, with `all`, every row but
 * those. A list of thousands then holds nothing for its rows that follow the rest (none ticked, or all
 * after "Select All"), and a tick copies the few exceptions instead of a flag for every row.
 */
export type Ticks = Readonly<{ all: boolean; except: ReadonlySet<number> }>;

export const NO_TICKS: Ticks = { all: false, except: new Set() };
export const ALL_TICKS: Ticks = { all: true, except: new Set() };

/** The ticks of rows just loaded: those whose id is in the basket. */
export function ticksOf(rows: readonly ListingListDatum[], basket: readonly string[]): Ticks {
  const inBasket = new Set(basket);
  const ticked: number[] = [];
  const unticked: number[] = [];
  rows.forEach((row, index) => (inBasket.has(row.id ?? '') ? ticked : unticked).push(index));
  return ticked.length > unticked.length
    ? { all: true, except: new Set(unticked) }
    : { all: false, except: new Set(ticked) };
}

export function isTicked(ticks: Ticks, index: number): boolean {
  return ticks.all !== ticks.except.has(index);
}

export function withTick(ticks: Ticks, index: number, value: boolean): Ticks {
  const except = new Set(ticks.except);
  if (value === ticks.all) except.delete(index);
  else except.add(index);
  return { all: ticks.all, except };
}
