import { StorageKeys } from '../../core/constant/i_storage';
import { copiedMessage } from '../../core/extensions/string_extention';
import { listingCriteria } from '../../domain/entity/menu';
import type { DialogHandle } from '../../dialog/dialogs';
import type { OwnerNumberBodyProps } from './owner_dialog_body';
import { navigator } from '../../routes/navigator';
import { dialogKinds, failureMessages, installRoutes, stubPage } from '../../../test_support/fakes';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';
import { TransportError } from '../../../platform/ports';
import { OwnerTexts } from './listing_messages';
import { ListingResultsController } from './results_controller';

const LIST = 'api_v2/listing_list_office.php';
const OWN_LIST = 'api_v2/listing_list.php';
const SEARCH = 'api_v2/listing_search_office.php';
const OWNER = 'api_v2/vendor_number.php';

const fakes = testBed({ userId: '7' });

const row = (id: string) => ({ id, approval_listing: '0', judul: `Rumah ${id}` });

beforeEach(() => {
  installRoutes(
    [
      stubPage('/Home', 'disabled'),
      { name: '/Detail-Listings', controller: ListingResultsController },
      { name: '/Detail-Listings-Offcie', controller: ListingResultsController },
    ],
    '/Home',
  );
  fakes.http.on(LIST, { Response: 'True', Data: [row('40'), row('41')] });
  fakes.http.on(OWN_LIST, { Response: 'True', Data: [row('1')] });
});

async function open(args: Record<string, unknown> = { title: 'Office', idKategori: '2' }) {
  navigator.goTo('/Detail-Listings-Offcie', args as never);
  const c = navigator.current!.controller as ListingResultsController;
  await settle();
  return c;
}

function ownerDialog(): { props: OwnerNumberBodyProps; handle: DialogHandle } {
  const entry = navigator.dialogs.openDialogs.find((d) => d.content.kind === 'body');
  if (!entry || entry.content.kind !== 'body') throw new Error(`no owner dialog: ${dialogKinds()}`);
  expect(entry.content.options.body).toBe('ownerNumber');
  return { props: entry.content.options.props as OwnerNumberBodyProps, handle: entry.handle };
}

function confirm() {
  const entry = navigator.dialogs.openDialogs.find((d) => d.content.kind === 'confirm');
  if (!entry || entry.content.kind !== 'confirm') throw new Error(`no question: ${dialogKinds()}`);
  return { ...entry.content.options, handle: entry.handle };
}

it('loads the office category and keeps its own basket, apart from the own one', async () => {
  fakes.store.data.set(StorageKeys.basket, JSON.stringify(['40']));
  const c = await open();
  expect(fakes.http.postsTo(LIST).map((p) => p.json)).toEqual([
    { api_key: 'test-key', id: '7', action: 'active', id_kategori: '2', sort: '0' },
  ]);
  expect(c.flags).toEqual([false, false]);
  c.checkSelected('41', 1, true);
  c.checkAll();
  await settle();
  expect(JSON.parse(fakes.store.data.get(StorageKeys.basketKorvo)!)).toEqual(['41', '40']);
  expect(JSON.parse(fakes.store.data.get(StorageKeys.basket)!)).toEqual(['40']);

  navigator.goTo('/Detail-Listings', { title: 'Own', idKategori: '1' });
  await settle();
  const own = navigator.current!.controller as ListingResultsController;
  expect(own.basket).toEqual(['40']);
  expect(own.selectedText).toBe('1 listing telah terpilih');
});

it('a search always asks for the active listings; an own search argument loads nothing', async () => {
  fakes.http.on(SEARCH, { Response: 'True', Data: [row('50')] });
  const c = await open({ valueFilter: listingCriteria('office', { action: 'sold', tipe: '1' }) });
  expect(fakes.http.postsTo(SEARCH)[0].json).toMatchObject({ action: 'active', tipe: '1', sort: '0' });
  expect(c.rows.map((r) => r.id)).toEqual(['50']);
  navigator.back();
  await open({ valueFilter: listingCriteria('own', { tipe: '1' }) });
  expect(fakes.http.postsTo(SEARCH)).toHaveLength(1);
  expect(fakes.http.postsTo(LIST)).toHaveLength(0);
});

