/*
 * Drives the calculator's controller as its view would and checks the amounts as shown on screen.
 * `type` and `replace` pass the text through the field's formatters and then call the edit
 * handler: `hitungUangMuka` after a price edit, `hitungUangMuka2` after a down payment or rate
 * edit. The first derives the down payment from the price, while the second keeps the one typed.
 * `submitHitung` stands for the "Hitung" button, and `shown` gathers the three results that most
 * tests compare.
 */
import {
  applyFormatters,
  moneyInputFormatter,
  textValue,
  type InputFormatter,
} from '../../component/text_field/formatters';
import type { TextInputController } from '../../component/text_field/text_controller';
import { openOverHome } from '../../../test_support/open_screen';
import { settle, testBed } from '../../../test_support/test_bed';
import { CalculatorController, rateFormatters } from './calculator_controller';

const BANKS = 'api_v2/calculator.php';
const fakes = testBed({ userId: '7' });

const banks = [
  { nama: 'Bank Sepuluh', bunga: '10' },
  { nama: 'Bank Lima', bunga: '5' },
];

function openCalculator(): CalculatorController {
  return openOverHome(CalculatorController, [{ name: '/Calculator', controller: CalculatorController }]);
}

/**
 * Waits for the bank list, so the first bank and its rate are already in place when a test begins.
 */
async function open(answer: unknown = { Response: 'True', Message: '', Data: banks }) {
  fakes.http.on(BANKS, answer as Record<string, unknown>);
  const c = openCalculator();
  await settle();
  return c;
}

/** Key by key at the end of the field, through its formatters, with the view's edit handler after each. */
function type(field: TextInputController, formatters: InputFormatter[], keys: string, onEdit: () => void) {
  for (const key of keys) {
    // The formatters get the old value as well as the new one, and the next key is added to what
    // they kept, so a dropped character stays dropped.
    field.setValue(applyFormatters(formatters, field.textValue, textValue(field.text + key)));
    // Called without its object, so the controller's handlers have to keep `this` by themselves.
    onEdit();
  }
}

/** The whole field replaced at once (a paste, or select-all and delete). */
function replace(field: TextInputController, formatters: InputFormatter[], text: string, onEdit: () => void) {
  field.setValue(applyFormatters(formatters, field.textValue, textValue(text)));
  onEdit();
}

const money = [moneyInputFormatter];
const tenor = (c: CalculatorController, years: number) =>
  c.selectTenorOption({ value: String(years), label: `${years} Tahun` });
/**
 * Down payment, loan and monthly instalment, in that order, as new strings that later edits do not
 * change.
 */
const shown = (c: CalculatorController) => [
  c.uangMuka.text,
  c.jumlahPinjaman.value,
  c.angsuranPerBulan.value,
];
const setRate = (c: CalculatorController, rate: string) =>
  replace(c.bunga, rateFormatters, rate, c.hitungUangMuka2);

