/*
 * Drives `ListingResultsController` through the real navigator, with the server and the key-value
 * store replaced by fakes. A test sets the stored basket and the HTTP answers first, then calls
 * `open`, which navigates and waits for the first load. It then calls the controller's methods or
 * presses dialog buttons through their callbacks, and compares the posted JSON, the basket, the
 * flags and the page stack. `settle` has to run between an action and the assertions on its
 * asynchronous results.
 */
import * as v from 'valibot';

import { StorageKeys } from '../../core/constant/i_storage';
import { listingCriteria, type ListingListDatum } from '../../domain/entity/menu';
import type { ConfirmOptions, DialogHandle } from '../../dialog/dialogs';
import type { TextInputBodyProps } from '../../dialog/bodies/text_input_body';
import { navigator, type PageDef } from '../../routes/navigator';
import type { RouteName } from '../../routes/param_list';
import {
  dialogKinds,
  failureMessages,
  installRoutes,
  stackNames,
  stubPage,
  expectCannotOpen,
} from '../../../test_support/fakes';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';
import { ResultMessages } from './listing_messages';
import { WriteMessages } from '../../core/failure_messages';
import { TransportError } from '../../../platform/ports';
import { GENERATE_NOTICE_MS, ListingResultsController } from './results_controller';

const LIST = 'api_v2/listing_list.php';
const SEARCH = 'api_v2/listing_search.php';
const SOLD = 'api_v2/approval_listing.php';
const UPDATE = 'api_v2/request_update_listing.php';
const GENERATE = 'api_v2/generate_listing.php';
const GENERATE_HIDE = 'api_v2/generate_listing_hide.php';

const fakes = testBed({ userId: '7' });

/**
 * Description and price are the same in each row while title and picture follow the id, so the
 * answers hold both repeated and distinct texts. Code '4' switches the caption to the cancelling
 * one.
 */
const row = (id: string, approval = '0') => ({
  id,
  approval_listing: approval,
  approval_listing_text: approval === '4' ? 'Batal Sold' : 'Info Sold',
  request_by: 'Dewi',
  judul: `Rumah ${id}`,
  deskripsi: 'LT 120',
  harga: 'Rp 1.500.000.000',
  url: `https://img/${id}.png`,
});

/** Category answers by "id_kategori"; the sort is echoed in the first row's title. */
function serveCategories(categories: Record<string, string[]>) {
  // A category that is not in the map answers with an empty list and still reports success, so it
  // does not count as a failed load.
  fakes.http.on(LIST, (json) => ({
    Response: 'True',
    Message: '',
    Data: (categories[String(json.id_kategori)] ?? []).map((id) => row(id)),
  }));
}

/** The pages this screen leads to, reading their arguments as their own screens will. */
const leadsTo = (name: RouteName) => ({ ...stubPage(name), args: v.looseObject({}) }) as unknown as PageDef;

function install(): void {
  installRoutes(
    [
      stubPage('/Home', 'disabled'),
      leadsTo('/Listings-Detail'),
      leadsTo('/Generate-Listing'),
      { name: '/Detail-Listings', controller: ListingResultsController },
    ],
    '/Home',
  );
}

/**
 * The controller is taken right after navigation and returned once pending work has settled. A
 * test that holds back an answer therefore gets a controller whose rows are still empty.
 */
async function open(args: Record<string, unknown>): Promise<ListingResultsController> {
  navigator.goTo('/Detail-Listings', args as never);
  const c = navigator.current!.controller as ListingResultsController;
  await settle();
  return c;
}

/**
 * A key that was not stored falls back to the text 'null', which parses to null instead of making
 * `JSON.parse` throw.
 */
const storedBasket = () => JSON.parse(fakes.store.data.get(StorageKeys.basket) ?? 'null') as unknown;

function confirmDialog(): ConfirmOptions & { handle: DialogHandle } {
  // The search runs from the newest dialog back, so a confirmation opened over another one is
  // found first. The spread copies the list because `reverse` works in place and would otherwise
  // reorder the navigator's own dialogs.
  const entry = [...navigator.dialogs.openDialogs].reverse().find((d) => d.content.kind === 'confirm');
  if (!entry || entry.content.kind !== 'confirm') throw new Error(`no confirm dialog: ${dialogKinds()}`);
  return { ...entry.content.options, handle: entry.handle };
}

