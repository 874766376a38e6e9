import * as v from 'valibot';

import { listingCriteria } from '../../domain/entity/menu';
import { navigator, type PageDef } from '../../routes/navigator';
import { expectCannotOpen, installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { settle, testBed } from '../../../test_support/test_bed';
import { ListingResultsController } from './results_controller';

const LIST = 'api_v2/listing_list.php';
const SEARCH = 'api_v2/listing_search.php';

const fakes = testBed({ userId: '7' });

beforeEach(() => {
  installRoutes(
    [
      stubPage('/Home', 'disabled'),
      { ...stubPage('/Listing-Detail-Sold'), args: v.looseObject({ idListing: v.string() }) } as PageDef,
      { name: '/Detail-Listing-Sold', controller: ListingResultsController },
    ],
    '/Home',
  );
  fakes.http.on(LIST, { Response: 'True', Data: [{ id: '3', judul: 'Sold' }] });
  fakes.http.on(SEARCH, { Response: 'True', Sql: '', Data: [{ id: '4', judul: 'Found' }] });
});

async function open(args: Record<string, unknown>) {
  navigator.goTo('/Detail-Listing-Sold', args as never);
  const c = navigator.current!.controller as ListingResultsController;
  await settle();
  return c;
}

it('a category asks for the sold listings with sort "0"; "Sort" before a pick asks for "1"', async () => {
  const c = await open({ title: 'Listing Surabaya', idKategori: '5' });
  c.funcSort();
  await settle();
  expect(fakes.http.postsTo(LIST).map((p) => p.json)).toEqual([
    { api_key: 'test-key', id: '7', action: 'sold', id_kategori: '5', sort: '0' },
    { api_key: 'test-key', id: '7', action: 'sold', id_kategori: '5', sort: '1' },
  ]);
  expect(c.title).toBe('Listing Surabaya');
  c.toDetail('3');
  expect(stackNames()).toEqual(['/Home', '/Detail-Listing-Sold', '/Listing-Detail-Sold']);
  expect(navigator.current!.args).toEqual({ idListing: '3' });
});

it.each([
  ['the sold form', listingCriteria('sold', { action: 'active', judul: 'Rumah' }), 'sold'],
  ['the own form with its sold box', listingCriteria('own', { action: 'sold', judul: 'Rumah' }), 'sold'],
])(
  'a search from %s sends action "%s" and the criteria, and sorts the same search',
  async (_, model, action) => {
    const c = await open({ valueFilter: model });
    c.selectPilihSort('4');
    c.funcSort();
    await settle();
    expect(fakes.http.postsTo(SEARCH).map((p) => [p.json.action, p.json.judul, p.json.sort])).toEqual([
      [action, 'Rumah', '0'],
      [action, 'Rumah', '4'],
    ]);
    expect(fakes.http.postsTo(LIST)).toEqual([]);
    expect(c.title).toBe('Search');
    expect(c.rows.map((r) => r.id)).toEqual(['4']);
  },
);

it('an office search argument: the screen cannot open', async () => {
  await open({ valueFilter: listingCriteria('office', { judul: 'x' }) });
  expectCannotOpen('/Detail-Listing-Sold');
});