describe('the bank list', () => {
  it('asks with the stored agent, selects the first bank and its rate, and computes nothing', async () => {
    const c = await open();
    expect(fakes.http.postsTo(BANKS).map((p) => p.json)).toEqual([{ api_key: 'test-key', id: '7' }]);
    expect(c.bankOptions.map((o) => o.label)).toEqual(['Bank Sepuluh', 'Bank Lima']);
    expect(c.selectedBank?.nama).toBe('Bank Sepuluh');
    expect(c.bunga.text).toBe('10');
    expect(shown(c)).toEqual(['', '', '']);
    expect(c.tenorList).toHaveLength(30);
    expect(c.tenorList[29]).toEqual({ year: '30', label: '30 Tahun' });
    expect(c.selectedTenor?.label).toBe('1 Tahun');
  });

  it('an empty list leaves the selector empty and the rate as the agent typed it', async () => {
    let release: () => void = () => undefined;
    // Holds the answer back until the test calls `release`, so the rate can be typed while the
    // list is still loading.
    fakes.http.on(
      BANKS,
      () => new Promise((r) => (release = () => r({ Response: 'True', Message: '', Data: [] }))),
    );
    const c = openCalculator();
    // The request has to have gone out by now, because `release` does nothing until the handler
    // has run.
    await settle();
    type(c.bunga, rateFormatters, '6,5', c.hitungUangMuka2);
    release();
    await settle();
    expect(c.bankOptions).toEqual([]);
    expect(c.selectedBank).toBeUndefined();
    expect(c.bunga.text).toBe('6.5');
  });

  it('a refused list keeps the selectors as they are; a typed rate still computes', async () => {
    const c = await open({ Response: 'False', Message: 'Server sibuk' });
    expect(c.bankOptions).toEqual([]);
    expect(c.selectedTenor?.year).toBe('1');
    setRate(c, '5');
    // The loan is 70 % of the price, here repaid over the default tenor of one year.
    type(c.hargaProperty, money, '100000000', c.hitungUangMuka);
    expect(shown(c)).toEqual(['30.000.000', 'Rp 70.000.000', 'Rp 5.992.524']);
  });
});