function textDialog(): { props: TextInputBodyProps; handle: DialogHandle } {
  const entry = navigator.dialogs.openDialogs.find((d) => d.content.kind === 'body');
  if (!entry || entry.content.kind !== 'body') throw new Error(`no body dialog: ${dialogKinds()}`);
  return { props: entry.content.options.props as TextInputBodyProps, handle: entry.handle };
}

beforeEach(install);

describe('opening by category', () => {
  it('asks for the category with sort "0" and ticks the rows of the stored basket, counting all of it', async () => {
    // Id 90 is in the basket but not in this category. It ticks no row and still counts, which
    // gives one ticked flag and a text of 2. In `ticksOf` the ticked rows are [1] and the unticked
    // [0, 2], so the result is `all: false` with 1 as the exception.
    fakes.store.data.set(StorageKeys.basket, JSON.stringify(['90', '12']));
    serveCategories({ '3': ['11', '12', '13'] });
    const c = await open({ title: 'Listing Surabaya Barat', idKategori: '3' });
    expect(fakes.http.postsTo(LIST).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', action: 'active', id_kategori: '3', sort: '0' },
    ]);
    expect(c.title).toBe('Listing Surabaya Barat');
    expect(c.flags).toEqual([false, true, false]);
    expect(c.selectedText).toBe('2 listing telah terpilih');
  });

  // Ids of every shape, plain numbers or not, each given back as the very text the server sent.
  const oddIds = ['007', '0', '999999999', '1234567890', '-5', '1e3', ' 12', 'A-5', ''];

  // The odd ids probe the limits of holding an id as a number. '0' and '999999999' fit the pattern
  // and read back the same. '007' would come back as '7', '1e3' as '1000' and ' 12' as '12', so
  // these stay text, as does the ten-digit id, which is over the nine-digit limit.
  it('keeps of each row what the screen and its actions read, and nothing of the answer beyond it', async () => {
    fakes.http.on(LIST, {
      Response: 'True',
      Message: 'ok',
      Data: [
        row('11', '4'),
        { id: '12', judul: 'Tanpa foto' },
        row('13'),
        { id: '14', approval_listing: '4' },
        ...oddIds.map((id) => ({ id })),
      ],
    });
    const c = await open({ title: 'A', idKategori: '3' });
    const shown = (id: string, approval?: string) => {
      const { request_by: _, ...kept } = row(id, approval);
      return kept;
    };
    const fields = ['id', ...Object.keys(shown('11')), 'request_by'] as (keyof ListingListDatum)[];
    // Each field is read by name because the id and the sold state of a kept row are getters on
    // its class, not own properties that a direct comparison would see. Fields that read as
    // undefined count as absent in `toEqual`, so the sparse rows match their short literals.
    const read = (r: ListingListDatum) => Object.fromEntries(fields.map((k) => [k, r[k]]));
    expect(c.rows.map(read)).toEqual([
      shown('11', '4'),
      { id: '12', judul: 'Tanpa foto' },
      shown('13'),
      { id: '14', approval_listing: '4' },
      ...oddIds.map((id) => ({ id })),
    ]);
    expect(c.rows.every((r) => r.request_by === undefined)).toBe(true);
    expect(c.result).toEqual({ Response: 'True', Message: 'ok', Data: c.rows });
    c.checkAll();
    // Select All adds the ids in row order, and the empty id goes in like the others.
    expect(c.basket).toEqual(['11', '12', '13', '14', ...oddIds]);
  });

  it('a failed load keeps the rows and the flags shown', async () => {
    serveCategories({ '3': ['11'] });
    const c = await open({ title: 'A', idKategori: '3' });
    // Registering the path again replaces the earlier answer, so the first load succeeds and the
    // reload started by `funcSort` is refused.
    fakes.http.on(LIST, { Response: 'False', Message: 'Server sibuk' });
    c.funcSort();
    await settle();
    expect(failureMessages()).toEqual(['Server sibuk']);
    expect(c.rows.map((r) => r.id)).toEqual(['11']);
    expect(c.flags).toEqual([false]);
  });

  it.each([
    ['no arguments', {}],
    ['an office search on the own screen', { valueFilter: listingCriteria('office', { judul: 'x' }) }],
    ['criteria as a plain map', { valueFilter: { judul: 'x', action: 'active' } }],
  ])('%s: the screen cannot open', async (_, args) => {
    // Both paths would answer successfully, so the refusal to open comes from the arguments and
    // not from a failed request.
    serveCategories({});
    fakes.http.on(SEARCH, { Response: 'True', Data: [row('1')] });
    await open(args);
    expectCannotOpen('/Detail-Listings');
  });
});

