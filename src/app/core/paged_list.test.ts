/*
 * Checks the paging rules of PagedList against a loader whose promises stay open until the test
 * releases them. A load that sends a request is started with `void`, since awaiting it would wait
 * forever, and `answer` then lets it finish before the assertions run. The awaited load-mores are
 * those expected to ask for nothing. The page numbers in `asked` show which requests were really
 * made.
 */
import { PagedList, type Page } from './paged_list';

/** A loader whose answers the test releases by hand, page by page. */
function manual<T>() {
  const asked: number[] = [];
  const pending: ((page: Page<T> | undefined) => void)[] = [];
  const load = (page: number) => {
    asked.push(page);
    return new Promise<Page<T> | undefined>((resolve) => pending.push(resolve));
  };
  const answer = async (page: Page<T> | undefined) => {
    // Requests are answered oldest first, so with two under way the replaced one is settled before
    // its successor. With none pending, the call throws.
    pending.shift()!(page);
    // Resolving only queues the rest of the list's fetch as a microtask; yielding here lets it
    // run, so rows and flags are up to date afterwards.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, load, answer, pending };
}

const page = (rows: string[], count: number): Page<string> => ({ rows, count });

describe('a paged list', () => {
  it('asks for no page while its screen is not shown, and neither ends nor forgets meanwhile', async () => {
    const m = manual<string>();
    let shown = true;
    const list = new PagedList(m.load, undefined, () => shown);
    void list.refresh();
    await m.answer(page(['a'], 2));
    shown = false;
    await list.loadMore();
    expect(m.asked).toEqual([1]);
    expect(list.end).toBe(false);
    shown = true;
    void list.loadMore();
    await m.answer(page(['b'], 2));
    expect(m.asked).toEqual([1, 2]);
    expect(list.rows).toEqual(['a', 'b']);
  });

  it('appends pages until the count is reached, then shows the end', async () => {
    const m = manual<string>();
    const list = new PagedList(m.load);
    void list.refresh();
    await m.answer(page(['a', 'b'], 5));
    void list.loadMore();
    await m.answer(page(['c', 'd'], 5));
    void list.loadMore();
    await m.answer(page(['e'], 5));
    // The fifth row meets the count of 5 but leaves `end` false; this further call finds 5 >= 5
    // and sets it without asking for page 4.
    await list.loadMore();
    expect(m.asked).toEqual([1, 2, 3]);
    expect(list.rows).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(list.end).toBe(true);
  });

  it('asks for a failed page again on the next load-more', async () => {
    const m = manual<string>();
    const list = new PagedList(m.load);
    void list.refresh();
    await m.answer(page(['a'], 3));
    void list.loadMore();
    // A failure leaves `page` at 1 and the first page kept, so the next call computes 1 + 1 and
    // asks for 2 again.
    await m.answer(undefined);
    expect(list.end).toBe(false);
    void list.loadMore();
    await m.answer(page(['b'], 3));
    expect(m.asked).toEqual([1, 2, 2]);
    expect(list.rows).toEqual(['a', 'b']);
  });

  it('takes an empty page as the end, not as a failure', async () => {
    const m = manual<string>();
    const list = new PagedList(m.load);
    void list.refresh();
    await m.answer(page(['a'], 9));
    void list.loadMore();
    // The count of 9 still promises more than the one row held, so without the empty-page rule the
    // next load-more would ask for page 2 again.
    await m.answer(page([], 9));
    expect(list.end).toBe(true);
    await list.loadMore();
    expect(m.asked).toEqual([1, 2]);
  });

  it('starts no second request while a page is under way', async () => {
    const m = manual<string>();
    const list = new PagedList(m.load);
    void list.refresh();
    await m.answer(page(['a'], 9));
    void list.loadMore();
    void list.loadMore();
    void list.loadMore();
    expect(m.asked).toEqual([1, 2]);
  });

  it('drops the late answer of a load that a refresh replaced', async () => {
    const m = manual<string>();
    const list = new PagedList(m.load);
    void list.refresh();
    await m.answer(page(['old'], 9));
    void list.loadMore();
    void list.refresh();
    // This answers the old page 2, whose generation the refresh has outdated; the next one answers
    // the new page 1.
    await m.answer(page(['old page 2'], 9));
    await m.answer(page(['new'], 9));
    expect(list.rows).toEqual(['new']);
    expect(list.page).toBe(1);
  });

  it('after a filter change appends nothing of the old filter, until a refresh', async () => {
    const m = manual<string>();
    const list = new PagedList(m.load);
    void list.refresh();
    await m.answer(page(['a'], 9));
    void list.loadMore();
    list.forget();
    await m.answer(page(['old filter'], 9));
    expect(list.rows).toEqual(['a']);
    // One row of nine would mean more to load, but with no page kept the list goes straight to its
    // end and asks nothing.
    await list.loadMore();
    expect(list.end).toBe(true);
    void list.refresh();
    await m.answer(page(['new filter'], 1));
    expect(list.rows).toEqual(['new filter']);
    expect(list.end).toBe(false);
  });

  it("a pull's spinner lasts until its page answers, and ends when another load takes its place", async () => {
    const m = manual<string>();
    const list = new PagedList(m.load);
    void list.refresh(true);
    expect(list.refreshing).toBe(true);
    await m.answer(undefined);
    expect(list.refreshing).toBe(false);

    void list.refresh(true);
    void list.refresh();
    expect(list.refreshing).toBe(false);
    await m.answer(page(['a'], 1));
    await m.answer(page(['b'], 1));
    expect(list.refreshing).toBe(false);

    void list.refresh(true);
    list.forget();
    expect(list.refreshing).toBe(false);

    // a load-more after the pulled page shows the footer's spinner, not the pull's
    await m.answer(undefined);
    // The answer above used up the forgotten pull's request; left in the queue, it would take the
    // answer meant for this pull.
    void list.refresh(true);
    await m.answer(page(['a'], 5));
    void list.loadMore();
    expect([list.loading, list.refreshing]).toEqual([true, false]);
  });

  it('an empty first page is no end reached: the next load-more is; a failed one is a failed phase until a refresh', async () => {
    const m = manual<string>();
    const list = new PagedList(m.load);
    expect(list.phase).toBe('idle');
    void list.refresh();
    expect(list.phase).toBe('running');
    await m.answer(page([], 0));
    // An answered first page counts as done even without rows. `page` stays 0 and nothing is kept,
    // which is why the next load-more ends at once.
    expect([list.phase, list.end]).toEqual(['done', false]);
    await list.loadMore();
    expect(list.end).toBe(true);

    void list.refresh();
    await m.answer(undefined);
    expect(list.phase).toBe('failed');
    void list.refresh();
    expect(list.phase).toBe('running');
    await m.answer(page(['a'], 1));
    expect(list.phase).toBe('done');
    expect(m.asked).toEqual([1, 1, 1]);

    // a filter changed while the first page was on its way: that page never answered
    void list.refresh();
    list.forget();
    expect(list.phase).toBe('idle');
  });
});
