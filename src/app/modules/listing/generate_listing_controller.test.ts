/*
 * Drives the controllers of the generated listing page and the region screen through the real
 * navigator, without drawing a view. Each test installs a small route table, goes to the page
 * under test and calls the controller's methods. What they did is then read from the recorded
 * openings, the notices and the names on the stack. Opening is asynchronous, so those tests wait
 * for `settle()` before they check.
 */
import { OutsideMessages } from '../../core/failure_messages';
import { navigator } from '../../routes/navigator';
import { expectCannotOpen, installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';
import { ListingKotaController } from './listing_kota_controller';
import { GenerateListingController } from './generate_listing_controller';
import { GenerateListingMessages } from './listing_messages';

const fakes = testBed({ userId: '7' });

/**
 * The WhatsApp text holds spaces, a colon, slashes and an ampersand, so a missing encoding step
 * would show in the shared address.
 */
const generated = {
  Response: 'True',
  Message: 'Berhasil',
  url_wa: 'Listing pilihan: https://listing.test/l/abc & lainnya',
  url: 'https://listing.test/l/abc',
};

/**
 * A rest tuple tells "no argument given" from an explicit undefined. `openGenerated()` uses the
 * good answer, while `openGenerated(undefined)` has length 1 and really opens the route without
 * arguments.
 */
function openGenerated(...given: [args?: unknown]): GenerateListingController {
  const args = given.length > 0 ? given[0] : { resData: generated };
  installRoutes(
    [
      stubPage('/Home', 'disabled'),
      stubPage('/Listings'),
      stubPage('/Detail-Listings'),
      { name: '/Generate-Listing', controller: GenerateListingController },
    ],
    '/Home',
  );
  // Three screens are put below the page, so that going back one step and restarting at home end
  // in different stacks.
  navigator.goTo('/Listings');
  navigator.goTo('/Detail-Listings', { title: 'Rumah', idKategori: '1' });
  // The cast lets the tests pass arguments the route's type would reject.
  navigator.goTo('/Generate-Listing', args as never);
  return navigator.current!.controller as GenerateListingController;
}

describe('the generated listing page', () => {
  it('"View File Listing" opens the answer\'s "url"; "Kirim via Whatsapp" shares its "url_wa" as the text', async () => {
    const page = openGenerated();
    page.viewFileListing();
    page.sendWhatsapp();
    await settle();
    // The ampersand has to arrive as %26: left bare, it would end the `text` parameter and cut off
    // " lainnya".
    expect(fakes.opened).toEqual([
      'https://listing.test/l/abc',
      'https://wa.me/?text=Listing+pilihan%3A+https%3A%2F%2Flisting.test%2Fl%2Fabc+%26+lainnya',
    ]);
    expect(noticesShown()).toEqual([]);
  });

  it.each([
    ['no argument map', undefined],
    ['an answer of another kind', { resData: 'https://listing.test/l/abc' }],
    ['an answer whose "url" is not a text', { resData: { ...generated, url: 5, url_wa: ['x'] } }],
  ])('%s: the page cannot open', (_, args) => {
    openGenerated(args);
    expectCannotOpen('/Generate-Listing');
  });

  it.each([
    ['an answer without "url" and "url_wa"', { resData: { Response: 'True' } }],
    ['an answer with blank ones', { resData: { Response: 'True', url: '  ', url_wa: ' ' } }],
  ])('%s: both buttons say what is missing and open nothing', async (_, args) => {
    const page = openGenerated(args);
    page.viewFileListing();
    page.sendWhatsapp();
    await settle();
    expect(fakes.opened).toEqual([]);
    // The notices stand in the order of the two presses, which shows that each button names its
    // own missing part.
    expect(noticesShown()).toEqual([GenerateListingMessages.noUrl, GenerateListingMessages.noText]);
  });

  it('a "url" of a scheme the app does not open is refused with a notice', async () => {
    const page = openGenerated({ resData: { ...generated, url: 'javascript:alert(1)' } });
    page.viewFileListing();
    await settle();
    expect(fakes.opened).toEqual([]);
    expect(noticesShown()).toEqual([OutsideMessages.notOpened]);
  });

  it('"Kembali ke home" leaves the dashboard as the only screen; back leaves to the results', () => {
    let page = openGenerated();
    navigator.back();
    expect(stackNames()).toEqual(['/Home', '/Listings', '/Detail-Listings']);
    // The first page was left by `back()`, so a new one is opened on a freshly installed route
    // table.
    page = openGenerated();
    page.backHome();
    expect(stackNames()).toEqual(['/Home']);
    expect(navigator.current!.controller).not.toBe(page);
  });
});

describe('the region screen', () => {
  it('lists the three regions, and each opens the own categories with no arguments', () => {
    installRoutes(
      [
        stubPage('/Home', 'disabled'),
        stubPage('/Listings'),
        { name: '/Listing-Kota', controller: ListingKotaController },
      ],
      '/Home',
    );
    navigator.goTo('/Listing-Kota');
    const screen = navigator.current!.controller as ListingKotaController;
    expect(screen.kota.map((k) => k.name)).toEqual(['Jawa Barat', 'Jawa Tengah', 'Jawa Timur']);
    // Each pass goes back before the next one, so every `toListings` starts from the region screen
    // and the same three names are expected each time.
    for (let i = 0; i < screen.kota.length; i++) {
      screen.toListings();
      expect(stackNames()).toEqual(['/Home', '/Listing-Kota', '/Listings']);
      expect(navigator.current!.args).toEqual({});
      navigator.back();
    }
  });
});
