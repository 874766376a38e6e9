/*
 * Runs the controllers of the two request detail pages against a fake server, without drawing
 * anything. `install` builds a small route table over the board; `openMy` and `openOther` go to a
 * page, take its controller from the navigator and let the load settle. The own request takes its
 * title from the route's arguments, while the other page builds its title from the answer with
 * `otherRequestTitle`. The tests then cover failures, missing fields, replacing the shown request
 * in place, and handing a phone number to other apps.
 */
import * as v from 'valibot';

import { navigator, type PageDef } from '../../routes/navigator';
import {
  failureMessages,
  installRoutes,
  noticeMessages,
  stackNames,
  stubPage,
  expectCannotOpen,
} from '../../../test_support/fakes';
import { settle, testBed } from '../../../test_support/test_bed';
import {
  OtherRequestDetailController,
  otherRequestTitle,
} from '../other_request_detail/other_request_detail_controller';
import { MyRequestDetailController, suggestionLine } from './my_request_detail_controller';

const DETAIL = 'api_v2/detail_request_customer.php';
const fakes = testBed({ userId: '7' });

/**
 * Titles are compared as complete strings, so the quotes and spaces of this opening tag count as
 * well.
 */
const BOLD = "<div style='font-size: 16; font-weight: bold;'>";

/**
 * The board lies at the bottom of the stack. The listing page is a stub, but its argument check
 * still insists on a text `idListing`, so a suggestion that sent a number would not pass.
 */
function install() {
  installRoutes(
    [
      stubPage('/Customer-Request'),
      { name: '/Customer-Request-Detail-My-Request', controller: MyRequestDetailController },
      { name: '/Customer-Request-Detail-Other-Request', controller: OtherRequestDetailController },
      // the listing page's own arguments, until its screen is on the route table
      { ...stubPage('/Listings-Detail'), args: v.looseObject({ idListing: v.string() }) } as PageDef,
    ],
    '/Customer-Request',
  );
}

/**
 * The cast to `never` lets a test send arguments of the wrong type on purpose. The controller is
 * taken from the current entry straight after `goTo`; its loaded fields can be relied on only
 * after `settle`.
 */
async function openMy(args: Record<string, unknown>): Promise<MyRequestDetailController> {
  install();
  navigator.goTo('/Customer-Request-Detail-My-Request', args as never);
  const c = navigator.current!.controller as MyRequestDetailController;
  await settle();
  return c;
}

async function openOther(args: Record<string, unknown>): Promise<OtherRequestDetailController> {
  install();
  navigator.goTo('/Customer-Request-Detail-Other-Request', args as never);
  const c = navigator.current!.controller as OtherRequestDetailController;
  await settle();
  return c;
}

describe('"My Request"', () => {
  it('loads the request, shows the title fragment, and a suggestion opens its listing', async () => {
    fakes.http.on(DETAIL, {
      Response: 'True',
      Message: '',
      Data: [{ id: '5', deskripsi: 'Dekat sekolah' }],
      Data_Suggetion: [
        {
          id: '88',
          judul: 'Rumah Citraland',
          luas_tanah: '120',
          luas_bangunan: '90',
          harga_jual: '1500000000',
        },
      ],
    });
    const c = await openMy({ idRequest: '5', action: 'my_request', judul: `${BOLD}Beli : X</div>` });
    expect(fakes.http.postsTo(DETAIL).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id_user: '7', action: 'my_request', id_request: '5' },
    ]);
    // The title comes back with its markup exactly as the argument carried it; only the
    // description is taken from the answer.
    expect([c.judul, c.deskripsi]).toEqual([`${BOLD}Beli : X</div>`, 'Dekat sekolah']);
    expect(suggestionLine(c.suggestions[0])).toBe('LT : 120 / LB : 90 / Rp 1.500.000.000');
    c.toListingDetail(c.suggestions[0]);
    expect(stackNames().at(-1)).toBe('/Listings-Detail');
    expect(navigator.current!.args).toEqual({ idListing: '88' });
  });

  it('a failing load keeps the title and shows no suggestions', async () => {
    fakes.http.on(DETAIL, { Response: 'False', Message: 'Request tidak ditemukan' });
    const c = await openMy({ idRequest: '5', action: 'my_request', judul: '<div>T</div>' });
    // The title survives because it never depended on the load. The description and the
    // suggestions stay at their empty starting values.
    expect([c.judul, c.deskripsi, c.suggestions]).toEqual(['<div>T</div>', '', []]);
    expect(failureMessages()).toEqual(['Request tidak ditemukan']);
  });

  it('without a text "idRequest" the page cannot open', async () => {
    // The number 5 is refused rather than turned into '5'.
    await openMy({ idRequest: 5, judul: '<div>T</div>' });
    expectCannotOpen('/Customer-Request-Detail-My-Request');
  });

  it('a suggestion without a price ends its line with " / "', () => {
    // The missing building size becomes empty text, which leaves two spaces after "LB :", and the
    // missing price adds nothing after the last slash, not even "Rp".
    expect(suggestionLine({ luas_tanah: '1' })).toBe('LT : 1 / LB :  / ');
  });
});

/**
 * Builds an answer whose texts carry the id, so a test can tell which request is shown. `extra` is
 * spread last and replaces the fields before it, for example `phone` with ''. `Other_Request` is
 * the same two entries whatever the id.
 */