describe('opening by search', () => {
  it('sends the fourteen criteria as the form set them, its action kept, and sort "0"', async () => {
    fakes.http.on(SEARCH, { Response: 'True', Message: '', Sql: 'x', Data: [row('5'), row('6')] });
    const criteria = listingCriteria('own', {
      action: 'active',
      judul: 'Rumah',
      jualmin: '100',
      agent: '12',
    });
    // The title and category are passed along with the criteria to show that the criteria win: the
    // title becomes 'Search' and the category path receives no request. Criteria the form left out
    // are posted as empty strings.
    const c = await open({ valueFilter: criteria, title: 'ignored', idKategori: '3' });
    expect(c.title).toBe('Search');
    expect(fakes.http.postsTo(LIST)).toEqual([]);
    expect(fakes.http.postsTo(SEARCH)[0].json).toEqual({
      api_key: 'test-key',
      id: '7',
      action: 'active',
      judul: 'Rumah',
      jualmin: '100',
      jualmax: '',
      tipe: '',
      lbmax: '',
      lbmin: '',
      ltmin: '',
      ltmax: '',
      hadap: '',
      sertifikat: '',
      agent: '12',
      kategori: '',
      keterangan: '',
      sort: '0',
    });
    expect(c.rows.map((r) => r.id)).toEqual(['5', '6']);
  });
});

