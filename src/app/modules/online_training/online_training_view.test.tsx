import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigator } from '../../routes/navigator';
import { RouteView } from '../../routes/route_view';
import { installRoutes, stubPage } from '../../../test_support/fakes';
import { settle, testBed } from '../../../test_support/test_bed';
import { Colors } from '../../style/colors';
import { OnlineTrainingController } from './online_training_controller';
import { OnlineTrainingView } from './online_training_view';

const fakes = testBed({ userId: '7' });

const colour = (name: string) =>
  StyleSheet.flatten(within(screen.getByTestId('training-categories')).getByText(name).props.style).color;

describe('the training panel as drawn', () => {
  it('lights the chosen sub-category only, not the ones whose name it contains', async () => {
    fakes.http.on('api_v2/online_training_data.php', (json) =>
      json.action === 'get_katgori'
        ? {
            Response: 'True',
            Message: '',
            Data: [
              {
                nama_header_kategori: 'Dasar Agen',
                Data: [
                  { id_detail: '2', nama_detail_kategori: 'Listing' },
                  { id_detail: '3', nama_detail_kategori: 'Listing Premium' },
                ],
              },
            ],
          }
        : { Response: 'True', Message: '', Data: [{ judul: `Video ${String(json.id_detail_kategori)}` }] },
    );
    installRoutes(
      [
        stubPage('/Home'),
        stubPage('/Online-Training-Search'),
        { name: '/Online-Training', controller: OnlineTrainingController },
      ],
      '/Home',
    );
    navigator.goTo('/Online-Training');
    render(<RouteView routeKey={navigator.current!.key} view={OnlineTrainingView} />);
    await act(() => settle());
    expect(screen.getByTestId('training-title')).toHaveTextContent('All');
    expect([colour('Listing'), colour('Listing Premium')]).toEqual([Colors.white, Colors.white]);
    fireEvent.press(screen.getByTestId('training-sub-3'));
    await act(() => settle());
    expect(screen.getByTestId('training-title')).toHaveTextContent('Listing Premium');
    expect(colour('Listing')).toBe(Colors.white);
    expect(colour('Listing Premium')).not.toBe(Colors.white);
    expect(fakes.http.posted.at(-1)?.json.id_detail_kategori).toBe('3');
    // a header folds its sub-categories away
    fireEvent.press(screen.getByTestId('training-header-0'));
    expect(screen.queryByText('Listing')).toBeNull();
  });
});
