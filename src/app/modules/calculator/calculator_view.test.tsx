import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '../../routes/navigator';
import { RouteView } from '../../routes/route_view';
import { flush, installRoutes, stubPage } from '../../../test_support/fakes';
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
  installRoutes([stubPage('/Home'), { name: '/Calculator', controller: CalculatorController }], '/Home');
  navigator.goTo('/Calculator');
  render(<RouteView routeKey={navigator.current!.key} view={CalculatorView} />);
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
    expect(screen.getByText('Bank Lima')).toBeOnTheScreen();
    expect(screen.getByText('1 Tahun')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('calc-price'), '100000000');
    expect(screen.getByTestId('calc-down').props.value).toBe('30.000.000');
    expect(screen.getByTestId('calc-loan')).toHaveTextContent('Rp 70.000.000');
    expect(screen.getByTestId('calc-instalment')).toHaveTextContent('Rp 5.992.524');
    fireEvent.changeText(screen.getByTestId('calc-rate'), ',');
    expect(screen.getByTestId('calc-rate').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('calc-rate'), '7,5');
    expect(screen.getByTestId('calc-rate').props.value).toBe('7.5');
  });

  it('"Rincian" opens below the results with the year table of the loan on screen', async () => {
    await renderCalculator();
    expect(screen.queryByTestId('calc-rincian-body')).toBeNull();
    fireEvent.changeText(screen.getByTestId('calc-price'), '100000000');
    fireEvent.press(screen.getByTestId('calc-rincian'));
    await act(() => flush(0));
    expect(screen.getByTestId('calc-table')).toBeOnTheScreen();
    expect(screen.getByText('Total dibayar')).toBeOnTheScreen();
    // one year of a 70.000.000 loan: twelve unrounded instalments, their interest, the loan, nothing left
    expect(screen.getByTestId('calc-table')).toHaveTextContent(
      /Sisa171\.910\.2851\.910\.28570\.000\.0000Angka/,
    );
  });
});
