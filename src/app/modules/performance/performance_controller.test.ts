/*
 * Runs the performance and detail controllers against a fake server and the real navigator, and
 * checks the small functions that format their data. Each loading test follows one order: register
 * the answer, open the route, settle, then read the controller. The answer has to come first
 * because opening the route starts the request.
 */
import { navigator } from '../../routes/navigator';
import { installRoutes, stackNames, stubPage } from '../../../test_support/fakes';
import { settle, testBed } from '../../../test_support/test_bed';
import {
  DetailPerformanceController,
  feeLine,
  transactionDate,
} from '../detail_performance/detail_performance_controller';
import { amountLayout, PerformanceController } from './performance_controller';

const PERFORMANCE = 'api_v2/performance_new.php';
const DETAIL = 'api_v2/detail_grosscomm_pribadi.php';
const fakes = testBed({ userId: '7' });

/**
 * Both performance routes get their real controllers and only "/Home" is a stub, so opening a
 * period really creates the detail controller on top of the stack.
 */
function install() {
  installRoutes(
    [
      stubPage('/Home'),
      { name: '/Performance', controller: PerformanceController },
      { name: '/Detail-Performance', controller: DetailPerformanceController },
    ],
    '/Home',
  );
}

describe('performance', () => {
  it('loads once; a period opens its transactions with its id, label, month and year', async () => {
    // The answer carries both nominal_wfh and target_nominal to show that the "Nominal untuk WFH"
    // figure reads the second. Downline, reward and spending are left out, so their figures must
    // come out as empty texts.
    fakes.http.on(PERFORMANCE, {
      referral: 'Budi',
      target_nominal: 'Rp 5.000.000',
      nominal_wfh: 'never shown',
      isBud: '0',
      percent: 12.5,
      Response: 'True',
      Message: '',
      Data: [{ id: '31', tanggal: 'Januari 2025', nominal: 'Rp 12.000.000', month: '1', year: '2025' }],
    });
    install();
    navigator.goTo('/Performance');
    const c = navigator.current!.controller as PerformanceController;
    await settle();
    expect(fakes.http.postsTo(PERFORMANCE).map((p) => p.json)).toEqual([{ api_key: 'test-key', id: '7' }]);
    expect(c.figures).toEqual([
      ['Upline', 'Budi'],
      ['Downline', ''],
      ['Reward', ''],
      ['Total Spending Iklan', ''],
      ['Nominal untuk WFH', 'Rp 5.000.000'],
    ]);
    // The navigation happens within the call, so the stack can be read without settling. The row's
    // id arrives under another name, idGrossComm.
    c.openPeriod(c.periods[0]);
    expect(stackNames().at(-1)).toBe('/Detail-Performance');
    expect(navigator.current!.args).toEqual({
      idGrossComm: '31',
      tanggal: 'Januari 2025',
      month: '1',
      year: '2025',
    });
  });

  // A missing amount reads "0" in the two-column layout but stays empty in the single one, where
  // it cannot be told from an answer that has not come yet.
  it.each([
    [
      '"isBud" "1" without amounts shows "0" twice',
      { isBud: '1' },
      { kind: 'bud', pribadi: '0', bud: '0', period: '' },
    ],
    [
      '"isBud" "1" with amounts',
      {
        isBud: '1',
        nominal_akumulasi: 'Rp 1',
        nominal_akumulasi_bud: 'Rp 2',
        start_end_date_pool_bud: 'Jan - Jun',
      },
      { kind: 'bud', pribadi: 'Rp 1', bud: 'Rp 2', period: 'Jan - Jun' },
    ],
    ['"isBud" "0" without an amount is one empty column', { isBud: '0' }, { kind: 'single', pribadi: '' }],
    ['no answer yet', undefined, { kind: 'single', pribadi: '' }],
  ])('%s', (_, res, layout) => {
    // An undefined case passes through `&&` untouched and reaches amountLayout as undefined; the
    // others get the empty Data that the response type needs.
    expect(amountLayout(res && { Data: [], ...res })).toEqual(layout);
  });
});

describe("a period's transactions", () => {
  // Installs the routes afresh at each call, so one test can open the detail twice. The cast
  // switches off the argument check, which lets a case leave out tanggal.
  async function openDetail(args: Record<string, unknown>) {
    install();
    navigator.goTo('/Detail-Performance', args as never);
    const c = navigator.current!.controller as DetailPerformanceController;
    await settle();
    return c;
  }

  it("asks with the period's id, month and year, and keeps the rows and the total", async () => {
    fakes.http.on(DETAIL, {
      Response: 'True',
      Data: [{ id: '1', tgl_transaksi: '2025-01-07 10:00:00', nominal_transaksi: 'Rp 1.000.000' }],
      Total: 'Rp 1.000.000',
    });
    const c = await openDetail({ idGrossComm: '31', tanggal: 'Januari 2025', month: '1', year: '2025' });
    // Comparing entries rather than objects also fixes the order of the fields, which toEqual
    // ignores on plain objects.
    expect(fakes.http.postsTo(DETAIL).map((p) => Object.entries(p.json))).toEqual([
      [
        ['api_key', 'test-key'],
        ['id', '7'],
        ['id_gross_comm', '31'],
        ['month', '1'],
        ['year', '2025'],
      ],
    ]);
    expect([c.tanggal, c.rows?.length, c.total]).toEqual(['Januari 2025', 1, 'Rp 1.000.000']);
    // The time of day is dropped: "2025-01-07 10:00:00" shows as "07 Jan 2025".
    expect(transactionDate(c.rows![0])).toBe('07 Jan 2025');
  });

  it('"True" without "Data" shows no transactions and the total; a refusal keeps the defaults', async () => {
    fakes.http.on(DETAIL, { Response: 'True', Total: 'Rp 0' });
    let c = await openDetail({ idGrossComm: '31', month: '1', year: '2025' });
    expect([c.rows, c.total]).toEqual([[], 'Rp 0']);
    // Registering the same path again replaces the earlier answer, so the second opening meets a
    // refusal.
    fakes.http.on(DETAIL, { Response: 'False', Message: 'Gagal' });
    navigator.back();
    navigator.back();
    c = await openDetail({ idGrossComm: '31', month: '1', year: '2025' });
    // Undefined rows mean that no list was ever stored, while the empty list above means a
    // successful answer without transactions.
    expect([c.rows, c.total]).toEqual([undefined, '']);
  });

  // Either a fee or a description is enough for a line. With the description alone the fee and
  // share stay empty, which leaves two spaces and "()" in the text.
  it.each([
    ['no fee and no fee description: no line', { fee_agent: '', keterangan_fee_agent: '' }, undefined],
    [
      'only a fee description: the line with an empty fee',
      { keterangan_fee_agent: 'Co-broke' },
      'Fee Agent :  () - Co-broke',
    ],
    [
      'a fee with its share',
      { fee_agent: 'Rp 500.000', persen: '2.5%', keterangan_fee_agent: 'Listing' },
      'Fee Agent : Rp 500.000 (2.5%) - Listing',
    ],
  ])('%s', (_, row, line) => {
    expect(feeLine(row)).toBe(line);
  });

  // An unreadable date and a missing one differ: "31/12/2024" gives "-", undefined gives an empty
  // text.
  it.each([
    ['an unreadable date', '31/12/2024', '-'],
    ['a date alone', '2024-12-01', '01 Dec 2024'],
    ['no date', undefined, ''],
  ])('%s', (_, tgl, shown) => {
    expect(transactionDate({ tgl_transaksi: tgl })).toBe(shown);
  });
});
