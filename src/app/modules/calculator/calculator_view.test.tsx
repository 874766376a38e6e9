/*
 * Drives the calculator through its drawn controls and checks the figures that come back, so
 * handlers, formatters and loan arithmetic are tested together. The first suite installs two
 * routes by hand and renders the view inside RouteView; the second opens the calculator through
 * the route table and also checks the request for the banks. In both, the bank reply is registered
 * before the route opens, because opening it starts the load, and the expected amounts rest on the
 * rates in that reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '../../routes/navigator';
import { RouteView } from '../../routes/route_view';
import { flush, installRoutes, stubPage } from '../../../test_support/fakes';
import { choose, optionsOf, valuesBeside } from '../../../test_support/on_screen';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';
import { settle, testBed } from '../../../test_support/test_bed';
import { CalculatorController } from './calculator_controller';
import { CalculatorView } from './calculator_view';

const fakes = testBed({ userId: '7' });

async function renderCalculator() {
  fakes.http.on('api_v2/calculator.php', {
    Response: 'True',
    Message: '',
    Data: [{ nama: 'Bank Lima', bunga: '5' }],
  });
  // The calculator is installed with its real controller, so the load of banks and the list of
  // terms start from onInit as they do in use; '/Home' is only a stub to start from.
  installRoutes([stubPage('/Home'), { name: '/Calculator', controller: CalculatorController }], '/Home');
  navigator.goTo('/Calculator');
  // The key is read after goTo, when the current route is the calculator; read earlier it would
  // belong to the page before it.
  render(<RouteView routeKey={navigator.current!.key} view={CalculatorView} />);
  // The bank's rate has to be in the field before a test types a price: with an empty rate
  // hitungUangMuka sets the loan but no instalment.
  await act(() => settle());
}

describe('the calculator as drawn', () => {
  it('shows every label, and the figures follow what is typed', async () => {
    await renderCalculator();
    for (const label of [
      'Bank',
      'Harga Property',
      'Uang Muka (asumsi 30%)',
      'Tenor Kredit',
      'Bunga',
      'Jumlah Pinjaman',
      'Angsuran per bulan',
      'Hitung',
      'Rincian',
    ])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    // Nothing has been chosen yet: getDataBank takes the first bank of the reply and getDataTenor
    // the first term, one year.
    expect(screen.getByText('Bank Lima')).toBeOnTheScreen();
    expect(screen.getByText('1 Tahun')).toBeOnTheScreen();
    // The price alone fills the rest, without "Hitung": 30 % of 100.000.000 is 30.000.000 down,
    // which leaves a loan of 70.000.000, and twelve months at 5 % a year give 5.992.524 a month.
    fireEvent.changeText(screen.getByTestId('calc-price'), '100000000');
    expect(screen.getByTestId('calc-down').props.value).toBe('30.000.000');
    expect(screen.getByTestId('calc-loan')).toHaveTextContent('Rp 70.000.000');
    expect(screen.getByTestId('calc-instalment')).toHaveTextContent('Rp 5.992.524');
    // A separator with no digit before it is removed by the controller's listener on the rate, so
    // a lone comma ends as an empty field. In "7,5" the separator follows a digit and stays, as a
    // point.
    fireEvent.changeText(screen.getByTestId('calc-rate'), ',');
    expect(screen.getByTestId('calc-rate').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('calc-rate'), '7,5');
    expect(screen.getByTestId('calc-rate').props.value).toBe('7.5');
  });

  it('"Rincian" opens below the results with the year table of the loan on screen', async () => {
    await renderCalculator();
    // The body is not mounted while closed, so its absence can be tested with a query that returns
    // null.
    expect(screen.queryByTestId('calc-rincian-body')).toBeNull();
    // Without a price there is no loan on screen, and the opened body would hold only its hint and
    // no table.
    fireEvent.changeText(screen.getByTestId('calc-price'), '100000000');
    fireEvent.press(screen.getByTestId('calc-rincian'));
    await act(() => flush(0));
    expect(screen.getByTestId('calc-table')).toBeOnTheScreen();
    expect(screen.getByText('Total dibayar')).toBeOnTheScreen();
    // one year of a 70.000.000 loan: twelve unrounded instalments, their interest, the loan, nothing left
    expect(screen.getByTestId('calc-table')).toHaveTextContent(
      /^Thn1Angsuran71\.910\.285Bunga1\.910\.285Pokok70\.000\.000Sisa0Angka/,
    );
  });
});

describe('the calculator as the route table opens it', () => {
  const server = routeTableTests({ routes: ['/Calculator'], userId: '7' });
  // The expected pairs below follow this order, so a label moved here has to move in them too.
  const LABELS = [
    'Bank',
    'Harga Property',
    'Uang Muka (asumsi 30%)',
    'Tenor Kredit',
    'Bunga',
    'Jumlah Pinjaman',
    'Angsuran per bulan',
  ];

  // Two banks with different rates make a choice visible: moving from the first to the second
  // takes the rate from 5 to 10.
  async function open() {
    server.http.on('api_v2/calculator.php', {
      Response: 'True',
      Message: '',
      Data: [
        { nama: 'Bank Lima', bunga: '5' },
        { nama: 'Bank Sepuluh', bunga: '10' },
      ],
    });
    await drawRoute('/Calculator');
  }

  it('shows each figure beside its own label, and every control works the figure it names', async () => {
    await open();
    // The whole list of posts is compared, so a second request on opening would fail here as well
    // as a wrong user id.
    expect(server.http.postsTo('api_v2/calculator.php').map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7' },
    ]);
    fireEvent.changeText(screen.getByLabelText('Harga Property'), '100000000');
    expect(valuesBeside(LABELS)).toEqual([
      ['Bank', 'Bank Lima'],
      ['Harga Property', '100.000.000'],
      ['Uang Muka (asumsi 30%)', '30.000.000'],
      ['Tenor Kredit', '1 Tahun'],
      ['Bunga', '5'],
      ['Jumlah Pinjaman', 'Rp 70.000.000'],
      ['Angsuran per bulan', 'Rp 5.992.524'],
    ]);

    // a bank brings its rate, a tenor its years; the price, the down payment typed and "Hitung" follow
    expect(choose('calc-bank', 'Bank Sepuluh')).toEqual(['Bank Lima', 'Bank Sepuluh']);
    expect(optionsOf('calc-tenor')).toHaveLength(30);
    // Price and down payment are already filled, so choosing a term recomputes at once through
    // submitHitung.
    choose('calc-tenor', '20 Tahun');
    fireEvent.changeText(screen.getByLabelText('Harga Property'), '1000000000');
    // An emptied down payment makes "Hitung" assume 30 % again: 300.000.000 of 1.000.000.000. The
    // loan of 700.000.000 at 10 % over 240 months then costs 6.755.152 a month.
    fireEvent.changeText(screen.getByLabelText('Uang Muka (asumsi 30%)'), '');
    fireEvent.press(screen.getByRole('button', { name: 'Hitung' }));
    expect(valuesBeside(LABELS)).toEqual([
      ['Bank', 'Bank Sepuluh'],
      ['Harga Property', '1.000.000.000'],
      ['Uang Muka (asumsi 30%)', '300.000.000'],
      ['Tenor Kredit', '20 Tahun'],
      ['Bunga', '10'],
      ['Jumlah Pinjaman', 'Rp 700.000.000'],
      ['Angsuran per bulan', 'Rp 6.755.152'],
    ]);
    fireEvent.changeText(screen.getByLabelText('Uang Muka (asumsi 30%)'), '500000000');
    expect(valuesBeside(['Jumlah Pinjaman'])).toEqual([['Jumlah Pinjaman', 'Rp 500.000.000']]);
    fireEvent.changeText(screen.getByLabelText('Bunga'), '0,5');
    expect(valuesBeside(['Bunga'])).toEqual([['Bunga', '0.5']]);
    expect(server.opened).toEqual([]);
  });

  it('"Rincian" opens the breakdown of the loan shown, and closes it again', async () => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Harga Property'), '100000000');
    fireEvent.press(screen.getByRole('button', { name: 'Rincian' }));
    await act(() => flush(0));
    // The total adds up unrounded instalments, so it is 3 rupiah below twelve times the rounded
    // 5.992.524, which would be 71.910.288.
    expect(valuesBeside(['Total dibayar'])).toEqual([['Total dibayar', 'Rp 71.910.285']]);
    fireEvent.press(screen.getByRole('button', { name: 'Rincian' }));
    expect(screen.queryByText('Total dibayar')).toBeNull();
  });
});