describe('the basket', () => {
  it('follows each checkbox in selection order and is stored whole at each change', async () => {
    serveCategories({ '1': ['31', '12', '15'] });
    const c = await open({ title: 'A', idKategori: '1' });
    // The rows are listed as 31, 12, 15 but ticked as 12, 15, 31, so the expected basket can tell
    // selection order from row order.
    c.checkSelected('12', 1, true);
    c.checkSelected('15', 2, true);
    c.checkSelected('31', 0, true);
    await settle();
    expect(c.basket).toEqual(['12', '15', '31']);
    expect(storedBasket()).toEqual(['12', '15', '31']);
    c.checkSelected('15', 2, false);
    await settle();
    expect(storedBasket()).toEqual(['12', '31']);
    expect(c.flags).toEqual([true, true, false]);
  });

  it('two rows with one id: ticking both adds it twice, unticking either removes both', async () => {
    serveCategories({ '1': ['8', '8'] });
    const c = await open({ title: 'A', idKategori: '1' });
    c.checkSelected('8', 0, true);
    c.checkSelected('8', 1, true);
    expect(c.basket).toEqual(['8', '8']);
    // The basket works by id and the flags by row position. Unticking row 1 takes both copies of
    // '8' out of the basket, while row 0 keeps its tick until the flags are read again.
    c.checkSelected('8', 1, false);
    expect(c.basket).toEqual([]);
    expect(c.flags).toEqual([true, false]);
  });

  it('a single tick holds on a list mostly in the basket and after Select All', async () => {
    fakes.store.data.set(StorageKeys.basket, JSON.stringify(['11', '13']));
    serveCategories({ '1': ['11', '12', '13'] });
    const c = await open({ title: 'A', idKategori: '1' });
    // Two of three rows are ticked, so `ticksOf` gives `all: true` with exception 1. Unticking row
    // 2 makes the exceptions 1 and 2, and ticking row 1 leaves just 2. Select All empties them,
    // and unticking row 0 adds 0. Both directions of `withTick` are thus exercised while `all` is
    // true.
    expect(c.flags).toEqual([true, false, true]);
    c.checkSelected('13', 2, false);
    c.checkSelected('12', 1, true);
    expect(c.flags).toEqual([true, true, false]);
    c.checkAll();
    c.checkSelected('11', 0, false);
    expect(c.flags).toEqual([false, true, true]);
    expect([c.isChecked(0), c.isChecked(1)]).toEqual([false, true]);
    expect(c.basket).toEqual(['12', '13']);
  });

  it('spans categories and survives leaving: Select All adds, Clear removes only this list, both stored', async () => {
    serveCategories({ '1': ['11', '12'], '2': ['21', '22', '23'] });
    const first = await open({ title: 'A', idKategori: '1' });
    first.checkSelected('12', 1, true);
    navigator.back();

    const second = await open({ title: 'B', idKategori: '2' });
    expect(second.basket).toEqual(['12']);
    second.checkSelected('22', 1, true);
    // The basket holds 12 and 22 at this point. Select All appends the missing ids 21 and 23 in
    // row order and does not add 22 again, hence 12, 22, 21, 23.
    second.checkAll();
    expect(second.basket).toEqual(['12', '22', '21', '23']);
    expect(second.flags).toEqual([true, true, true]);
    expect(second.selectedText).toBe('4 listing telah terpilih');
    navigator.back();

    const again = await open({ title: 'B', idKategori: '2' });
    expect(again.basket).toEqual(['12', '22', '21', '23']);
    expect(again.flags).toEqual([true, true, true]);
    // Clearing takes out 21, 22 and 23, the ids this list shows, and leaves 12, which was picked
    // in the other category.
    again.clearCheckAll();
    expect(again.basket).toEqual(['12']);
    expect(again.flags).toEqual([false, false, false]);
    navigator.back();

    const back = await open({ title: 'A', idKategori: '1' });
    expect(storedBasket()).toEqual(['12']);
    expect(back.flags).toEqual([false, true]);
    expect(back.selectedText).toBe('1 listing telah terpilih');
  });

  it('is read before the first flags even when the store answers after the list', async () => {
    fakes.store.data.set(StorageKeys.basket, JSON.stringify(['2']));
    const getItem = fakes.store.getItem.bind(fakes.store);
    let release: () => void = () => undefined;
    // The basket read is held until `release` is called, while other keys answer as usual.
    // `getItem` was bound to the store beforehand, so the real read still works after the method
    // is replaced.
    fakes.store.getItem = (key: string) =>
      key === StorageKeys.basket
        ? new Promise<string | null>((resolve) => (release = () => void getItem(key).then(resolve)))
        : getItem(key);
    serveCategories({ '1': ['1', '2'] });
    const c = await open({ title: 'A', idKategori: '1' });
    // The list has already been answered here, yet no rows are shown: flags worked out before the
    // basket arrived would leave row '2' unticked.
    expect(c.rows).toEqual([]);
    release();
    await settle();
    expect(c.flags).toEqual([false, true]);
  });
});

describe('sorting', () => {
  it('"Sort" before a pick asks for "1", after a pick for the pick; each reload re-reads the flags', async () => {
    fakes.store.data.set(StorageKeys.basket, JSON.stringify(['b']));
    // Sort '3' swaps the two rows. With 'b' in the basket the flags must move from the second row
    // to the first, which fails if the old positions are carried over a reload.
    fakes.http.on(LIST, (json) => ({
      Response: 'True',
      Data: json.sort === '3' ? [row('b'), row('a')] : [row('a'), row('b')],
    }));
    const c = await open({ title: 'A', idKategori: '4' });
    c.funcSort();
    await settle();
    c.selectPilihSort('3');
    c.funcSort();
    await settle();
    expect(fakes.http.postsTo(LIST).map((p) => p.json.sort)).toEqual(['0', '1', '3']);
    expect(c.rows.map((r) => r.id)).toEqual(['b', 'a']);
    expect(c.flags).toEqual([true, false]);
  });

  it('when two loads overlap the later one is shown, whichever answers last', async () => {
    const waiting: (() => void)[] = [];
    serveCategories({ '4': ['a'] });
    const c = await open({ title: 'A', idKategori: '4' });
    // This handler goes in after `open`, so the first load answers normally and the two sorted
    // loads wait. `waiting[0]` belongs to sort '2' and `waiting[1]` to sort '5'; releasing them in
    // reverse makes the outdated answer arrive last, and it must not replace the newer rows.
    fakes.http.on(
      LIST,
      (json) =>
        new Promise((resolve) =>
          waiting.push(() => resolve({ Response: 'True', Data: [row(`sorted-${String(json.sort)}`)] })),
        ),
    );
    c.selectPilihSort('2');
    c.funcSort();
    c.selectPilihSort('5');
    c.funcSort();
    await settle();
    waiting[1]();
    await settle();
    waiting[0]();
    await settle();
    expect(c.rows.map((r) => r.id)).toEqual(['sorted-5']);
  });
});

