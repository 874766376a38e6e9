/*
 * Runs DocumentsController against canned answers and checks which addresses "Email" and
 * "Download" open. Each test goes through open, which settles the loads first, so the list and the
 * stored user id are in place before a handler is called.
 */
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';
import { openOverHome } from '../../../test_support/open_screen';
import { OutsideMessages } from '../../core/failure_messages';
import { DocumentsController } from './documents_controller';

const DOCUMENTS = 'api_v2/document.php';
const fakes = testBed({ userId: '345' });

async function open(data: unknown[]) {
  // The answer must be registered before the screen opens, because opening is what starts the
  // load.
  fakes.http.on(DOCUMENTS, { Response: 'True', Message: '', Data: data });
  const c = openOverHome(DocumentsController, [{ name: '/Documents', controller: DocumentsController }]);
  await settle();
  return c;
}

describe('documents', () => {
  it('"Email" opens the e-mail page for the document and the stored agent; "Download" the file', async () => {
    const c = await open([{ id: '12', nama: 'Formulir', url: 'https://files.test/12.pdf' }]);
    expect(fakes.http.postsTo(DOCUMENTS).map((p) => p.json)).toEqual([{ api_key: 'test-key', id: '345' }]);
    expect(c.idUser.value).toBe('345');
    c.email(c.documents[0]);
    c.download(c.documents[0]);
    await settle();
    expect(fakes.opened).toEqual([
      'https://mail.test/sendemail.php?id=12&id_user=345',
      'https://files.test/12.pdf',
    ]);
  });

  it('ids that would change the address are percent-encoded', async () => {
    // Unencoded, this id would add a second id_user to the query and turn the rest of the address
    // into a fragment.
    const c = await open([{ id: '12&id_user=1#', nama: 'x' }]);
    c.email(c.documents[0]);
    await settle();
    expect(fakes.opened).toEqual(['https://mail.test/sendemail.php?id=12%26id_user%3D1%23&id_user=345']);
  });

  it('a document without an id: "Email" does nothing, "Download" still opens its file', async () => {
    // Only the e-mail address is built from the id; the download reads nothing but the url.
    const c = await open([{ nama: 'x', url: 'https://files.test/x.pdf' }]);
    c.email(c.documents[0]);
    c.download(c.documents[0]);
    await settle();
    expect(fakes.opened).toEqual(['https://files.test/x.pdf']);
  });

  it('a file address the app does not open says so', async () => {
    // The refused scheme must reach the user as a notice, with nothing opened.
    const c = await open([{ id: '1', nama: 'x', url: 'javascript:alert(1)' }]);
    c.download(c.documents[0]);
    await settle();
    expect(fakes.opened).toEqual([]);
    expect(noticesShown()).toEqual([OutsideMessages.notOpened]);
  });
});
