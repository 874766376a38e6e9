/*
 * Tests the commission detail by opening it from a row of the performance screen. Two faked
 * endpoints answer, one for the list of periods and one for the transactions, and each case
 * supplies only the second answer. The cases compare everything drawn, in order, for a full answer
 * and for a refused one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ListMessages } from '../../core/failure_messages';
import { shownTexts } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

const fakes = routeTableTests({ routes: ['/Performance', '/Detail-Performance'], userId: '7' });

/** The commission of a period as the agent reaches it: its row on the performance screen. */
async function open(detail: Record<string, unknown>) {
  // The id, month and year of this row have to come back in the detail request, and its tanggal is
  // the label pressed below and the heading expected on the detail.
  fakes.http.on('api_v2/performance_new.php', {
    Response: 'True',
    Message: '',
    Data: [{ id: '31', tanggal: 'Januari 2025', nominal: 'Rp 40.000.000', month: '1', year: '2025' }],
  });
  // detail is spread last so that a case can replace Response and Message, as the failure case
  // does.
  fakes.http.on('api_v2/detail_grosscomm_pribadi.php', { Response: 'True', Message: '', ...detail });
  await drawRoute('/Performance');
  fireEvent.press(screen.getByText('Januari 2025'));
  await drawCurrent();
}

describe('the commission of a period as drawn', () => {
  it('shows the period, each transaction with its own date, house, amount and fee, and the total last', async () => {
    await open({
      Data: [
        {
          id: '1',
          tgl_transaksi: '2025-01-07',
          keterangan_rumah: 'Rumah Citraland A1',
          nominal_transaksi: 'Rp 1.500.000.000',
          fee_agent: 'Rp 15.000.000',
          persen: '1%',
          keterangan_fee_agent: 'Listing',
        },
        {
          id: '2',
          tgl_transaksi: '2025-01-21',
          keterangan_rumah: 'Ruko Darmo 5',
          nominal_transaksi: 'Rp 2.000.000.000',
        },
      ],
      Total: 'Rp 40.000.000',
    });
    // Shows where each value comes from: id "7" is the signed-in user, while "31", "1" and "2025"
    // belong to the pressed row. Comparing the whole array also proves that exactly one request
    // was sent.
    expect(fakes.http.postsTo('api_v2/detail_grosscomm_pribadi.php').map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', id_gross_comm: '31', month: '1', year: '2025' },
    ]);
    // The second transaction has neither a fee nor a fee description, so no "Fee Agent" line may
    // appear between its amount and the total.
    expect(shownTexts()).toEqual([
      'Performance',
      'Gross Comission Pribadi',
      'Januari 2025',
      '07 Jan 2025',
      'Rumah Citraland A1',
      'Nominal Transaksi : Rp 1.500.000.000',
      'Fee Agent : Rp 15.000.000 (1%) - Listing',
      '21 Jan 2025',
      'Ruko Darmo 5',
      'Nominal Transaksi : Rp 2.000.000.000',
      'Total : Rp 40.000.000',
    ]);
  });

  it('a failed answer leaves the period, and says so with "Coba lagi" in place of the transactions', async () => {
    // The period survives because it came with the route and not with this answer. The total is
    // missing from the expected texts, since it is drawn only along with the rows.
    await open({ Response: 'False', Message: 'Tidak ada data' });
    expect(shownTexts()).toEqual([
      'Performance',
      'Gross Comission Pribadi',
      'Januari 2025',
      ListMessages.failed,
      ListMessages.retry,
    ]);
  });
});
