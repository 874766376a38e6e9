/*
 * Draws the birthdays screen from one faked answer and checks the two lists and the notes behind
 * "Detail". The answer's `Data` holds this week's buyers and `Data2` this month's, with different
 * names in each, so swapped lists would fail.
 */
import { shownTexts } from '../../../test_support/on_screen';
import { routeTableTests } from '../../../test_support/route_table';
import { listAnswer } from '../../../test_support/answers';
import { bodiesPostedTo, drawAnswered, expectDetailNotes } from '../../../test_support/list_screen';

const fakes = routeTableTests({ routes: ['/Bayer-Info'], userId: '7' });

const BIRTHDAYS = 'api_v2/buyer_birthday.php';

async function open() {
  await drawAnswered(
    fakes,
    '/Bayer-Info',
    BIRTHDAYS,
    listAnswer([{ nama: 'Ibu Sari', keterangan: 'Ulang tahun Kamis' }], {
      Data2: [
        { nama: 'Pak Budi', keterangan: 'Ulang tahun tanggal 20' },
        { nama: 'Bu Rina', keterangan: 'Ulang tahun tanggal 28' },
      ],
    }),
  );
}

describe("the buyers' birthdays as drawn", () => {
  it('shows this week\'s buyers under "This Week" and this month\'s under "This Month"', async () => {
    await open();
    expect(bodiesPostedTo(fakes, BIRTHDAYS)).toEqual([{ api_key: 'test-key', id: '7' }]);
    // The order is part of the check: each heading comes directly before its own buyers.
    expect(shownTexts()).toEqual([
      'Buyers Info',
      'This Week',
      'Ibu Sari',
      'Detail',
      'This Month',
      'Pak Budi',
      'Detail',
      'Bu Rina',
      'Detail',
    ]);
  });

  // One buyer from each list, the second not being first in its section, so a handler tied to the
  // first row would fail.
  it.each([
    ['Ibu Sari', 'Ulang tahun Kamis'],
    ['Bu Rina', 'Ulang tahun tanggal 28'],
  ])('"Detail" of %s shows its own notes', async (name, notes) => {
    await open();
    expectDetailNotes(name, notes);
  });
});
