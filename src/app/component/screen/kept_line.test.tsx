/*
 * Opens the documents screen with its network answer replaced, to check when the line marking kept
 * data appears. One test stores an earlier answer, fails the request and then retries with a new
 * one; the other answers at once and expects no line.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TransportError } from '../../../platform/ports';
import { listAnswer } from '../../../test_support/answers';
import { flush } from '../../../test_support/fakes';
import { drawRoute, routeTableTests } from '../../../test_support/route_table';
import { keepAnswer } from '../../core/kept_answers';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 31, 9, 0);
const fakes = routeTableTests({ routes: ['/Documents'], userId: '345', now: NOW });
const DOCUMENT = 'api_v2/document.php';
const doc = (nama: string) => listAnswer([{ id: '12', nama, url: 'https://files.test/12.pdf' }]);

describe('the kept-data line of a screen', () => {
  it('shows the kept answer under its time while the network fails, and goes once "Coba lagi" is answered', async () => {
    // Stored under the path and user id that the screen asks with, 55 minutes before `NOW`; the
    // line must show this time, 08.05, not the current one.
    await keepAnswer(DOCUMENT, { id: '345' }, doc('Formulir lama'), new Date(2026, 11, 31, 8, 5).getTime());
    fakes.http.on(DOCUMENT, new TransportError('offline', 'x'));
    await drawRoute('/Documents');
    expect(screen.getByTestId('kept-line')).toHaveTextContent('Data dari 31/12/2026 08.05Coba lagi');
    expect(screen.getByText('Formulir lama')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-failure')).toBeNull();

    // The new answer has to be in place before the press, which sends the request again.
    fakes.http.on(DOCUMENT, doc('Formulir baru'));
    fireEvent.press(screen.getByTestId('kept-retry'));
    await act(() => flush(1500));
    expect(screen.queryByTestId('kept-line')).toBeNull();
    expect(screen.getByText('Formulir baru')).toBeOnTheScreen();
  });

  it('is not there while the answers are fresh', async () => {
    fakes.http.on(DOCUMENT, doc('Formulir'));
    await drawRoute('/Documents');
    expect(screen.getByText('Formulir')).toBeOnTheScreen();
    expect(screen.queryByTestId('kept-line')).toBeNull();
  });
});
