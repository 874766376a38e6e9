/*
 * Checks the buyers page as drawn, opened by its route with a list answer from the fake server.
 * Both tests start from the same two buyers, each with notes.
 */
import { shownTexts } from '../../../test_support/on_screen';
import { routeTableTests } from '../../../test_support/route_table';
import { listAnswer } from '../../../test_support/answers';
import { bodiesPostedTo, drawAnswered, expectDetailNotes } from '../../../test_support/list_screen';

const fakes = routeTableTests({ routes: ['/My-Bayer'], userId: '7' });

const BUYERS = 'api_v2/buyers.php';

async function open() {
  await drawAnswered(
    fakes,
    '/My-Bayer',
    BUYERS,
    listAnswer([
      { nama: 'Ibu Sari', keterangan: 'Cari rumah di Citraland' },
      { nama: 'Pak Budi', keterangan: 'Ruko dua lantai' },
    ]),
  );
}

describe('the buyers as drawn', () => {
  it('lists each buyer by name with a "Detail" of its own, in the server order', async () => {
    await open();
    expect(bodiesPostedTo(fakes, BUYERS)).toEqual([{ api_key: 'test-key', id: '7' }]);
    // The exact list of texts fixes the order and also shows that the notes stay off the rows
    // until "Detail" is pressed.
    expect(shownTexts()).toEqual(['Buyers', 'Ibu Sari', 'Detail', 'Pak Budi', 'Detail']);
  });

  it.each([
    ['Ibu Sari', 'Cari rumah di Citraland'],
    ['Pak Budi', 'Ruko dua lantai'],
  ])('"Detail" of %s shows its notes, and "OK" closes them', async (name, notes) => {
    await open();
    expectDetailNotes(name, notes);
    // The single post is the list's own load: the notes came with it, so opening and closing them
    // asks the server nothing.
    expect(fakes.http.posted).toHaveLength(1);
  });
});
