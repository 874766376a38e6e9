import type { LoadPhase } from './load_state';

/** One page as the server gave it: its rows, and the number of rows over all pages. */
export interface Page<T> {
  readonly rows: readonly T[];
  readonly count: number;
}

/** Loads one page (from 1); no page when the request failed. */
export type PageLoader<T> = (page: number) => Promise<Page<T> | undefined>;

/**
 * The paged state of a list with pull-to-refresh and load-more: the rows so far, the page they reached,
 * the count the server gave, and whether the end is reached ("No more Data").
 *
 * Only the latest load counts: a refresh drops the late answers of every load before it, and a
 * load-more while a page is under way starts nothing. A failed page keeps the page number, so the next
 * load-more asks for it again; an empty later page is the end. An empty first page is no end reached:
 * the list says that nothing matches, and only a scroll past its end shows "No more Data".
 */
export class PagedList<T> {
  rows: readonly T[] = [];
  /** The last page that arrived (0 before the first). */
  page = 0;
  count = 0;
  /** The footer's "No more Data": set when there is nothing more to ask for, until the next refresh. */
  end = false;
  /** A page is under way. */
  loading = false;
  /** The latest refresh's first page failed: nothing to show, and "Coba lagi" refreshes again. */
  failed = false;
  private refreshed = false;
  private kept = false;
  private pulled = false;
  private generation = 0;

  /**
   * `shown` tells whether the list's screen is on top: a screen under another (or closed) asks for no
   * page by itself, whatever its list reports, so no loading dialog of its own covers the screen above.
   */
  constructor(
    private readonly load: PageLoader<T>,
    private readonly onChange: () => void = () => undefined,
    private readonly shown: () => boolean = () => true,
  ) {}

  /**
   * The pull-down's spinner: from a pull until its first page has answered, or until another load
   * takes its place.
   */
  get refreshing(): boolean {
    return this.pulled && this.loading;
  }

  /** Where the first page stands, for the list's place for rows (`RowsPlace`). */
  get phase(): LoadPhase {
    if (this.loading && this.page === 0) return 'running';
    if (this.failed) return 'failed';
    return this.refreshed ? 'done' : 'idle';
  }

  /** Empties the list and loads page 1; `pulled` when the agent pulled the list down for it. */
  refresh(pulled = false): Promise<void> {
    this.generation++;
    this.refreshed = true;
    this.failed = false;
    this.pulled = pulled;
    this.rows = [];
    this.page = 0;
    this.count = 0;
    this.end = false;
    this.kept = false;
    return this.fetch(1);
  }

  /** Loads the next page, or reaches the end when the kept page says there is no more. */
  loadMore(): Promise<void> {
    if (this.loading || this.end || !this.shown()) return Promise.resolve();
    if (!this.kept || this.rows.length >= this.count) {
      this.end = true;
      this.onChange();
      return Promise.resolve();
    }
    return this.fetch(this.page + 1);
  }

  /**
   * Forgets the kept page (a filter changed): the rows stay on screen, but no later page of the old
   * filter is appended to them; the next refresh starts over. A page under way is dropped too.
   */
  forget(): void {
    // a first page dropped unseen has not answered: the list says nothing of it
    if (this.loading && this.page === 0) this.refreshed = false;
    this.generation++;
    this.kept = false;
    this.loading = false;
  }

  private async fetch(page: number): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    this.onChange();
    let answer: Page<T> | undefined;
    try {
      answer = await this.load(page);
    } catch {
      answer = undefined;
    }
    if (generation !== this.generation) return;
    this.loading = false;
    // the pull's spinner ends with its page, not with the load-more after it
    this.pulled = false;
    if (answer && answer.rows.length > 0) {
      this.rows = [...this.rows, ...answer.rows];
      this.page = page;
      this.count = answer.count;
      this.kept = true;
    } else if (answer) {
      // an empty later page: nothing lies beyond it
      if (page > 1) this.end = true;
    } else if (page === 1) {
      this.failed = true;
    }
    this.onChange();
  }
}