const other = (id: string, extra: Record<string, unknown> = {}) => ({
  Response: 'True',
  Message: '',
  Data: [
    {
      id,
      judul: `Request ${id}`,
      deskripsi: `Desc ${id}`,
      tipe_jual: '1',
      tipe_unit: '1',
      luas_tanah_min: '100',
      luas_tanah_max: '200',
      budget: '900000000',
      fullname: 'Sari Dewi',
      phone: '081234567',
      ...extra,
    },
  ],
  Other_Request: [
    { id: '1', judul: 'Request 1' },
    { id: '2', judul: 'Request 2' },
  ],
});

describe('"Other Request"', () => {
  it('another request of the agent replaces the shown one in place; a failing one keeps it', async () => {
    // Only id 9 fails; any other id is answered with a request of that id, so one handler serves
    // all three loads.
    fakes.http.on(DETAIL, (json) =>
      json.id_request === '9' ? { Response: 'False', Message: 'Gagal' } : other(String(json.id_request)),
    );
    const c = await openOther({ idRequest: '1', action: 'other_request', judul: 'ignored' });
    // The 'ignored' argument leaves no trace. The title is put together from the answer:
    // `tipe_jual` '1' gives "Beli", then come the name, the land range 100-200 and the budget with
    // dots.
    expect(c.title).toBe(`${BOLD}Beli : Request 1 / 100-200 m<sup>2</sup> / Rp 900.000.000</div>`);
    void c.submitListOtherRequest('2');
    await settle();
    expect(c.first?.deskripsi).toBe('Desc 2');
    expect(c.title).toContain('Request 2');
    void c.submitListOtherRequest('9');
    await settle();
    // Request 9 failed, so request 2 stays on show instead of an empty page.
    expect(c.first?.deskripsi).toBe('Desc 2');
    expect(fakes.http.postsTo(DETAIL).map((p) => [p.json.action, p.json.id_request])).toEqual([
      ['other_request', '1'],
      ['other_request', '2'],
      ['other_request', '9'],
    ]);
    // Three loads and still a single detail entry: moving to another request does not push a page,
    // so going back leads straight to the board.
    expect(stackNames()).toEqual(['/Customer-Request', '/Customer-Request-Detail-Other-Request']);
  });

  it('"Call" and "Whatsapp" open the agent\'s number; one that cannot open shows a notice', async () => {
    fakes.http.on(DETAIL, other('1'));
    const c = await openOther({ idRequest: '1', action: 'other_request' });
    await c.call();
    await c.whatsapp();
    // The call keeps the number as stored, while the chat address swaps the leading 0 for the
    // country code 62: 081234567 becomes 6281234567.
    expect(fakes.opened).toEqual(['tel:081234567', 'https://wa.me/6281234567']);
    expect(noticeMessages()).toEqual([]);
    // This answer takes the place of the earlier one for the same address, but the controller sees
    // the empty phone only after it loads request 2.
    fakes.http.on(DETAIL, other('2', { phone: '' }));
    void c.submitListOtherRequest('2');
    await settle();
    expect(await c.call()).toBe(false);
    expect(noticeMessages()).toHaveLength(1);
  });

  // `tipe_unit` decides the middle part of the title. With '2' it is the apartment type looked up
  // by id, so '3' gives "Studio", or empty text between two spaces when no types are given. With
  // '1' it is the land range, even if an apartment type is set.
  it.each([
    [
      "an apartment named by the board's types",
      { tipe_unit: '2', tipe_apartemen: '3' },
      true,
      ' / Studio / ',
    ],
    ["an apartment without the board's types", { tipe_unit: '2', tipe_apartemen: '3' }, false, ' /  / '],
    [
      'a type id with another unit gets the land title',
      { tipe_unit: '1', tipe_apartemen: '3' },
      true,
      ' / 100-200 m<sup>2</sup> / ',
    ],
  ])('%s', (_, extra, withTypes, piece) => {
    const types = withTypes ? { Response: 'True', Data: [{ id: '3', nama: 'Studio' }] } : undefined;
    const title = otherRequestTitle(other('1', extra).Data[0], types);
    expect(title).toBe(`${BOLD}Beli : Request 1${piece}Rp 900.000.000</div>`);
  });

  it('names from the server stay text in the title', () => {
    const title = otherRequestTitle(
      { tipe_unit: '2', judul: '<script>x</script>', tipe_apartemen: '1', budget: '1' },
      { Data: [{ id: '1', nama: '<b onclick=x>' }] },
    );
    // Both the request's name and the type's name are escaped, while the wrapper's own tag stays
    // markup. With no `tipe_jual` the text starts directly at " : ".
    expect(title).toBe(`${BOLD} : &lt;script&gt;x&lt;/script&gt; / &lt;b onclick=x&gt; / Rp 1</div>`);
  });

  it("the board's apartment types arrive as an argument and name the type", async () => {
    fakes.http.on(DETAIL, other('1', { tipe_unit: '2', tipe_apartemen: '3' }));
    // The types travel as a route argument in the form of a full server answer, and the lookup
    // reads its `Data`.
    const c = await openOther({
      idRequest: '1',
      action: 'other_request',
      resDataTipeApartemen: { Response: 'True', Message: '', Data: [{ id: '3', nama: 'Studio' }] },
    });
    expect(c.title).toContain(' / Studio / ');
  });

  it('an answer with no request leaves the title, description and profile empty', async () => {
    // This counts as a success with nothing in it, so the page opens with no first request instead
    // of reporting a failure.
    fakes.http.on(DETAIL, { Response: 'True', Data: [], Other_Request: [] });
    const c = await openOther({ idRequest: '1', action: 'other_request' });
    expect([c.title, c.first, c.others]).toEqual(['', undefined, []]);
  });
});
