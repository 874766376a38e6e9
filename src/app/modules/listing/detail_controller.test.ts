/*
 * Tests ListingDetailController on three routes: first the load, its refusal and bad arguments for
 * each of them, then the download, copy, e-mail and WhatsApp actions on a loaded page. The fake
 * HTTP answer has to be set before the page is opened, and settle lets the load or an action
 * finish before anything is checked. What the actions did is read from the fakes' opened and
 * copied lists, from the notices shown and from spies on IUtils.
 */
import { copiedMessage } from '../../core/extensions/string_extention';
import { OutsideMessages } from '../../core/failure_messages';
import { DownloadMessages } from '../../utils/download';
import { IUtils } from '../../utils/utils';
import { navigator, type PageDef } from '../../routes/navigator';
import type { RouteName } from '../../routes/param_list';
import { expectCannotOpen, failureMessages, installRoutes, stubPage } from '../../../test_support/fakes';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';
import { ListingDetailController } from './detail_controller';

const fakes = testBed({ userId: '7' });
// Takes the spies on IUtils.downloadFotoMultiple off again, so a later test doesn't see the calls
// of an earlier one.
afterEach(() => jest.restoreAllMocks());

type Page = ListingDetailController;

/**
 * The texts hold "&", "%", "#", a line break and a long dash, to show where encoding matters, and
 * the last picture has no address.
 */
const answer = {
  action: 'detail',
  text: 'Rumah 2 lantai',
  text_wa: 'Dijual: Rumah & taman 100% siap huni\nHubungi kami',
  text_copy: 'Rumah Taman — Rp 1.500.000.000',
  judul: 'Rumah Taman #1',
  harga: 'Rp 1.500.000.000',
  Response: 'True',
  Message: '',
  Data: [
    { foto_listing: 'https://img.test/1.jpg', filename_foto: '1.jpg' },
    { foto_listing: 'https://img.test/2.jpg', filename_foto: '2.jpg' },
    { filename_foto: 'none.jpg' },
  ],
};

/**
 * The own and the sold page load from the same path and differ in route and sharing, so the
 * sharing flag has to follow the route and not the answer.
 */
const flavours = [
  {
    name: 'own',
    route: '/Listings-Detail',
    path: 'api_v2/listing_detail.php',
    sharing: true,
  },
  {
    name: 'office',
    route: '/Listings-Detail-Office',
    path: 'api_v2/listing_detail_office.php',
    sharing: true,
  },
  {
    name: 'sold',
    route: '/Listing-Detail-Sold',
    path: 'api_v2/listing_detail.php',
    sharing: false,
  },
] as const;
type Flavour = (typeof flavours)[number];

/**
 * The rest parameter tells "no argument given", which takes the default id 42, from an explicit
 * undefined, which is passed on as it is. A plain default value would turn that undefined into the
 * valid arguments.
 */
function openPage(flavour: Flavour, ...given: [args?: unknown]): Page {
  const args = given.length > 0 ? given[0] : { idListing: '42' };
  installRoutes(
    [
      stubPage('/Home', 'disabled'),
      { name: flavour.route as RouteName, controller: ListingDetailController } as PageDef,
    ],
    '/Home',
  );
  navigator.goTo(flavour.route, args as never);
  return navigator.current!.controller as Page;
}

describe.each(flavours)('the $name detail page', (flavour) => {
  it('loads the listing by its id after the first frame, and shows its pictures in order', async () => {
    fakes.http.on(flavour.path, answer);
    const page = openPage(flavour);
    await settle();
    expect(fakes.http.posted.map((p) => p.path)).toEqual([flavour.path]);
    const [post] = fakes.http.postsTo(flavour.path);
    // The body is compared as base64 of the exact JSON text, so the order of the keys counts as
    // well as their values.
    expect(post.fields.data).toBe(
      Buffer.from('{"api_key":"test-key","id":"7","id_listing":"42"}', 'utf8').toString('base64'),
    );
    expect(page.detail?.judul).toBe('Rumah Taman #1');
    // The picture without an address keeps its place as undefined, so page numbers still match the
    // rows of the answer.
    expect(page.pictures.map((p) => p.foto_listing)).toEqual([
      'https://img.test/1.jpg',
      'https://img.test/2.jpg',
      undefined,
    ]);
    expect(page.sharing).toBe(flavour.sharing);
    page.changePage(2);
    expect(page.currentPage.value).toBe(2);
  });

  it.each([
    ['no argument map', undefined],
    ['an id that is not a text', { idListing: 42 }],
    ['another key', { id: '42' }],
  ])('%s: the page cannot open and sends nothing', async (_, args) => {
    // No answer is set up for these cases, as the page must stop at its arguments: an id of the
    // wrong type, a wrong key or no map at all.
    openPage(flavour, args);
    await settle();
    expectCannotOpen(flavour.route);
  });

  it('a refused load: the failure dialog, an empty page, and actions that do nothing', async () => {
    fakes.http.on(flavour.path, { Response: 'False', Message: 'Listing tidak ditemukan' });
    const page = openPage(flavour);
    await settle();
    expect(failureMessages()).toEqual(['Listing tidak ditemukan']);
    expect([page.detail, page.pictures]).toEqual([undefined, []]);
    // Spied on after the load has failed, so only the calls made by the actions below would be
    // counted.
    const download = jest.spyOn(IUtils, 'downloadFotoMultiple');
    page.download();
    page.copyText();
    page.sendWhatsapp();
    await settle();
    expect(download).not.toHaveBeenCalled();
    expect([fakes.opened, fakes.copied]).toEqual([[], []]);
  });
});

