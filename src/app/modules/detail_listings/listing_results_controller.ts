import { Controller, Obs } from '../../core/controller';
import {
  filterToListingList,
  type ListingCriteria,
  type ListingCriteriaModel,
  type ListingFilterResponseEntity,
  type ListingListDatum,
  type ListingListResponseEntity,
} from '../../domain/entity/menu';
import type { RouteContext } from '../../routes/context';

export type ResultRoute = '/Detail-Listings' | '/Detail-Listings-Offcie' | '/Detail-Listing-Sold';

export type ListRequest = { action: string; id_kategori: string; sort: string };
export type SearchRequest = ListingCriteria & { sort: string };

/** The arguments every result route takes: a category, or its flavour's criteria. */
type ResultArgs = Readonly<{ title?: string; idKategori?: string; valueFilter?: ListingCriteriaModel }>;

const noRows: readonly ListingListDatum[] = [];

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
 * The result list of every flavour: a category or a search, its sort, and the row tap. The flavour says
 * which operations it calls, which "action" a request carries and where a row leads.
 */
export abstract class ListingResultsController<R extends ResultRoute> extends Controller<R> {
  /** The title bar: the category's "judul", or "Search". */
  title = '';
  /** The drop-down's value; "Sort" asks for it. */
  readonly sort = new Obs('1');
  /** The last value picked in the drop-down, "" until the first pick. */
  sortPicked = '';
  idKategori = '';
  result: ListingListResponseEntity | undefined;
  criteria: ListingCriteriaModel | undefined;
  private loads = 0;

  protected abstract readonly listAction: 'active' | 'sold';
  protected abstract readonly detailRoute:
    '/Listings-Detail' | '/Listings-Detail-Office' | '/Listing-Detail-Sold';
  protected abstract fetchList(
    context: RouteContext,
    request: ListRequest,
  ): Promise<ListingListResponseEntity | undefined>;
  protected abstract fetchSearch(
    context: RouteContext,
    request: SearchRequest,
  ): Promise<ListingFilterResponseEntity | undefined>;
  /** The "action" a search carries for these criteria. */
  protected abstract searchAction(criteria: ListingCriteriaModel): string;

  override onInit(): void {
    this._getArgument();
  }

  protected _getArgument(): void {
    this.resetFlags();
    const args = this.route.args as ResultArgs;
    if (args.valueFilter) {
      this.title = 'Search';
      this.criteria = args.valueFilter;
      this.route.afterFirstFrame(() => void this.reload(this.route.context, '0'));
    } else {
      if (args.title !== undefined) this.title = args.title;
      if (args.idKategori !== undefined) {
        const id = args.idKategori;
        this.idKategori = id;
        this.route.afterFirstFrame(() => void this.getDataListingList(this.route.context, id));
      }
    }
    this.notify();
  }

  get rows(): readonly ListingListDatum[] {
    return this.result?.Data ?? noRows;
  }

  getDataListingList(context: RouteContext, idKategori: string, sort = '0'): Promise<void> {
    return this.load(() =>
      this.fetchList(context, { action: this.listAction, id_kategori: idKategori, sort }),
    );
  }

  getDataListingFilter(context: RouteContext, sort: string): Promise<void> {
    const criteria = this.criteria;
    if (!criteria) return Promise.resolve();
    return this.load(async () => {
      const res = await this.fetchSearch(context, {
        ...criteria.criteria(),
        action: this.searchAction(criteria),
        sort,
      });
      return res && filterToListingList(res);
    });
  }

  /** Loads by category or by search, as the screen was opened. */
  protected reload(context: RouteContext, sort: string): Promise<void> {
    return this.criteria
      ? this.getDataListingFilter(context, sort)
      : this.getDataListingList(context, this.idKategori, sort);
  }

  /**
   * Only the latest load is shown: the answer of one asked before another (two "Sort" taps, a sort
   * during the reload after a sold report) is dropped.
   */
  private async load(fetch: () => Promise<ListingListResponseEntity | undefined>): Promise<void> {
    const load = ++this.loads;
    const res = await fetch();
    await this.beforeFlags();
    if (load !== this.loads) return;
    if (res?.Response === 'True') {
      const rows = keptRows(res.Data);
      this.result = { Response: res.Response, Message: res.Message, Data: rows };
      this.rowsChanged(rows);
    }
    this.notify();
  }

  /** What must be ready before the rows' flags are computed. */
  protected beforeFlags(): Promise<void> {
    return Promise.resolve();
  }

  protected resetFlags(): void {}

  protected rowsChanged(_rows: readonly ListingListDatum[]): void {}

  selectPilihSort = (value: string): void => {
    this.sort.value = value;
    this.sortPicked = value;
    this.notify();
  };

  funcSort = (context: RouteContext = this.route.context): void => {
    void this.reload(context, this.sort.value);
    this.notify();
  };

  toDetail = (idListing: string): void => {
    this.route.goTo(this.detailRoute, { idListing });
  };
}
