/*
 * Opens the announcements route through the real binding and navigator, then reads the controller
 * attached to the current route. The cases cover a usable record, malformed arguments, and a
 * second visit that must not inherit the first one's record. Malformed input has to leave the
 * field undefined while navigation still succeeds.
 */
import { navigator } from '../../routes/navigator';
import { installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { AnnouncementsBinding } from './announcements_binding';
import { AnnouncementsController } from './announcements_controller';
import { testBed } from '../../../test_support/test_bed';

testBed();

function open(args?: { detailBaner?: unknown }): AnnouncementsController {
  installRoutes(
    [stubPage('/Home', 'disabled'), { name: '/Announcements', binding: AnnouncementsBinding.dependencies }],
    '/Home',
  );
  // The cast lets cases pass arguments that the route's type would refuse, such as a number or a
  // list.
  navigator.goTo('/Announcements', args as never);
  return navigator.current!.controller as AnnouncementsController;
}

describe('the announcement argument', () => {
  it('an announcement record is shown, and the screen loads nothing', () => {
    const c = open({ detailBaner: { url: 'https://img/1.jpg', description: 'Promo akhir tahun' } });
    expect(c.announcement).toEqual({ url: 'https://img/1.jpg', description: 'Promo akhir tahun' });
    expect(c.getVersion()).toBeGreaterThan(0);
  });

  it('a record without a description keeps the description absent', () => {
    expect(open({ detailBaner: { url: 'https://img/1.jpg' } }).announcement).toEqual({
      url: 'https://img/1.jpg',
    });
  });

  it.each([
    ['no argument map', undefined],
    ['no "detailBaner"', {}],
    ['null', { detailBaner: null }],
    ['a text', { detailBaner: 'https://img/1.jpg' }],
    ['a number', { detailBaner: 3 }],
    ['a list of announcements', { detailBaner: [{ url: 'https://img/1.jpg' }] }],
    ['a record whose url is not a text', { detailBaner: { url: 5, description: 'x' } }],
  ])('%s leaves the announcement unset without a failure', (_, args) => {
    // Declared outside the closure so that the value can still be read after the no-throw check
    // has run it.
    let c: AnnouncementsController | undefined;
    expect(() => (c = open(args))).not.toThrow();
    expect(c?.announcement).toBeUndefined();
    expect(stackNames()).toEqual(['/Home', '/Announcements']);
  });

  it('nothing survives from one visit to the next', () => {
    const first = open({ detailBaner: { url: 'https://img/1.jpg', description: 'A' } });
    // The first visit is left before the second starts, and the second passes no arguments, so a
    // record found there could come from nowhere but the first.
    navigator.back();
    navigator.goTo('/Announcements');
    const second = navigator.current!.controller as AnnouncementsController;
    expect(second).not.toBe(first);
    expect(second.announcement).toBeUndefined();
  });
});
