/*
 * Runs the same two tests for three listing routes that share ListingCategoriesController, so what
 * differs between them is the table's path, action, title and target routes. Each test sets the
 * fake answer first, opens the page over a stub home page, lets the load settle and then checks
 * the posts, the rows and the navigation stack.
 */
import * as v from 'valibot';

import { navigator, type PageDef } from '../../routes/navigator';
import type { RouteName } from '../../routes/param_list';
import { failureMessages, installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { settle, testBed } from '../../../test_support/test_bed';
import { ListingCategoriesController } from './categories_controller';

const fakes = testBed({ userId: '7' });

/**
 * One entry per route. The first and the third post to the same path and are told apart by their
 * action, so both must be checked.
 */
const flavours: {
  name: RouteName;
  path: string;
  action: string;
  title: string;
  results: RouteName;
  filter: RouteName;
}[] = [
  {
    name: '/Listings',
    path: 'api_v2/listing.php',
    action: 'active',
    title: 'Listing',
    results: '/Detail-Listings',
    filter: '/Filter-Listings',
  },
  {
    name: '/Listings-Offcie',
    path: 'api_v2/listing_office.php',
    action: 'active',
    title: 'Listing Office',
    results: '/Detail-Listings-Offcie',
    filter: '/Filter-Listings-Offcie',
  },
  {
    name: '/Listing-Sold',
    path: 'api_v2/listing.php',
    action: 'sold',
    title: 'Listing Sold',
    results: '/Detail-Listing-Sold',
    filter: '/Filter-Listing-Sold',
  },
];

/**
 * The second row has neither "id" nor "judul" and must still be listed.
 */
const answer = {
  Response: 'True',
  Message: '',
  Data: [{ nama: 'Surabaya Barat', judul: 'Listing Surabaya Barat', id: '3' }, { nama: 'Tanpa id' }],
  FilterAgent: [{ id: '12', username: 'demo', fullname: 'Dewi' }],
};

describe.each(flavours)('$name', (f) => {
  function open(): ListingCategoriesController {
    // The stubs' schemas describe the arguments the controller has to pass: two strings for the
    // results, an object under resData for the filter.
    installRoutes(
      [
        stubPage('/Home', 'disabled'),
        {
          ...stubPage(f.results),
          args: v.looseObject({ title: v.string(), idKategori: v.string() }),
        } as PageDef,
        { ...stubPage(f.filter), args: v.looseObject({ resData: v.looseObject({}) }) } as PageDef,
        { name: f.name, controller: ListingCategoriesController } as PageDef,
      ],
      '/Home',
    );
    navigator.goTo(f.name);
    return navigator.current!.controller as ListingCategoriesController;
  }

  it(`asks for its categories with action "${f.action}"; a row opens its results by "judul" and "id"`, async () => {
    fakes.http.on(f.path, answer);
    const c = open();
    await settle();
    expect(c.title).toBe(f.title);
    expect(fakes.http.postsTo(f.path).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', action: f.action },
    ]);
    expect(c.categories.map((x) => x.nama)).toEqual(['Surabaya Barat', 'Tanpa id']);
    c.toDetailListing('3', 'Listing Surabaya Barat');
    expect(navigator.current!.args).toEqual({ title: 'Listing Surabaya Barat', idKategori: '3' });
    navigator.back();
    // Empty texts, as a row without "id" and "judul" sends them, still open the results.
    c.toDetailListing('', '');
    expect(navigator.current!.args).toEqual({ title: '', idKategori: '' });
    navigator.back();
    c.toFilter();
    expect(stackNames()).toEqual(['/Home', f.name, f.filter]);
    // The form gets the whole answer, FilterAgent included, not just the rows.
    expect(navigator.current!.args).toEqual({ resData: answer });
  });

  it('"Filter" does nothing before the load has succeeded, or after it failed', async () => {
    fakes.http.on(f.path, { Response: 'False', Message: 'Tidak ada akses' });
    const c = open();
    // Pressed before the load has answered; the second press comes after the refusal. Neither may
    // add to the stack.
    c.toFilter();
    await settle();
    c.toFilter();
    expect(failureMessages()).toEqual(['Tidak ada akses']);
    expect(stackNames()).toEqual(['/Home', f.name]);
    expect(c.categories).toEqual([]);
  });
});