describe('the owner number', () => {
  const owner = {
    Response: 'True',
    Message: '',
    Number: 'Ibu Sari',
    Telp: '0812345',
    Alamat: 'Jl. Kenari 3',
  };

  it('an answer without "Request" shows the owner at once; "COPY NUMBER" copies "Telp" and closes', async () => {
    fakes.http.on(OWNER, owner);
    const c = await open();
    void c.submitViewOwnerNo('40');
    await settle();
    expect(fakes.http.postsTo(OWNER).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id_user: '7', action: 'view', id_listing: '40' },
    ]);
    const { props, handle } = ownerDialog();
    expect(props).toMatchObject({
      title: 'Tarova',
      lines: [
        [OwnerTexts.name, 'Ibu Sari'],
        [OwnerTexts.phone, '0812345'],
        [OwnerTexts.address, 'Jl. Kenari 3'],
      ],
      copyLabel: 'COPY NUMBER',
      closeLabel: 'CLOSE',
    });
    props.onCopy(handle);
    await settle();
    expect(fakes.copied).toEqual(['0812345']);
    expect(noticesShown()).toEqual([copiedMessage]);
    expect(dialogKinds()).toEqual([]);
  });

  it('"Request" "True" asks first: "YA" sends "submit" and shows the owner with "OK"; "TIDAK" sends nothing', async () => {
    fakes.http.on(OWNER, (json) =>
      json.action === 'view' ? { Response: 'True', Message: '', Request: 'True' } : owner,
    );
    const c = await open();
    void c.submitViewOwnerNo('41');
    await settle();
    const no = confirm();
    expect([no.title, no.content, no.firstLabel, no.secondLabel]).toEqual([
      'Tarova',
      OwnerTexts.agreement,
      'TIDAK',
      'YA',
    ]);
    no.onFirst(no.handle);
    await settle();
    expect(fakes.http.postsTo(OWNER)).toHaveLength(1);

    void c.submitViewOwnerNo('41');
    await settle();
    const yes = confirm();
    yes.onSecond(yes.handle);
    await settle();
    expect(fakes.http.postsTo(OWNER).map((p) => p.json.action)).toEqual(['view', 'view', 'submit']);
    expect(fakes.http.postsTo(OWNER)[2].json.id_listing).toBe('41');
    expect(ownerDialog().props.closeLabel).toBe('OK');
  });

  it('"COPY NUMBER" without a "Telp" closes without copying', async () => {
    fakes.http.on(OWNER, { Response: 'True', Message: '', Number: 'Pak Budi' });
    const c = await open();
    void c.submitViewOwnerNo('40');
    await settle();
    const { props, handle } = ownerDialog();
    expect(props.lines[1]).toEqual([OwnerTexts.phone, '']);
    props.onCopy(handle);
    await settle();
    expect(fakes.copied).toEqual([]);
    expect(dialogKinds()).toEqual([]);
  });

  it('a failed look-up shows the failure dialog and no owner dialog', async () => {
    fakes.http.on(OWNER, { Response: 'False', Message: 'Listing ini sudah tidak aktif' });
    const c = await open();
    void c.submitViewOwnerNo('40');
    await settle();
    expect(failureMessages()).toEqual(['Listing ini sudah tidak aktif']);
    expect(dialogKinds()).toEqual(['failure']);
  });

  it.each([
    ['refused', { Response: 'False', Message: 'Listing ini sudah tidak aktif' }],
    ['without a connection', new TransportError('offline', 'refused')],
    ['answered with a server error', { status: 500, text: '<html>' }],
  ])('a look-up %s replaces the owner held with none', async (_, failure) => {
    let reply: Record<string, unknown> | TransportError = owner;
    fakes.http.on(OWNER, () => reply);
    const c = await open();
    void c.submitViewOwnerNo('40');
    await settle();
    ownerDialog().handle.close();
    expect(c.owner?.Telp).toBe('0812345');
    reply = failure;
    void c.submitViewOwnerNo('41');
    await settle();
    expect(c.owner).toBeUndefined();
    expect(c.ownerLines()).toEqual([
      [OwnerTexts.name, ''],
      [OwnerTexts.phone, ''],
      [OwnerTexts.address, ''],
    ]);
    expect(dialogKinds()).toEqual(['failure']);
  });

  it('a "submit" that fails after the agreement leaves no owner either', async () => {
    fakes.http.on(OWNER, (json) =>
      json.action === 'view' ? { Response: 'True', Message: '', Request: 'True' } : owner,
    );
    const c = await open();
    void c.submitYes(c.route.context, '41');
    await settle();
    ownerDialog().handle.close();
    expect(c.owner?.Number).toBe('Ibu Sari');
    fakes.http.on(OWNER, new TransportError('timeout', 'timed out'));
    void c.submitYes(c.route.context, '41');
    await settle();
    expect(c.owner).toBeUndefined();
    expect(dialogKinds()).toEqual(['failure']);
  });

  it('a second tap while the look-up runs sends nothing more', async () => {
    fakes.http.on(OWNER, owner);
    const c = await open();
    void c.submitViewOwnerNo('40');
    void c.submitViewOwnerNo('40');
    await settle();
    expect(fakes.http.postsTo(OWNER)).toHaveLength(1);
  });
});