describe('the actions once the listing has loaded', () => {
  // Overrides replace single fields of the answer; an undefined one stands for a field that is
  // absent. The first flavour, the own listing, is used unless another is given.
  async function loaded(overrides: Record<string, unknown> = {}, flavour: Flavour = flavours[0]) {
    fakes.http.on(flavour.path, { ...answer, ...overrides });
    const page = openPage(flavour);
    await settle();
    return page;
  }

  it('"Download" hands every address on, in order, an absent one as ""', async () => {
    const page = await loaded();
    const download = jest.spyOn(IUtils, 'downloadFotoMultiple');
    page.download();
    expect(download).toHaveBeenCalledWith(navigator.current!.context, [
      'https://img.test/1.jpg',
      'https://img.test/2.jpg',
      '',
    ]);
    await settle();
    // The fake HTTP port has no pictures: each one reports itself.
    expect(noticesShown()).toEqual([
      DownloadMessages.refused,
      DownloadMessages.refused,
      DownloadMessages.refused,
    ]);
  });

  it('"Download" of a listing without pictures hands an empty list on', async () => {
    // A null list must reach the download as an empty array, not as null.
    const page = await loaded({ Data: null });
    const download = jest.spyOn(IUtils, 'downloadFotoMultiple');
    page.download();
    expect(download).toHaveBeenCalledWith(expect.anything(), []);
    await settle();
    expect(navigator.dialogs.openDialogs).toEqual([]);
  });

  it('"Copy Text" copies "text_copy" and says so; without it, nothing at all', async () => {
    let page = await loaded();
    page.copyText();
    await settle();
    expect(fakes.copied).toEqual(['Rumah Taman — Rp 1.500.000.000']);
    expect(noticesShown()).toEqual([copiedMessage]);

    page = await loaded({ text_copy: undefined });
    // Empties the list in place, so the copy from the first half can't be taken for one made by
    // the second page.
    fakes.copied.length = 0;
    page.copyText();
    await settle();
    expect(fakes.copied).toEqual([]);
  });

  it('"Send E-Mail" opens a draft with "judul" as the subject and "text_wa" as the body, percent-encoded', async () => {
    const page = await loaded();
    page.sendEmail();
    await settle();
    // In the mailto address a space is "%20", and "#", "&" and "%" are encoded too: a bare "#"
    // would end the address and a bare "&" would start a new field.
    expect(fakes.opened).toEqual([
      'mailto:?subject=Rumah%20Taman%20%231&body=Dijual%3A%20Rumah%20%26%20taman%20100%25%20siap%20huni%0AHubungi%20kami',
    ]);
    expect(noticesShown()).toEqual([]);
  });

  it('"Send Whatsapp" shares "text_wa", form-encoded; absent texts go as ""', async () => {
    let page = await loaded();
    page.sendWhatsapp();
    await settle();
    // Here a space becomes "+", unlike in the mailto address, while "&", "%" and the line break
    // are percent-encoded as there.
    expect(fakes.opened).toEqual([
      'https://wa.me/?text=Dijual%3A+Rumah+%26+taman+100%25+siap+huni%0AHubungi+kami',
    ]);
    page = await loaded({ text_wa: undefined, judul: undefined });
    // Cleared before the second half, which expects just the two addresses with empty texts and no
    // "undefined" in them.
    fakes.opened.length = 0;
    page.sendWhatsapp();
    page.sendEmail();
    await settle();
    expect(fakes.opened).toEqual(['https://wa.me/?text=', 'mailto:?subject=&body=']);
  });

  it('an address the phone does not open is reported with a notice', async () => {
    const page = await loaded();
    // Replaced after the load, so that both sends meet a launcher that answers false; each of them
    // must give its own notice.
    fakes.platform.launcher.open = async () => false;
    page.sendWhatsapp();
    page.sendEmail();
    await settle();
    expect(noticesShown()).toEqual([OutsideMessages.notOpened, OutsideMessages.notOpened]);
  });
});
