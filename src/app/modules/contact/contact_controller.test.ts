/*
 * Drives the contact controller against a faked server, without drawing anything. Opening the
 * route sends the first search, later calls send more, and the tests read both the posted bodies
 * and the list that results. Searches overlap in some cases, to show that the order of asking, not
 * of answering, decides which rows stay. The last group covers the text of a card's code and the
 * address opened for a chat.
 */
import { failureMessages } from '../../../test_support/fakes';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';
import { openOverHome } from '../../../test_support/open_screen';
import { answerBySearch, firstSearchAnswersLate } from '../../../test_support/answers';
import { OutsideMessages } from '../../core/failure_messages';
import { ContactController, kodeAgen } from './contact_controller';

const SEARCH = 'api_v2/agen_search.php';
/**
 * This user id comes back as `id` in each search body expected below.
 */
const fakes = testBed({ userId: '7' });

const budi = {
  id: '1',
  kode_agen: 'TRV-01',
  nama: 'Budi',
  telp: '0812345',
  domisili: 'Gresik',
  address: 'Pusat',
};
const siti = { id: '2', kode_agen: 'TRV-02', nama: 'Siti', telp: '+62813', domisili: 'Sidoarjo' };

/**
 * The empty keyword gets both agents and "Sit" gets Siti alone, so the length of the list tells
 * which search filled it.
 */
function answerByKeyword() {
  fakes.http.on(SEARCH, answerBySearch('keyword', [budi, siti], [siti]));
}

/**
 * The first search starts as the route opens, so a handler for it has to be set before this is
 * called.
 */
async function open(): Promise<ContactController> {
  const c = openOverHome(ContactController, [{ name: '/Contact', controller: ContactController }]);
  await settle();
  return c;
}

describe('the contact search', () => {
  it('opens with an empty keyword, searches for the text, and clearing reloads the empty keyword', async () => {
    answerByKeyword();
    const c = await open();
    expect(c.contacts.map((x) => x.nama)).toEqual(['Budi', 'Siti']);
    c.search.text = 'Sit';
    c.tapCari(c.search.text);
    await settle();
    expect(c.contacts.map((x) => x.nama)).toEqual(['Siti']);
    c.search.text = '';
    c.cleared();
    await settle();
    expect(c.contacts).toHaveLength(2);
    // Clearing passes no keyword, and the default of `getDataContact` turns that into an empty
    // one; the third body therefore equals the first.
    expect(fakes.http.postsTo(SEARCH).map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', keyword: '' },
      { api_key: 'test-key', id: '7', keyword: 'Sit' },
      { api_key: 'test-key', id: '7', keyword: '' },
    ]);
  });

  it('a refused search keeps the earlier list under the message', async () => {
    answerByKeyword();
    const c = await open();
    fakes.http.on(SEARCH, { Response: 'False', Message: 'Server sibuk' });
    c.tapCari('x');
    await settle();
    expect(failureMessages()).toEqual(['Server sibuk']);
    // The callback that assigns `contacts` does not run for a refused answer, so the two agents
    // from the opening stay.
    expect(c.contacts).toHaveLength(2);
  });

  it('a "True" answer without "Data" shows no rows', async () => {
    fakes.http.on(SEARCH, { Response: 'True', Message: '' });
    const c = await open();
    expect(c.contacts).toEqual([]);
    // A stored response shows that the answer was accepted and the empty list came from its
    // missing "Data", not from a failure.
    expect(c.contactResponse).toBeDefined();
  });

  it('a first search whose body comes after a second answer is dropped: only the second is shown', async () => {
    answerByKeyword();
    const c = await open();
    fakes.http.on(SEARCH, firstSearchAnswersLate('keyword', { text: 'Bud', rows: [budi] }, [siti]));
    c.tapCari('Bud');
    c.tapCari('Sit');
    await settle();
    expect(fakes.http.postsTo(SEARCH).map((p) => p.json.keyword)).toEqual(['', 'Bud', 'Sit']);
    expect(c.contacts.map((x) => x.nama)).toEqual(['Siti']);
    expect(failureMessages()).toEqual([]);
  });

  it('an earlier search answering last does not replace the later one', async () => {
    answerByKeyword();
    const c = await open();
    // `release` does nothing until the "slow" request is posted and its promise puts the real
    // resolver here.
    let release: () => void = () => undefined;
    fakes.http.on(SEARCH, (json) =>
      json.keyword === 'slow'
        ? new Promise((r) => (release = () => r({ Response: 'True', Message: '', Data: [siti] })))
        : { Response: 'True', Message: '', Data: [budi, siti] },
    );
    c.tapCari('slow');
    // Clearing is the later request, so its two rows must survive when the held answer with Siti
    // alone arrives.
    c.cleared();
    await settle();
    release();
    await settle();
    expect(c.contacts).toHaveLength(2);
  });
});

describe('a contact card', () => {
  it.each([
    ['with a name', budi, 'TRV-01 / Budi'],
    ['without a name', { kode_agen: 'TRV-03' }, 'TRV-03'],
    ['without anything', {}, ''],
  ])('"Kode Agen" %s', (_, contact, shown) => {
    expect(kodeAgen(contact)).toBe(shown);
  });

  it.each([
    ['0812345', 'https://wa.me/62812345'],
    ['62812345', 'https://wa.me/62812345'],
    ['+62813', 'https://wa.me/62813'],
  ])('the number %s opens %s', async (telp, address) => {
    answerByKeyword();
    const c = await open();
    // A leading 0 gives way to the country code 62, and a leading "+" is dropped: 0812345 becomes
    // 62812345.
    c.chat(telp);
    await settle();
    expect(fakes.opened).toEqual([address]);
  });

  it('an empty number opens nothing and says so', async () => {
    answerByKeyword();
    const c = await open();
    // The controller turns an absent number into an empty text, which takes the same path as a
    // number that cannot be opened.
    c.chat(undefined);
    await settle();
    expect(fakes.opened).toEqual([]);
    expect(noticesShown()).toEqual([OutsideMessages.notOpened]);
  });
});
