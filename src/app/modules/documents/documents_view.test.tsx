/*
 * Draws the documents screen with two canned documents and checks the texts, the address behind
 * each button and the split into rows. Every test starts with open, which has the list answered
 * and drawn before anything is pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { flush } from '../../../test_support/fakes';
import { shownTexts } from '../../../test_support/on_screen';
import { routeTableTests } from '../../../test_support/route_table';
import { listAnswer } from '../../../test_support/answers';
import { bodiesPostedTo, drawAnswered, pressControl } from '../../../test_support/list_screen';

const fakes = routeTableTests({ routes: ['/Documents'], userId: '345' });

const DOCUMENTS = [
  { id: '12', nama: 'Formulir Listing', url: 'https://files.test/12.pdf' },
  { id: '13', nama: 'Surat Kuasa', url: 'https://files.test/13.pdf' },
];

const DOCUMENT = 'api_v2/document.php';

async function open() {
  await drawAnswered(fakes, '/Documents', DOCUMENT, listAnswer(DOCUMENTS));
}

describe('the documents as drawn', () => {
  it('lists each document with its own two buttons, in the server order', async () => {
    await open();
    expect(bodiesPostedTo(fakes, DOCUMENT)).toEqual([{ api_key: 'test-key', id: '345' }]);
    // The order matters here: the title first, then name, "Email" and "Download" for each document
    // as the server listed them.
    expect(shownTexts()).toEqual([
      'Documents',
      'Formulir Listing',
      'Email',
      'Download',
      'Surat Kuasa',
      'Email',
      'Download',
    ]);
  });

  // The buttons are found by accessibility label, which carries the document name, since the
  // visible titles repeat in every row.
  it.each([
    ['Email Formulir Listing', 'https://mail.test/sendemail.php?id=12&id_user=345'],
    ['Download Formulir Listing', 'https://files.test/12.pdf'],
    ['Email Surat Kuasa', 'https://mail.test/sendemail.php?id=13&id_user=345'],
    ['Download Surat Kuasa', 'https://files.test/13.pdf'],
  ])('"%s" opens %s and nothing else', async (button, address) => {
    await open();
    await pressControl('button', button);
    expect(fakes.opened).toEqual([address]);
    // The single post is the list request itself; pressing a button must not load again.
    expect(fakes.http.posted).toHaveLength(1);
  });

  it('each row holds its own name and buttons', async () => {
    await open();
    // Row ids count from zero, so this is the second document. Searching inside the row is needed
    // because "Email" appears twice on the screen.
    const row = within(screen.getByTestId('document-1'));
    expect(row.getByText('Surat Kuasa')).toBeOnTheScreen();
    fireEvent.press(row.getByText('Email'));
    await act(() => flush(0));
    expect(fakes.opened).toEqual(['https://mail.test/sendemail.php?id=13&id_user=345']);
  });
});
