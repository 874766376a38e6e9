/*
 * Tests the partner detail by walking to it from the partners list, with faked HTTP, clipboard and
 * link opening. Each case calls openDetail first, then compares the drawn texts or the recorded
 * side effects. The copy and WhatsApp cases also check that the other action left no trace.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { flush, noticeMessages, stackNames } from '../../../test_support/fakes';
import { shownTexts } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

const fakes = routeTableTests({ routes: ['/Partners', '/Detail-Partners'], userId: '7' });

const PARTNER = {
  nama: 'Notaris Andi',
  keterangan: 'Akta jual beli',
  keterangan_panjang: 'Akta dan balik nama dalam 14 hari.',
  picture: 'https://img.test/notaris.jpg',
};

/** The detail as the agent reaches it: "More >>" on the partners list. */
async function openDetail(partner: Record<string, string | null>) {
  // The answer has to be registered before the list is drawn, since drawing the list is what
  // requests it.
  fakes.http.on('api_v2/partner.php', { Response: 'True', Message: '', Data: [partner] });
  await drawRoute('/Partners');
  fireEvent.press(screen.getByText('More >>'));
  // The press changes the route stack only; drawCurrent then renders the new top route, so the
  // queries that follow look at the detail.
  expect(stackNames()).toEqual(['/Home', '/Partners', '/Detail-Partners']);
  await drawCurrent();
}

describe('a partner in detail', () => {
  it('shows the picture and the long text above "Copy Text" and "Whatsapp", not the name', async () => {
    await openDetail(PARTNER);
    // The whole list of texts is compared, so a partner name drawn by mistake would fail here. The
    // name is expected only in the picture's accessibility label.
    expect(shownTexts()).toEqual(['Partners', 'Akta dan balik nama dalam 14 hari.', 'Copy Text', 'Whatsapp']);
    expect(screen.getByLabelText('Foto Notaris Andi')).toBeOnTheScreen();
    // One request in all, the list's own: the detail shows the partner it was given and fetches
    // nothing.
    expect(fakes.http.posted).toHaveLength(1);
  });

  it('"Copy Text" puts the long text on the clipboard and says so; it opens nothing', async () => {
    await openDetail(PARTNER);
    fireEvent.press(screen.getByRole('button', { name: 'Copy Text' }));
    // The press handler starts asynchronous work, so pending promises are flushed inside act
    // before the records are read.
    await act(() => flush(0));
    expect(fakes.copied).toEqual(['Akta dan balik nama dalam 14 hari.']);
    expect(noticeMessages()).toEqual(['Text copied to clipboard']);
    expect(fakes.opened).toEqual([]);
  });

  it('"Whatsapp" hands the long text to WhatsApp for a chat of the agent\'s choosing; it copies nothing', async () => {
    await openDetail(PARTNER);
    fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
    await act(() => flush(0));
    // The text travels as a query value, with its spaces written as "+"; the link names no phone
    // number, which leaves the chat to be chosen.
    expect(fakes.opened).toEqual(['https://wa.me/?text=Akta+dan+balik+nama+dalam+14+hari.']);
    expect(fakes.copied).toEqual([]);
  });

  it('without a long text, "Copy Text" does nothing and "Whatsapp" opens WhatsApp with no text', async () => {
    await openDetail({ ...PARTNER, keterangan_panjang: null });
    fireEvent.press(screen.getByRole('button', { name: 'Copy Text' }));
    fireEvent.press(screen.getByRole('button', { name: 'Whatsapp' }));
    await act(() => flush(0));
    // The three records are compared together: nothing copied, no notice, and one link whose text
    // is empty.
    expect([fakes.copied, noticeMessages(), fakes.opened]).toEqual([[], [], ['https://wa.me/?text=']]);
  });
});
