/*
 * Checks the partner list and its hand-over to the detail page at controller level, without
 * drawing anything. Each test answers the partner address with a fake, opens the list over the
 * home route and waits for it to settle. The later ones then go on to the detail route and look at
 * copied texts, notices, opened addresses or the refusal to open.
 */
import { navigator } from '../../routes/navigator';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';
import { openOverHome } from '../../../test_support/open_screen';
import { expectCannotOpen } from '../../../test_support/fakes';
import { DetailPartnersController } from '../detail_partners/detail_partners_controller';
import { PartnersController } from './partners_controller';

const PARTNERS = 'api_v2/partner.php';
const fakes = testBed({ userId: '7' });

/**
 * The long text holds spaces and an "&" on purpose for the checks: both need encoding in a share
 * address but must be copied unchanged.
 */
const bank = {
  nama: 'Bank Kencana',
  keterangan: 'KPR',
  keterangan_panjang: 'Mitra KPR & cepat',
  picture: 'https://img.test/b.png',
};

/**
 * The default answer has a full partner first and one with only a name second, and the tests pick
 * them by index.
 */
async function open(
  answer: Record<string, unknown> = { Response: 'True', Message: '', Data: [bank, { nama: 'Tanpa teks' }] },
) {
  fakes.http.on(PARTNERS, answer);
  // The detail route is registered as well, since the tests navigate to it from the list.
  const c = openOverHome(PartnersController, [
    { name: '/Partners', controller: PartnersController },
    { name: '/Detail-Partners', controller: DetailPartnersController },
  ]);
  await settle();
  return c;
}

describe('partners', () => {
  it('loads the partners with the stored agent; a refusal leaves the list empty', async () => {
    const c = await open();
    expect(fakes.http.postsTo(PARTNERS).map((p) => p.json)).toEqual([{ api_key: 'test-key', id: '7' }]);
    expect(c.partners.map((p) => p.nama)).toEqual(['Bank Kencana', 'Tanpa teks']);
    // Opening again replaces the faked answer; the refusal carries no Data, and the new
    // controller's list stays at its initial empty value.
    const refused = await open({ Response: 'False', Message: 'x' });
    expect(refused.partners).toEqual([]);
  });

  it('"More >>" hands the partner to the detail: "Copy Text" copies and says so, "Whatsapp" shares', async () => {
    const c = await open();
    c.toDetailPartners(c.partners[0]);
    // The navigator's current entry is now the detail, so its controller is read from there and
    // not from the list.
    const d = navigator.current!.controller as DetailPartnersController;
    expect(d.partner?.keterangan_panjang).toBe('Mitra KPR & cepat');
    d.copyText();
    d.whatsapp();
    await settle();
    expect(fakes.copied).toEqual(['Mitra KPR & cepat']);
    expect(noticesShown()).toEqual(['Text copied to clipboard']);
    // In the shared address a space becomes "+" and "&" becomes "%26"; a bare "&" would end the
    // text parameter early.
    expect(fakes.opened).toEqual(['https://wa.me/?text=Mitra+KPR+%26+cepat']);
  });

  it('a partner without its long text: "Copy Text" does nothing, "Whatsapp" shares an empty text', async () => {
    const c = await open();
    c.toDetailPartners(c.partners[1]);
    const d = navigator.current!.controller as DetailPartnersController;
    d.copyText();
    d.whatsapp();
    await settle();
    expect(fakes.copied).toEqual([]);
    expect(noticesShown()).toEqual([]);
    expect(fakes.opened).toEqual(['https://wa.me/?text=']);
  });

  // The detail needs a record that is marked as a partner. The cases cover no arguments, the right
  // fields without the mark, and a mark of another kind.
  it.each([
    ['no argument map', undefined],
    ['a record without its kind', { resData: bank }],
    ['a project', { resData: { kind: 'project', nama: 'Griya' } }],
  ])('%s: the detail cannot open', async (_, args) => {
    await open();
    // Counted after the list has loaded, so its own request is not mistaken for one sent by the
    // detail.
    const sent = fakes.http.posted.length;
    navigator.goTo('/Detail-Partners', args as never);
    await settle();
    expectCannotOpen('/Detail-Partners', sent);
  });
});
