import { Controller, Obs } from '../../core/controller';
import {
  applyFormatters,
  ComaToDotExtention,
  DotInputFormatter,
  keepWhileMatches,
  textValue,
  type InputFormatter,
} from '../../component/text_field/formatters';
import { TextInputController } from '../../component/text_field/text_controller';
import { IConstant } from '../../application/constant/i_constant';
import type { CalculatorDatum, CalculatorResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import type { DropdownModel } from '../../utils/dropdown_model';
import { platform } from '../../../platform/platform';
import { assumedDownPayment, instalment, parseDecimal, readAmount, rupiah } from './mortgage';
import { annuitySchedule, fixedThenFloating, type PhasedSchedule, type Schedule } from './repayment';
import { MenuServices } from '../../domain/service/menu/menu_services';

/** A loan term the agent can pick. */
export interface TenorKreditModel {
  readonly year: string;
  readonly label: string;
}

/** The loan behind the figures on screen, for the breakdown below them. */
export interface LoanOnScreen {
  readonly loan: number;
  readonly ratePercent: number;
  readonly years: number;
}

/** The rate field: digits and separators only, a comma read as the decimal point, one point at most. */
export const rateFormatters: InputFormatter[] = [
  keepWhileMatches(IConstant.regexJustNumberAndDot),
  ComaToDotExtention,
  DotInputFormatter,
];

/** A bank's rate as the rate field would have taken it typed: "7,5" reads as 7.5, not as no number. */
export function bankRate(rate: string | undefined): string {
  return applyFormatters(rateFormatters, textValue(''), textValue(rate ?? '')).text;
}

export class CalculatorController extends Controller<'/Calculator'> {
  readonly hargaProperty = new TextInputController();
  readonly uangMuka = new TextInputController();
  readonly bunga = new TextInputController();
  /** The floating rate of the breakdown's second scenario. */
  readonly bungaFloating = new TextInputController();

  calculatorResponse: CalculatorResponseEntity | undefined;
  selectedBank: CalculatorDatum | undefined;
  selectedTenor: TenorKreditModel | undefined;
  tenorList: readonly TenorKreditModel[] = [];
  /** The selectors' rows, built when their lists change. */
  bankOptions: readonly DropdownModel[] = [];
  tenorOptions: readonly DropdownModel[] = [];

  readonly jumlahPinjaman = new Obs('');
  readonly angsuranPerBulan = new Obs('');
  readonly rincianOpen = new Obs(false);
  loanOnScreen: LoanOnScreen | undefined;
  /** Years of the breakdown's fixed rate, as chosen; a shorter loan keeps a year of floating. */
  fixedYears = 3;

  private stopListening: (() => void) | undefined;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    this.stopListening = this.bunga.subscribe(this._onTextChanged);
    this.route.whenOpen(() => {
      void this.getDataBank(this.route.context);
      this.getDataTenor();
    });
  }

  override onClose(): void {
    this.stopListening?.();
    this.hargaProperty.dispose();
    this.uangMuka.dispose();
    this.bunga.dispose();
    this.bungaFloating.dispose();
  }

  async getDataBank(context: RouteContext): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad('banks', context, this.menuServices.calculator, {}, (res) => {
        this.calculatorResponse = res;
        const banks = res.Data ?? [];
        this.bankOptions = banks.map((b, i) => ({ value: String(i), label: b.nama ?? '' }));
        // With no bank offered, the selector stays empty and the rate stays as the agent typed it.
        if (banks.length > 0) {
          this.selectedBank = banks[0];
          this.bunga.text = bankRate(banks[0].bunga);
        } else {
          this.selectedBank = undefined;
        }
      }),
    );
  }

  getDataTenor(): void {
    const tenors: TenorKreditModel[] = [];
    for (let year = 1; year <= 30; year++) tenors.push({ year: String(year), label: `${year} Tahun` });
    this.tenorList = tenors;
    this.tenorOptions = tenors.map((t) => ({ value: t.year, label: t.label }));
    this.selectPilihTenor(tenors[0]);
    this.notify();
  }

  /** The selector's value of the chosen bank. */
  get selectedBankValue(): string | undefined {
    const i = this.selectedBank ? (this.calculatorResponse?.Data ?? []).indexOf(this.selectedBank) : -1;
    return i >= 0 ? String(i) : undefined;
  }

  selectPilihBank = (bank: CalculatorDatum): void => {
    this.selectedBank = bank;
    this.bunga.text = bankRate(bank.bunga);
    if (this.hargaProperty.text !== '' && this.uangMuka.text !== '') this.submitHitung();
    this.notify();
  };

  selectBankOption = (option: DropdownModel): void => {
    const bank = (this.calculatorResponse?.Data ?? [])[Number(option.value)];
    if (bank) this.selectPilihBank(bank);
  };

  selectPilihTenor = (tenor: TenorKreditModel): void => {
    this.selectedTenor = tenor;
    if (this.hargaProperty.text !== '' && this.uangMuka.text !== '') this.submitHitung();
    this.notify();
  };

  selectTenorOption = (option: DropdownModel): void => {
    const tenor = this.tenorList.find((t) => t.year === option.value);
    if (tenor) this.selectPilihTenor(tenor);
  };

  /** The price was edited: 30 % down, and the rest follows. */
  hitungUangMuka = (): void => {
    this.step(() => {
      const price = readAmount(this.hargaProperty.text);
      const down = assumedDownPayment(price);
      this.uangMuka.text = rupiah(down);
      this.jumlahPinjaman.value = rupiah(price - down, 'Rp ');
      if (this.bunga.text !== '') this.showInstalment(price - down, parseDecimal(this.bunga.text));
    });
  };

  /** The down payment or the rate was edited: the loan and the instalment from the down payment as typed. */
  hitungUangMuka2 = (): void => {
    this.step(() => {
      const priceText = this.hargaProperty.text.replace(/\./g, '');
      const down = readAmount(this.uangMuka.text);
      const price = parseDecimal(priceText);
      this.jumlahPinjaman.value = rupiah(price - down, 'Rp ');
      if (this.bunga.text !== '') this.showInstalment(price - down, parseDecimal(this.bunga.text));
    });
  };

  /** "Hitung": the whole computation, 30 % down when none was given, an empty rate read as 0. */
  submitHitung = (): void => {
    this.step(() => {
      const priceText = this.hargaProperty.text.replace(/\./g, '');
      const down =
        this.uangMuka.text !== ''
          ? readAmount(this.uangMuka.text)
          : assumedDownPayment(parseDecimal(priceText));
      this.uangMuka.text = rupiah(down);
      const price = parseDecimal(priceText);
      this.jumlahPinjaman.value = rupiah(price - down, 'Rp ');
      this.showInstalment(price - down, parseDecimal(this.bunga.text === '' ? '0' : this.bunga.text));
    });
  };

  /** A separator typed (or given) first goes: ",5" and ".5" read 5. */
  _onTextChanged = (): void => {
    const text = this.bunga.text;
    if (text !== '' && text.startsWith(',')) {
      this.bunga.text = text.replace(/,/g, '');
      this.notify();
    } else if (text.startsWith('.')) {
      this.bunga.text = text.replace(/\./g, '');
      this.notify();
    }
  };

  toggleRincian = (): void => {
    this.rincianOpen.value = !this.rincianOpen.value;
  };

  setFixedYears = (option: DropdownModel): void => {
    this.fixedYears = Number(option.value);
    this.notify();
  };

  get effectiveFixedYears(): number {
    return Math.max(1, Math.min(this.fixedYears, (this.loanOnScreen?.years ?? 2) - 1));
  }

  /** The years the fixed rate may last: at least one, and a year of floating left. */
  get fixedYearOptions(): readonly DropdownModel[] {
    const years = this.loanOnScreen?.years ?? 0;
    return this.tenorOptions.filter((o) => Number(o.value) < years);
  }

  /** The loan on screen, year by year. */
  schedule(): Schedule | undefined {
    const loan = this.loanOnScreen;
    return loan ? annuitySchedule(loan.loan, loan.ratePercent, loan.years) : undefined;
  }

  /** The promotion: the rate on screen fixed for `fixedYears`, then the floating rate typed. */
  promotion(): PhasedSchedule | undefined {
    const loan = this.loanOnScreen;
    if (!loan || loan.years < 2 || this.bungaFloating.text === '') return undefined;
    let floating: number;
    try {
      floating = parseDecimal(this.bungaFloating.text);
    } catch {
      return undefined;
    }
    const fixedYears = this.effectiveFixedYears;
    return fixedThenFloating(
      loan.loan,
      { ratePercent: loan.ratePercent, years: fixedYears },
      floating,
      loan.years,
    );
  }

  private showInstalment(loan: number, ratePercent: number): void {
    const years = parseDecimal(this.selectedTenor?.year ?? '');
    this.angsuranPerBulan.value = rupiah(instalment(loan, ratePercent, years), 'Rp ');
    this.loanOnScreen = { loan, ratePercent, years };
  }

  /** A failed step keeps what it already wrote; the agent sees no message, the log gets the error. */
  private step(run: () => void): void {
    try {
      run();
    } catch (error) {
      platform().log.error(`Error: ${error instanceof Error ? error.name : typeof error}`);
      return;
    }
    this.notify();
  }
}