describe('the sold report', () => {
  // The question depends on whether the code is '0', but the action distinguishes three cases: '0'
  // approves, '4' cancels, and the other codes tested send an empty action.
  it.each([
    ['0', 'Apakah anda yakin info sold ?', 'approve'],
    ['4', 'Apakah anda ingin membatalkan info sold ?', 'cancel'],
    ['2', 'Apakah anda ingin membatalkan info sold ?', ''],
    ['', 'Apakah anda ingin membatalkan info sold ?', ''],
  ])('code "%s" asks "%s" and sends action "%s"', async (code, question, action) => {
    fakes.http.on(LIST, { Response: 'True', Data: [row('9', code)] });
    fakes.http.on(SOLD, { Response: 'True', Message: 'ok' });
    const c = await open({ title: 'A', idKategori: '1' });
    c.confirmMarkAsSold(c.rows[0]);
    const dialog = confirmDialog();
    expect([dialog.title, dialog.content, dialog.firstLabel, dialog.secondLabel]).toEqual([
      'Tarova',
      question,
      'TIDAK',
      'YA',
    ]);
    dialog.onSecond(dialog.handle);
    await settle();
    expect(fakes.http.postsTo(SOLD).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id_user: '7', action, id_listing: '9' },
    ]);
    expect(dialogKinds()).toEqual([]);
  });

  it('"TIDAK" sends nothing', async () => {
    serveCategories({ '1': ['9'] });
    const c = await open({ title: 'A', idKategori: '1' });
    c.confirmMarkAsSold(c.rows[0]);
    const dialog = confirmDialog();
    dialog.onFirst(dialog.handle);
    await settle();
    expect(fakes.http.postsTo(SOLD)).toEqual([]);
    expect(dialogKinds()).toEqual([]);
  });

  it('reloads with "0" before a pick and with the pick after it, and not after a refusal', async () => {
    serveCategories({ '1': ['9'] });
    fakes.http.on(SOLD, { Response: 'True', Message: '' });
    const c = await open({ title: 'A', idKategori: '1' });
    // The promise is left unawaited and `settle` drives it to its end. The expected sorts are '0'
    // for opening, '0' for the first reload and '6' for the reload after the pick; the refused
    // report adds none. Note that `funcSort` before a pick sends '1', unlike this reload.
    void c.submitMarkAsSold(c.route.context, '0', '9');
    await settle();
    c.selectPilihSort('6');
    void c.submitMarkAsSold(c.route.context, '0', '9');
    await settle();
    fakes.http.on(SOLD, { Response: 'False', Message: 'Listing ini sudah terjual' });
    void c.submitMarkAsSold(c.route.context, '0', '9');
    await settle();
    expect(fakes.http.postsTo(LIST).map((p) => p.json.sort)).toEqual(['0', '0', '6']);
    expect(failureMessages()).toEqual(['Listing ini sudah terjual']);
  });

  it('a second "YA" while the report runs sends nothing more', async () => {
    serveCategories({ '1': ['9'] });
    fakes.http.on(SOLD, { Response: 'True', Message: '' });
    const c = await open({ title: 'A', idKategori: '1' });
    // Both calls are made before anything settles, so the second one meets a report still in
    // progress and has to be dropped.
    void c.submitMarkAsSold(c.route.context, '0', '9');
    void c.submitMarkAsSold(c.route.context, '0', '9');
    await settle();
    expect(fakes.http.postsTo(SOLD)).toHaveLength(1);
  });

  it('no reload once the screen has closed', async () => {
    serveCategories({ '1': ['9'] });
    let answer: () => void = () => undefined;
    fakes.http.on(SOLD, () => new Promise((resolve) => (answer = () => resolve({ Response: 'True' }))));
    const c = await open({ title: 'A', idKategori: '1' });
    void c.submitMarkAsSold(c.route.context, '0', '9');
    // The request must reach the fake first, because `answer` does nothing until the handler has
    // run and assigned it.
    await settle();
    // the loading dialog ignores the back action: the agent leaves another way
    navigator.restartAt('/Home');
    answer();
    await settle();
    expect(fakes.http.postsTo(LIST)).toHaveLength(1);
  });
});

