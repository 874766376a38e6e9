/*
 * Checks `parseArgs` twice over: alone, with a small schema, and then through the navigator with
 * the schemas of the pages in `AppPages`. The first tables pair a raw value with the parsed map or
 * with a piece of the problem text. The second part installs a stub under each such page's name,
 * gives it that page's schema and opens it with bad arguments. The route must still become the
 * current one, but without a controller, with one log line and nothing posted.
 */
import * as v from 'valibot';

import { UrlAnnouncement } from '../domain/entity/home';
import { navigator, type PageDef } from './navigator';
import { AppPages } from '../app_pages';
import { parseArgs } from './route_args';
import { installRoutes, stubPage } from '../../test_support/fakes';
import { testBed } from '../../test_support/test_bed';
import type { RouteName } from './param_list';

const fakes = testBed();

describe('route arguments', () => {
  // One needed key and one optional key, so the cases can tell a missing value from one of the
  // wrong kind.
  const schema = v.object({ title: v.string(), record: v.optional(UrlAnnouncement.schema) });

  it.each([
    [
      'a text and a record',
      { title: 'Rumah', record: { url: 'u' } },
      { title: 'Rumah', record: { url: 'u' } },
    ],
    ['an optional record left out', { title: 'Rumah' }, { title: 'Rumah' }],
    ['keys the route does not read are dropped', { other: 'x', title: 'Rumah' }, { title: 'Rumah' }],
  ])('%s', (_what, raw, parsed) => {
    expect(parseArgs(schema, raw)).toEqual({ ok: true, args: parsed });
  });

  // `undefined` and `null` are read as an empty map, so they fail on the needed `"title"`. A list
  // or a text for the whole map is refused before the schema runs, and so is a list under a key. A
  // fault inside the record is named by its dotted path, `"record.url"`.
  it.each([
    ['a needed key missing', { record: { url: 'u' } }, '"title"'],
    ['a wrong kind under a needed key', { title: 3 }, '"title"'],
    ['a wrong kind under an optional key', { title: 'Rumah', record: 'u' }, '"record"'],
    ['a record with a wrong field', { title: 'Rumah', record: { url: 5 } }, '"record.url"'],
    ['a list where a record is expected', { title: 'Rumah', record: [{ url: 'u' }] }, '"record" is a list'],
    ['no map at all', undefined, '"title"'],
    ['null', null, '"title"'],
    ['a list for the map', ['Rumah'], 'a list'],
    ['a text for the map', 'Rumah', 'string'],
  ])('%s is refused, saying which', (_what, raw, named) => {
    const parsed = parseArgs(schema, raw);
    expect(parsed.ok).toBe(false);
    // `problem` exists only on the refused branch, so the type has to be narrowed before it is
    // read.
    expect(parsed.ok ? '' : parsed.problem).toContain(named);
  });

  it('a route without a schema reads nothing', () => {
    expect(parseArgs(undefined, { title: 'Rumah' })).toEqual({ ok: true, args: {} });
  });

  // Every page that takes arguments: opened without them, or with values of a kind no schema takes, it
  // builds no controller (so it sends nothing) and the fault is logged.
  const withArgs = AppPages.filter((p) => p.args);
  it('takes arguments on the routes that need them', () => {
    // Both sides are sorted, so the order of `AppPages` does not matter. A page that gains or
    // loses its schema must be changed here too.
    expect(withArgs.map((p) => p.name).sort()).toEqual(
      [
        '/Announcements',
        '/Customer-Request-Detail-My-Request',
        '/Customer-Request-Detail-Other-Request',
        '/Detail-Listing-Sold',
        '/Detail-Listings',
        '/Detail-Listings-Offcie',
        '/Detail-Partners',
        '/Detail-Performance',
        '/Detail-Project',
        '/Filter-Listing-Sold',
        '/Filter-Listings',
        '/Filter-Listings-Offcie',
        '/Generate-Listing',
        '/Listing-Detail-Sold',
        '/Listings-Detail',
        '/Listings-Detail-Office',
      ].sort(),
    );
  });

  // `'every key'` is a marker and not an argument: the test body swaps it for a map of wrong
  // values.
  const wrong: [string, unknown][] = [
    ['no arguments', undefined],
    ['an empty map', {}],
    ['a value of another kind under every key', 'every key'],
  ];
  // Crosses the pages with the three wrong inputs: the 16 routes listed above give 48 cases.
  it.each(withArgs.flatMap((p) => wrong.map(([what, raw]) => [p.name, what, raw] as const)))(
    '%s with %s cannot open',
    (name, _what, raw) => {
      installRoutes(
        [
          stubPage('/Home', 'disabled'),
          { ...stubPage(name as RouteName), args: withArgs.find((p) => p.name === name)!.args } as PageDef,
        ],
        '/Home',
      );
      // A symbol is neither text, number nor record, and not a list either, so it gets past the
      // list check and is refused by the schema itself.
      const args =
        raw === 'every key'
          ? Object.fromEntries(
              [
                'title',
                'idKategori',
                'valueFilter',
                'resData',
                'idListing',
                'detailBaner',
                'idRequest',
                'idGrossComm',
                'month',
                'year',
              ].map((k) => [k, Symbol('wrong')]),
            )
          : raw;
      // The cast lets the test pass arguments that the typed `goTo` would not compile with.
      expect(() => (navigator.goTo as (n: RouteName, a?: unknown) => boolean)(name, args)).not.toThrow();
      expect(navigator.current?.name).toBe(name);
      expect(navigator.current?.controller).toBeUndefined();
      expect(fakes.logs.filter((l) => l.startsWith(`${name} cannot open`))).toHaveLength(1);
      expect(fakes.http.posted).toEqual([]);
    },
  );
});
