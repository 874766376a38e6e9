import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { shownTexts } from '../../../test_support/on_screen';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';

const fakes = routeTableTests({ routes: ['/Bayer-Info'], userId: '7' });

async function open() {
  fakes.http.on('api_v2/buyer_birthday.php', {
    Response: 'True',
    Message: '',
    Data: [{ nama: 'Ibu Sari', keterangan: 'Ulang tahun Kamis' }],
    Data2: [
      { nama: 'Pak Budi', keterangan: 'Ulang tahun tanggal 20' },
      { nama: 'Bu Rina', keterangan: 'Ulang tahun tanggal 28' },
    ],
  });
  await drawRoute('/Bayer-Info');
}

describe("the buyers' birthdays as drawn", () => {
  it('shows this week\'s buyers under "This Week" and this month\'s under "This Month"', async () => {
    await open();
    expect(fakes.http.postsTo('api_v2/buyer_birthday.php').map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7' },
    ]);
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

  it.each([
    ['Ibu Sari', 'Ulang tahun Kamis'],
    ['Bu Rina', 'Ulang tahun tanggal 28'],
  ])('"Detail" of %s shows its own notes', async (name, notes) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: `Detail ${name}` }));
    const dialog = within(screen.getByTestId('dialog-plain'));
    expect(dialog.getByText(notes)).toBeOnTheScreen();
    act(() => fireEvent.press(dialog.getByText('OK')));
    expect(screen.queryByTestId('dialog-plain')).toBeNull();
  });
});