describe('the figures', () => {
  it('1.000.000.000 at 10 % over 20 years', async () => {
    const c = await open();
    tenor(c, 20);
    type(c.hargaProperty, money, '1000000000', c.hitungUangMuka);
    expect(c.hargaProperty.text).toBe('1.000.000.000');
    c.submitHitung();
    // 30 % of the price is the down payment, and the remaining 700.000.000 is repaid in 240 months
    // at 10 / 12 % a month.
    expect(shown(c)).toEqual(['300.000.000', 'Rp 700.000.000', 'Rp 6.755.152']);
  });

  it('100.000.000 at 5 % over 1 year, computed as the price is typed', async () => {
    const c = await open();
    // The option's value is the bank's index in the list, so '1' is Bank Lima at 5 %.
    c.selectBankOption({ value: '1', label: 'Bank Lima' });
    type(c.hargaProperty, money, '100000000', c.hitungUangMuka);
    expect(shown(c)).toEqual(['30.000.000', 'Rp 70.000.000', 'Rp 5.992.524']);
  });

  it('1.000.005 rounds the shown down payment and the loan apart, and "Hitung" reads the shown one back', async () => {
    const c = await open({ Response: 'True', Message: '', Data: [] });
    type(c.hargaProperty, money, '1000005', c.hitungUangMuka);
    // 30 % is 300.001,5 and the rest 700.003,5. Both round up, so together they exceed the price
    // by 1. With no bank there is no rate, and the instalment stays empty.
    expect(shown(c)).toEqual(['300.002', 'Rp 700.004', '']);
    c.submitHitung();
    // "Hitung" starts from the shown 300.002, and 1.000.005 less that is 700.003.
    expect(c.jumlahPinjaman.value).toBe('Rp 700.003');
  });

  it('typing the price overwrites a typed down payment with 30 % of the new price', async () => {
    const c = await open();
    type(c.hargaProperty, money, '1000000', c.hitungUangMuka);
    replace(c.uangMuka, money, '500.000', c.hitungUangMuka2);
    expect(c.jumlahPinjaman.value).toBe('Rp 500.000');
    // The key is added to the price already there, making it 10.000.000, so the typed 500.000
    // gives way to 3.000.000.
    type(c.hargaProperty, money, '0', c.hitungUangMuka);
    expect(shown(c).slice(0, 2)).toEqual(['3.000.000', 'Rp 7.000.000']);
  });

  // Negative amounts are carried through, not cut to zero: 1.000.000 less 1.500.000 is -500.000,
  // with the minus sign before "Rp".
  it.each([
    ['a negative price', '-1000000', '', ['-300.000', '-Rp 700.000']],
    ['a down payment above the price', '1000000', '1500000', ['1.500.000', '-Rp 500.000']],
  ])('%s gives a negative loan and instalment', async (_, price, down, [dp, loan]) => {
    const c = await open();
    type(c.hargaProperty, money, price, c.hitungUangMuka);
    if (down) replace(c.uangMuka, money, down, c.hitungUangMuka2);
    expect(shown(c).slice(0, 2)).toEqual([dp, loan]);
    expect(c.angsuranPerBulan.value).toMatch(/^-Rp \d/);
  });

  it('emptying the price leaves the other figures as they were, and only the log hears of it', async () => {
    const c = await open();
    type(c.hargaProperty, money, '100000000', c.hitungUangMuka);
    const before = shown(c);
    replace(c.hargaProperty, money, '', c.hitungUangMuka);
    expect(c.hargaProperty.text).toBe('');
    expect(shown(c)).toEqual(before);
    c.submitHitung();
    expect(shown(c)).toEqual(before);
    // One entry comes from the edit handler and one from "Hitung".
    expect(fakes.logs.filter((l) => l.startsWith('Error: '))).toEqual([
      'Error: CalculatorInputError',
      'Error: CalculatorInputError',
    ]);
  });

  it('a failed step keeps what it already wrote: the down payment stays reformatted', async () => {
    const c = await open();
    type(c.hargaProperty, money, '1000000', c.hitungUangMuka);
    // Without a tenor the instalment cannot be worked out, but the down payment and the loan,
    // 1.000.000 less 200.000, are written before that step.
    c.selectedTenor = undefined;
    replace(c.uangMuka, money, '200000', c.hitungUangMuka2);
    c.submitHitung();
    expect(c.uangMuka.text).toBe('200.000');
    expect(c.jumlahPinjaman.value).toBe('Rp 800.000');
    expect(c.angsuranPerBulan.value).not.toMatch(/NaN|Infinity/);
  });

  // The usual annuity formula divides 0 by 0 at a zero rate, so the loan is divided evenly
  // instead: 840.000 over 12 months is 70.000.
  it.each([
    ['a rate of 0', '0'],
    ['an empty rate on "Hitung"', ''],
  ])('%s spreads the loan over the months instead of showing NaN', async (_, rate) => {
    const c = await open();
    tenor(c, 1);
    setRate(c, rate);
    type(c.hargaProperty, money, '1200000', c.hitungUangMuka);
    c.submitHitung();
    expect(shown(c)).toEqual(['360.000', 'Rp 840.000', 'Rp 70.000']);
  });

  it('no figure ever reads NaN or Infinity, whatever is typed', async () => {
    const c = await open();
    // One controller goes through all 30 pairs, so each pair also starts from what the previous
    // one left behind.
    for (const rate of ['0', '.', ',', '0.', '99999999', '']) {
      for (const price of ['', '-', '0', '-0', '1']) {
        setRate(c, rate);
        replace(c.hargaProperty, money, price, c.hitungUangMuka);
        replace(c.uangMuka, money, price, c.hitungUangMuka2);
        c.submitHitung();
        for (const text of [...shown(c), c.bunga.text]) expect(text).not.toMatch(/NaN|Infinity/);
      }
    }
  });
});

