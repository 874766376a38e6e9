/*
 * Checks that a route's arguments are filtered key by key against its schemas. The first part
 * calls `parseArgs` directly with good and bad maps; the second opens pages through the navigator
 * and looks at the arguments their controllers end up with. That second part takes its cases from
 * `AppPages`, so a page that gains schemas is covered without a change here.
 */
import * as v from 'valibot';

import { UrlAnnouncement } from '../domain/entity/home';
import { navigator, type PageDef } from './navigator';
import { AppPages } from './app_pages';
import { parseArgs } from './route_args';
import { installRoutes, stubPage } from '../../test_support/fakes';
import { testBed } from '../../test_support/test_bed';

testBed();

describe('route arguments', () => {
  const schemas = { title: v.string(), record: UrlAnnouncement.schema };

  it.each([
    [
      'a text and a record',
      { title: 'Rumah', record: { url: 'u' } },
      { title: 'Rumah', record: { url: 'u' } },
    ],
    [
      'a wrong kind under one key keeps the other',
      { title: 3, record: { url: 'u' } },
      { record: { url: 'u' } },
    ],
    ['a list where a record is expected', { title: 'Rumah', record: [{ url: 'u' }] }, { title: 'Rumah' }],
    ['a record with a wrong field', { record: { url: 5 } }, {}],
    ['keys the route does not read', { other: 'x', title: 'Rumah' }, { title: 'Rumah' }],
    ['null', null, {}],
    ['a list for the map', ['Rumah'], {}],
    ['a text for the map', 'Rumah', {}],
  ])('%s', (_what, raw, parsed) => {
    expect(parseArgs(schemas, raw)).toEqual(parsed);
  });

  it('a route without schemas reads nothing', () => {
    expect(parseArgs(undefined, { title: 'Rumah' })).toEqual({});
  });

  // Every page that takes arguments: a value of a kind no schema accepts opens the route without it.
  const withArgs = AppPages.filter((p) => p.args);
  it.each(withArgs.map((p) => [p.name, p] as const))(
    '%s opens without a wrong-kind argument',
    (name, page) => {
      // Gives each schema key a symbol, so all of the page's arguments are wrong at once and an
      // empty map is the only right result.
      const wrong = Object.fromEntries(Object.keys(page.args ?? {}).map((k) => [k, Symbol('wrong')]));
      // Only the schemas come from the real page; its binding and view stay out of the test.
      installRoutes(
        [stubPage('/Home', 'disabled'), { ...stubPage(name), args: page.args } as PageDef],
        '/Home',
      );
      expect(() => navigator.goTo(name, wrong as never)).not.toThrow();
      expect(navigator.current?.name).toBe(name);
      expect(navigator.current?.controller?.route.args).toEqual({});
    },
  );
});