describe('the request for an update', () => {
  // Walks the request up to its confirmation and returns with that dialog still open, so the
  // caller chooses between `onSecond`, which sends, and `onFirst`, which drops the text. The field
  // is filled before `onSubmit`, as typing would do.
  async function ask(text: string) {
    serveCategories({ '1': ['9'] });
    const c = await open({ title: 'A', idKategori: '1' });
    c.openRequestUpdate(c.rows[0]);
    const first = textDialog();
    expect(first.props).toMatchObject({
      label: 'Request Update Listing',
      maxLine: null,
      cancelLabel: 'Batal',
      submitLabel: 'Submit',
    });
    c.updateField.text = text;
    first.props.onSubmit(first.handle);
    const second = confirmDialog();
    expect([second.title, second.content, second.firstLabel, second.secondLabel]).toEqual([
      undefined,
      'Apakah Anda yakin ingin mengajukan Request Update Listing ?',
      'Tidak',
      'Ya',
    ]);
    expect(second.barrierDismissible).toBe(false);
    return { c, second };
  }

  it('"Ya" sends the text; the server\'s message is the notice and the field is cleared', async () => {
    fakes.http.on(UPDATE, { Response: 'True', Message: 'Request update listing berhasil dikirim' });
    const { c, second } = await ask('Harga turun jadi 1,2 M');
    second.onSecond(second.handle);
    await settle();
    expect(fakes.http.postsTo(UPDATE).map((p) => p.json)).toEqual([
      { api_key: 'test-key', idUser: '7', textUpdate: 'Harga turun jadi 1,2 M', idListing: '9' },
    ]);
    expect(noticesShown()).toEqual(['Request update listing berhasil dikirim']);
    expect(c.updateField.text).toBe('');
  });

  it('a refusal keeps the text for the next try; "Tidak" clears it and sends nothing', async () => {
    fakes.http.on(UPDATE, { Response: 'False', Message: 'Tuliskan perubahan yang diminta' });
    const { c, second } = await ask('x');
    second.onSecond(second.handle);
    await settle();
    expect(c.updateField.text).toBe('x');
    expect(failureMessages()).toEqual(['Tuliskan perubahan yang diminta']);

    // Dialogs left from the refused attempt are closed first, because `textDialog` takes the first
    // body dialog it finds and could otherwise return an old one. The count of one request at the
    // end belongs to the refused attempt.
    navigator.dialogs.openDialogs.forEach((d) => d.handle.close());
    const again = await ask('y');
    again.second.onFirst(again.second.handle);
    expect(again.c.updateField.text).toBe('');
    expect(fakes.http.postsTo(UPDATE)).toHaveLength(1);
  });

  it('an answer that broke off after its status says the request may have reached the server, and keeps the text', async () => {
    // The status arrives and the connection then breaks, so the client cannot know whether the
    // request was carried out. The test expects that doubt to be reported, no success notice, and
    // a single post, since repeating it could file the request twice.
    fakes.http.on(UPDATE, { status: 200, cut: new TransportError('offline', 'reset') });
    const { c, second } = await ask('Harga turun');
    second.onSecond(second.handle);
    await settle();
    expect(failureMessages()).toEqual([WriteMessages.maybeDone]);
    expect(noticesShown()).toEqual([]);
    expect(c.updateField.text).toBe('Harga turun');
    expect(fakes.http.postsTo(UPDATE)).toHaveLength(1);
  });

  it('an empty text is sent as ""; "Batal" clears the field', async () => {
    fakes.http.on(UPDATE, { Response: 'True', Message: '' });
    const { c, second } = await ask('');
    second.onSecond(second.handle);
    await settle();
    expect(fakes.http.postsTo(UPDATE)[0].json.textUpdate).toBe('');
    // The successful send has cleared the field, so a new draft is set to show that cancelling the
    // first dialog clears it as well.
    c.updateField.text = 'draft';
    c.openRequestUpdate(c.rows[0]);
    const dialog = textDialog();
    dialog.props.onCancel(dialog.handle);
    expect(c.updateField.text).toBe('');
    expect(dialogKinds()).toEqual([]);
  });
});

