/*
 * Draws the performance route with a fake answer and checks the texts a user sees, in the order
 * they appear. It covers the single and the two-column amount box, and the step from a period's
 * row to its detail with the request that follows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { stackNames } from '../../../test_support/fakes';
import { shownTexts, valuesBeside } from '../../../test_support/on_screen';
import { drawCurrent, drawRoute, routeTableTests } from '../../../test_support/route_table';

const fakes = routeTableTests({ routes: ['/Performance', '/Detail-Performance'], userId: '7' });

const PERFORMANCE = {
  Response: 'True',
  Message: '',
  referral: 'Andi Wijaya',
  downline: '4',
  reward: 'Umroh',
  total_spending_iklan_kum: 'Rp 2.500.000',
  target_nominal: 'Rp 10.000.000',
  level_bonus: 'Gold',
  nominal_akumulasi: 'Rp 125.000.000',
  Data: [
    { id: '31', tanggal: 'Januari 2025', nominal: 'Rp 40.000.000', month: '1', year: '2025' },
    { id: '32', tanggal: 'Februari 2025', nominal: 'Rp 85.000.000', month: '2', year: '2025' },
  ],
};

/**
 * The answer is registered before the route is drawn, since the load starts when the route opens.
 */
async function open(answer: Record<string, unknown> = PERFORMANCE) {
  fakes.http.on('api_v2/performance_new.php', answer);
  await drawRoute('/Performance');
}

describe('the performance as drawn', () => {
  it("shows each figure beside its own label, the level, the commission and each period's amount", async () => {
    await open();
    expect(fakes.http.postsTo('api_v2/performance_new.php').map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7' },
    ]);
    // Each text is paired with the one drawn right after it, so this checks order as well as
    // values: the heading leads to "Upline", and "GC Pribadi" to the first period.
    expect(
      valuesBeside([
        'Agen Performance',
        'Upline',
        'Downline',
        'Reward',
        'Total Spending Iklan',
        'Nominal untuk WFH',
        'Grosscomm Pribadi',
        'Periode',
        'GC Pribadi',
        'Januari 2025',
        'Februari 2025',
      ]),
    ).toEqual([
      ['Agen Performance', 'Upline'],
      ['Upline', ': Andi Wijaya'],
      ['Downline', ': 4'],
      ['Reward', ': Umroh'],
      ['Total Spending Iklan', ': Rp 2.500.000'],
      ['Nominal untuk WFH', ': Rp 10.000.000'],
      ['Grosscomm Pribadi', 'Rp 125.000.000'],
      ['Periode', 'GC Pribadi'],
      ['GC Pribadi', 'Januari 2025'],
      ['Januari 2025', 'Rp 40.000.000'],
      ['Februari 2025', 'Rp 85.000.000'],
    ]);
    // The figures are drawn with a colon in front, so it is stripped here to look up the bare
    // amount. That amount is the last figure, hence the level must come next.
    expect(
      valuesBeside(
        ['Rp 10.000.000', 'Gold'],
        shownTexts().map((t) => t.replace(/^: /, '')),
      ),
    ).toEqual([
      ['Rp 10.000.000', 'Gold'],
      ['Gold', 'Grosscomm Pribadi'],
    ]);
    expect(screen.queryByText('Pool BUD')).toBeNull();
  });

  it("an agent of the BUD pool sees the pool beside the own commission, with the pool's period", async () => {
    // The spread keeps the own commission of the base answer, so only the pool's amount and period
    // are new.
    await open({
      ...PERFORMANCE,
      isBud: '1',
      nominal_akumulasi_bud: 'Rp 300.000.000',
      start_end_date_pool_bud: '1 Jan - 30 Jun 2025',
    });
    expect(valuesBeside(['Grosscomm Pribadi', 'Pool BUD', 'Rp 300.000.000'])).toEqual([
      ['Grosscomm Pribadi', 'Rp 125.000.000'],
      ['Pool BUD', 'Rp 300.000.000'],
      ['Rp 300.000.000', '1 Jan - 30 Jun 2025'],
    ]);
  });

  // Two periods are tried so that a row handing over another row's record would fail.
  it.each([
    ['Januari 2025', { id_gross_comm: '31', month: '1', year: '2025' }],
    ['Februari 2025', { id_gross_comm: '32', month: '2', year: '2025' }],
  ])('the row of %s opens the commission of that period', async (period, asked) => {
    await open();
    // The press lands on the text and is handled by the Pressable around it.
    fireEvent.press(screen.getByText(period));
    expect(stackNames()).toEqual(['/Home', '/Performance', '/Detail-Performance']);
    // The press has changed the stack but the new route is not drawn yet; this draws it, and its
    // request can then be checked.
    await drawCurrent();
    expect(fakes.http.postsTo('api_v2/detail_grosscomm_pribadi.php').map((p) => p.json)).toEqual([
      { api_key: 'test-key', id: '7', ...asked },
    ]);
    // The label is not part of the request; it travels as the tanggal argument, and the detail has
    // to show it.
    expect(screen.getByText(period)).toBeOnTheScreen();
  });
});