describe('the rate field', () => {
  // A separator is accepted after a digit, as a point, and just once: a leading or second one is
  // dropped. A letter empties the whole field, so '7a' leaves nothing of the 7.
  it.each([
    [',5', '5'],
    ['.5', '5'],
    ['7,5', '7.5'],
    ['7.5.', '7.5'],
    ['7,5,', '7.5'],
    ['7a', ''],
    [',', ''],
  ])('typing %j shows %j', async (keys, kept) => {
    const c = await open({ Response: 'True', Message: '', Data: [] });
    type(c.bunga, rateFormatters, keys, c.hitungUangMuka2);
    expect(c.bunga.text).toBe(kept);
  });

  it('a bank rate written with a comma reads as the typed rate would, and the instalment follows', async () => {
    const comma = await open({ Response: 'True', Message: '', Data: [{ nama: 'Bank Koma', bunga: '7,5' }] });
    expect(comma.bunga.text).toBe('7.5');
    type(comma.hargaProperty, money, '1000000000', comma.hitungUangMuka);
    const point = await open({ Response: 'True', Message: '', Data: [{ nama: 'Bank Titik', bunga: '7.5' }] });
    type(point.hargaProperty, money, '1000000000', point.hitungUangMuka);
    // Two empty instalments would be equal too, so this makes sure that there is a figure to
    // compare.
    expect(comma.angsuranPerBulan.value).not.toBe('');
    expect(comma.angsuranPerBulan.value).toBe(point.angsuranPerBulan.value);
  });

  it('a rate given with a leading separator loses it too', async () => {
    const c = await open({ Response: 'True', Message: '', Data: [{ nama: 'Bank Koma', bunga: ',75' }] });
    expect(c.bunga.text).toBe('75');
  });
});

describe('a bank or tenor change', () => {
  it('recomputes at once when both amounts are filled, and does nothing else otherwise', async () => {
    const c = await open();
    c.selectBankOption({ value: '1', label: 'Bank Lima' });
    tenor(c, 20);
    // With both amounts empty, the new bank changes the rate field and no figure is computed.
    expect(shown(c)).toEqual(['', '', '']);
    expect(c.bunga.text).toBe('5');
    type(c.hargaProperty, money, '1000000000', c.hitungUangMuka);
    const at5 = c.angsuranPerBulan.value;
    c.selectBankOption({ value: '0', label: 'Bank Sepuluh' });
    expect(c.bunga.text).toBe('10');
    expect(c.angsuranPerBulan.value).toBe('Rp 6.755.152');
    expect(at5).not.toBe('Rp 6.755.152');
    // The same loan of 700.000.000 at 10 %, now repaid in 12 months instead of 240.
    tenor(c, 1);
    expect(c.angsuranPerBulan.value).toBe('Rp 61.541.121');
  });
});

describe('the breakdown', () => {
  it('follows the loan on screen, and adds the promotion once a floating rate is typed', async () => {
    const c = await open();
    expect(c.schedule()).toBeUndefined();
    c.selectBankOption({ value: '1', label: 'Bank Lima' });
    // Replaces the 5 % that came with the bank, so the breakdown has to follow the rate field and
    // not the selected bank.
    setRate(c, '4');
    tenor(c, 15);
    type(c.hargaProperty, money, '400000000', c.hitungUangMuka);
    // A down payment of 0 makes the loan the whole price.
    replace(c.uangMuka, money, '0', c.hitungUangMuka2);
    expect(c.loanOnScreen).toEqual({ loan: 400_000_000, ratePercent: 4, years: 15 });
    expect(c.schedule()?.rows).toHaveLength(15);
    expect(c.promotion()).toBeUndefined();
    // The floating rate needs no edit handler, since `promotion()` reads the field when it is
    // called.
    type(c.bungaFloating, rateFormatters, '11', () => undefined);
    expect(c.effectiveFixedYears).toBe(3);
    // Three years are fixed by default, so the second phase repays the balance left after them
    // over the other 12 years at 11 %.
    expect(c.promotion()?.phases[1].monthly).toBeCloseTo(4236251.93, 1);
    c.setFixedYears({ value: '5', label: '5 Tahun' });
    // With five fixed years, row index 4 is the last fixed year, and what remains after it has to
    // be what the floating phase starts from.
    expect(c.promotion()?.rows[4].remaining).toBeCloseTo(c.promotion()!.phases[1].startBalance, 2);
    // The choices stop at 14 for a tenor of 15, which leaves at least one floating year.
    expect(c.fixedYearOptions.map((o) => o.value)).toEqual(
      Array.from({ length: 14 }, (_, i) => String(i + 1)),
    );
  });
});
