/*
 * Checks that the calculator's bank selector is disabled while there is no bank to choose and
 * opens once banks have come. `renderCalculator` fakes the answer, navigates to the screen, waits
 * for the load and closes any dialog, so each test starts from the settled screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigator } from '../../routes/navigator';
import { RouteView } from '../../routes/route_view';
import { installRoutes, stubPage } from '../../../test_support/fakes';
import { optionsOf } from '../../../test_support/on_screen';
import { settle, testBed } from '../../../test_support/test_bed';
import { TransportError } from '../../../platform/ports';
import { CalculatorController } from './calculator_controller';
import { CalculatorView } from './calculator_view';

const fakes = testBed({ userId: '7' });

async function renderCalculator(answer: Record<string, unknown> | TransportError) {
  fakes.http.on('api_v2/calculator.php', answer);
  installRoutes([stubPage('/Home'), { name: '/Calculator', controller: CalculatorController }], '/Home');
  navigator.goTo('/Calculator');
  render(<RouteView routeKey={navigator.current!.key} view={CalculatorView} />);
  await act(() => settle());
  // A refused or failed load may have put up a dialog, which is closed so that the test deals with
  // the form alone.
  act(() => navigator.dialogs.closeAll());
}

/**
 * Queried anew on each call, so it reflects the latest draw.
 */
const bank = () => screen.getByTestId('calc-bank');

describe('the bank selector', () => {
  it.each([
    ['no bank came', { Response: 'True', Message: '', Data: [] }],
    ['the answer has no list', { Response: 'True', Message: '' }],
    ['the server refused', { Response: 'False', Message: 'Tidak ada bank' }],
    ['the connection failed', new TransportError('offline', 'refused')],
  ])('cannot be opened when %s', async (_, answer) => {
    await renderCalculator(answer);
    expect(bank()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bank' })).toBe(bank());
    // The press on the disabled selector has to change nothing: asking for its options still
    // throws.
    fireEvent.press(bank());
    await act(() => settle());
    expect(() => optionsOf('calc-bank')).toThrow('is no drop-down');
    // what the agent can still do works without a bank
    fireEvent.changeText(screen.getByTestId('calc-price'), '100000000');
    // 30 % of 100.000.000, worked out with no bank selected.
    expect(screen.getByTestId('calc-down').props.value).toBe('30.000.000');
  });

  it('opens onto the banks once they have come', async () => {
    await renderCalculator({ Response: 'True', Message: '', Data: [{ nama: 'Bank Lima', bunga: '5' }] });
    expect(optionsOf('calc-bank')).toEqual(['Bank Lima']);
    expect(bank()).not.toBeDisabled();
  });
});
