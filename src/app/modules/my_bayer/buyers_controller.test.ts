/*
 * Exercises the buyers and birthdays controllers through the navigator and a fake server, without
 * drawing a screen. Opening a page is what sends its request, so each test registers the answer
 * before calling open. The user id given to the test bed, '7', is the id expected in the posted
 * bodies.
 */
import { navigator } from '../../routes/navigator';
import { installRoutes, stubPage } from '../../../test_support/fakes';
import { settle, testBed } from '../../../test_support/test_bed';
import { BayerInfoController } from '../bayer_info/bayer_info_controller';
import { MyBayerController } from './my_bayer_controller';

const BUYERS = 'api_v2/buyers.php';
const BIRTHDAYS = 'api_v2/buyer_birthday.php';
const fakes = testBed({ userId: '7' });

/**
 * Returns the controller after settling, so its load has been answered. The cast to C is
 * unchecked: the type argument must match the route name.
 */
async function open<C>(name: '/My-Bayer' | '/Bayer-Info'): Promise<C> {
  installRoutes(
    [
      stubPage('/Home'),
      { name: '/My-Bayer', controller: MyBayerController },
      { name: '/Bayer-Info', controller: BayerInfoController },
    ],
    '/Home',
  );
  navigator.goTo(name);
  const c = navigator.current!.controller as C;
  await settle();
  return c;
}

/**
 * Lists only the dialogs open now, so a closed one drops out of the next comparison.
 */
function openDialogs() {
  return navigator.dialogs.openDialogs.map((d) => d.content);
}

describe('buyers', () => {
  it('loads the buyers once, and "Detail" shows the notes in a plain dialog (empty when absent)', async () => {
    fakes.http.on(BUYERS, {
      Response: 'True',
      Message: '',
      Data: [{ nama: 'Andi', keterangan: 'Cari rumah 2 lantai' }, { nama: 'Bela' }],
    });
    const c = await open<MyBayerController>('/My-Bayer');
    // Comparing the whole list of posts, and not just its first entry, is what shows that the load
    // ran once.
    expect(fakes.http.postsTo(BUYERS).map((p) => p.json)).toEqual([{ api_key: 'test-key', id: '7' }]);
    expect(c.buyers.map((b) => b.nama)).toEqual(['Andi', 'Bela']);
    c.showDetail(c.buyers[0]);
    expect(openDialogs()).toEqual([
      expect.objectContaining({ kind: 'plain', message: 'Cari rumah 2 lantai' }),
    ]);
    // Closes the first dialog; otherwise the exact comparison below would find two. Bela has no
    // keterangan, so her dialog message is the empty string.
    navigator.back();
    c.showDetail(c.buyers[1]);
    expect(openDialogs()).toEqual([expect.objectContaining({ kind: 'plain', message: '' })]);
  });

  it('a refused answer leaves the list empty', async () => {
    // This answer has no Data, and the buyers getter turns that into an empty list.
    fakes.http.on(BUYERS, { Response: 'False', Message: 'Gagal' });
    const c = await open<MyBayerController>('/My-Bayer');
    expect(c.buyers).toEqual([]);
  });
});

describe('birthdays', () => {
  it('"This Week" and "This Month" are the two lists as received, a buyer under both', async () => {
    fakes.http.on(BIRTHDAYS, {
      Response: 'True',
      Message: '',
      Data: [{ nama: 'Andi' }],
      Data2: [{ nama: 'Andi' }, { nama: 'Citra' }],
    });
    const c = await open<BayerInfoController>('/Bayer-Info');
    expect(fakes.http.postsTo(BIRTHDAYS).map((p) => p.json)).toEqual([{ api_key: 'test-key', id: '7' }]);
    // The lists are neither merged nor stripped of duplicates: Andi stays in both, while Citra,
    // sent only in Data2, appears under the month alone.
    expect([c.thisWeek.map((b) => b.nama), c.thisMonth.map((b) => b.nama)]).toEqual([
      ['Andi'],
      ['Andi', 'Citra'],
    ]);
  });

  it('entries only in "Data2" leave "This Week" empty', async () => {
    fakes.http.on(BIRTHDAYS, { Response: 'True', Data2: [{ nama: 'Citra' }] });
    const c = await open<BayerInfoController>('/Bayer-Info');
    // A missing Data gives an empty array rather than undefined, and the week isn't filled from
    // Data2.
    expect([c.thisWeek, c.thisMonth.length]).toEqual([[], 1]);
  });
});
