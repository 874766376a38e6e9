/*
 * Checks how the announcements screen takes its `detailBaner` argument: a proper record reaches
 * the controller, and a malformed one leaves the page without a controller. Every test goes
 * through `open`, which installs a stub home page and navigates on top of it, so the real
 * navigator creates the controller and judges the arguments.
 */
import { navigator } from '../../routes/navigator';
import { installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { AnnouncementsController } from './announcements_controller';
import { testBed } from '../../../test_support/test_bed';

const fakes = testBed();

function open(args?: { detailBaner?: unknown }): AnnouncementsController {
  installRoutes(
    [stubPage('/Home', 'disabled'), { name: '/Announcements', controller: AnnouncementsController }],
    '/Home',
  );
  // The cast lets the tests pass arguments that the route's type forbids.
  navigator.goTo('/Announcements', args as never);
  return navigator.current!.controller as AnnouncementsController;
}

describe('the announcement argument', () => {
  it('an announcement record is shown, and the screen loads nothing', () => {
    const c = open({ detailBaner: { url: 'https://img/1.jpg', description: 'Promo akhir tahun' } });
    expect(c.announcement).toEqual({ url: 'https://img/1.jpg', description: 'Promo akhir tahun' });
    // `onInit` ends with `notify`, and the raised version is the trace of it.
    expect(c.getVersion()).toBeGreaterThan(0);
  });

  it('a record without a description keeps the description absent', () => {
    expect(open({ detailBaner: { url: 'https://img/1.jpg' } }).announcement).toEqual({
      url: 'https://img/1.jpg',
    });
  });

  // Whatever is wrong with the arguments, navigation itself succeeds: the page stays on the stack
  // with `argsProblem` set, and one log line reports it.
  it.each([
    ['no argument map', undefined],
    ['no "detailBaner"', {}],
    ['null', { detailBaner: null }],
    ['a text', { detailBaner: 'https://img/1.jpg' }],
    ['a number', { detailBaner: 3 }],
    ['a list of announcements', { detailBaner: [{ url: 'https://img/1.jpg' }] }],
    ['a record whose url is not a text', { detailBaner: { url: 5, description: 'x' } }],
  ])('%s: the screen says it cannot open, and the fault is logged', (_, args) => {
    expect(() => open(args)).not.toThrow();
    expect(stackNames()).toEqual(['/Home', '/Announcements']);
    expect(navigator.current!.controller).toBeUndefined();
    expect(navigator.current!.argsProblem).toBeDefined();
    expect(fakes.logs.filter((l) => l.startsWith('/Announcements cannot open'))).toHaveLength(1);
  });

  it('nothing survives from one visit to the next', () => {
    const first = open({ detailBaner: { url: 'https://img/1.jpg', description: 'A' } });
    navigator.back();
    // The second record has no description, so an 'A' left over from the first visit would show in
    // the comparison.
    navigator.goTo('/Announcements', { detailBaner: { url: 'https://img/2.jpg' } });
    const second = navigator.current!.controller as AnnouncementsController;
    expect(second).not.toBe(first);
    expect(second.announcement).toEqual({ url: 'https://img/2.jpg' });
  });
});
