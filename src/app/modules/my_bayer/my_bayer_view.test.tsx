import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownTexts } from '../../../test_support/on_screen';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';

const fakes = routeTableTests({ routes: ['/My-Bayer'], userId: '7' });

async function open() {
  fakes.http.on('api_v2/buyers.php', {
    Response: 'True',
    Message: '',
    Data: [
      { nama: 'Ibu Sari', keterangan: 'Cari rumah di Citraland' },
      { nama: 'Pak Budi', keterangan: 'Ruko dua lantai' },
    ],
  });
  await drawRoute('/My-Bayer');
}

describe('the buyers as drawn', () => {
  it('lists each buyer by name with a "Detail" of its own, in the server order', async () => {
    await open();
    expect(fakes.http.postsTo('api_v2/buyers.php').map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7' },
    ]);
    expect(shownTexts()).toEqual(['Buyers', 'Ibu Sari', 'Detail', 'Pak Budi', 'Detail']);
  });

  it.each([
    ['Ibu Sari', 'Cari rumah di Citraland'],
    ['Pak Budi', 'Ruko dua lantai'],
  ])('"Detail" of %s shows its notes, and "OK" closes them', async (name, notes) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: `Detail ${name}` }));
    const dialog = within(screen.getByTestId('dialog-plain'));
    expect(dialog.getByText(notes)).toBeOnTheScreen();
    act(() => fireEvent.press(dialog.getByText('OK')));
    expect(screen.queryByTestId('dialog-plain')).toBeNull();
    expect(fakes.http.posted).toHaveLength(1);
  });
});