describe('generating', () => {
  it('with an empty basket shows the plain 4-second notice and sends nothing', async () => {
    serveCategories({ '1': ['9'] });
    const c = await open({ title: 'A', idKategori: '1' });
    const notice = jest.spyOn(c.route.context.dialogs, 'standardNotice');
    c.generateFileListing();
    c.generateListingHide();
    expect(notice.mock.calls).toEqual([
      [ResultMessages.nothingSelected, GENERATE_NOTICE_MS],
      [ResultMessages.nothingSelected, GENERATE_NOTICE_MS],
    ]);
    // The one recorded request is the list load from opening the screen, which shows that neither
    // generate call reached the server.
    expect(fakes.http.posted.map((p) => p.path)).toEqual([LIST]);
  });

  it.each([
    ['Generate File Listing', GENERATE, false],
    ['Generate Listing Hide', GENERATE_HIDE, true],
  ])('%s sends the title and the ids in selection order, then opens the answer', async (_, path, hide) => {
    const answer = { Response: 'True', Message: 'ok', url_wa: 'Listing https://x/l/1', url: 'https://x/l/1' };
    // Id 12 comes from the stored basket and is not among the rows, yet it is sent first. The rows
    // are then ticked as 15 and 31, against their listed order, and the ids are joined with '#'
    // into '12#15#31'.
    fakes.store.data.set(StorageKeys.basket, JSON.stringify(['12']));
    serveCategories({ '1': ['31', '15'] });
    fakes.http.on(path, answer);
    const c = await open({ title: 'A', idKategori: '1' });
    c.checkSelected('15', 1, true);
    c.checkSelected('31', 0, true);
    c.titleField.text = 'Pilihan Januari';
    if (hide) c.generateListingHide();
    else c.generateFileListing();
    // a second tap while the first runs
    if (hide) c.generateListingHide();
    else c.generateFileListing();
    // Both taps ran before this point, so the single expected post shows that the second was
    // ignored. The whole answer becomes the next page's `resData`, and going back finds the basket
    // and the title as they were.
    await settle();
    expect(fakes.http.postsTo(path).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', title: 'Pilihan Januari', id_checklist: '12#15#31' },
    ]);
    expect(stackNames()).toEqual(['/Home', '/Detail-Listings', '/Generate-Listing']);
    expect(navigator.current!.args).toEqual({ resData: answer });
    navigator.back();
    expect(c.basket).toEqual(['12', '15', '31']);
    expect(c.titleField.text).toBe('Pilihan Januari');
  });

  it('an empty title is sent as ""; a refusal stays on the screen', async () => {
    serveCategories({ '1': ['9'] });
    fakes.http.on(GENERATE, { Response: 'False', Message: 'Listing 9 tidak ditemukan' });
    const c = await open({ title: 'A', idKategori: '1' });
    c.checkSelected('9', 0, true);
    c.generateFileListing();
    await settle();
    // The title field was not touched, so it is posted as an empty string and does not block the
    // request.
    expect(fakes.http.postsTo(GENERATE)[0].json.title).toBe('');
    expect(stackNames()).toEqual(['/Home', '/Detail-Listings']);
  });
});

it('a row opens its detail page with its id', async () => {
  serveCategories({ '1': ['9'] });
  const c = await open({ title: 'A', idKategori: '1' });
  // The detail page receives the id under `idListing`, and the results page stays beneath it on
  // the stack.
  c.toDetail('9');
  expect(stackNames()).toEqual(['/Home', '/Detail-Listings', '/Listings-Detail']);
  expect(navigator.current!.args).toEqual({ idListing: '9' });
});
