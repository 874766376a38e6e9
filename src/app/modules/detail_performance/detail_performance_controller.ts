/*
 * Loads the transactions behind one period's commission and formats them for display. On init the
 * route arguments are copied into fields, and the load is queued for when the route is open, using
 * those same fields. The answer fills rows and total together, while two plain functions turn a
 * row into its fee line and its date.
 */
import { Controller } from '../../core/controller';
import { iso860toDDMMMYYYY } from '../../core/extensions/date_time_extensions';
import type { DatumDetailGrossComm } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { MenuServices } from '../../domain/service/menu/menu_services';

/** A transaction's fee line, or none when it has neither a fee nor a fee description. */
export function feeLine(d: DatumDetailGrossComm): string | undefined {
  // Tests for falsy values, so empty strings count as missing too. Either field alone is enough
  // for a line.
  if (!d.fee_agent && !d.keterangan_fee_agent) return undefined;
  // With "Rp 15.000.000", "1%" and "Listing" this gives "Fee Agent : Rp 15.000.000 (1%) -
  // Listing". A missing percentage leaves the empty brackets in place.
  return `Fee Agent : ${d.fee_agent ?? ''} (${d.persen ?? ''}) - ${d.keterangan_fee_agent ?? ''}`;
}

/**
 * "2025-01-07" becomes "07 Jan 2025"; a row without a date gives an empty string, so the formatter
 * is not called on undefined.
 */
export function transactionDate(d: DatumDetailGrossComm): string {
  return d.tgl_transaksi === undefined ? '' : iso860toDDMMMYYYY(d.tgl_transaksi);
}

export class DetailPerformanceController extends Controller<'/Detail-Performance'> {
  idGrossComm = '';
  tanggal = '';
  month = '';
  year = '';
  /**
   * Undefined until an answer has been stored, and an empty array when that answer held no
   * transactions. The view tells the two apart, so do not start it as [].
   */
  rows: readonly DatumDetailGrossComm[] | undefined;
  total = '';

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    this.getArgs();
  }

  /**
   * The fields are filled before the load is registered, because the callback reads them when it
   * runs. An absent argument becomes "", and the period can be drawn before any answer.
   */
  getArgs(): void {
    const args = this.route.args;
    this.idGrossComm = args.idGrossComm ?? '';
    this.tanggal = args.tanggal ?? '';
    this.month = args.month ?? '';
    this.year = args.year ?? '';
    this.route.whenOpen(
      () => void this.getDataDetailPerformance(this.route.context, this.idGrossComm, this.month, this.year),
    );
    this.notify();
  }

  async getDataDetailPerformance(
    context: RouteContext,
    idGrossComm: string,
    month: string,
    year: string,
  ): Promise<void> {
    // The request runs inside rowsLoad.track, which ties its progress to the state that the view
    // shows in place of the rows.
    await this.rowsLoad.track(() =>
      this.runLoad(
        'transactions',
        context,
        this.menuServices.detailGrossComm,
        { id_gross_comm: idGrossComm, month, year },
        (res) => {
          // A missing Data is stored as [], so rows stops being undefined once an answer has been
          // taken in.
          this.rows = res.Data ?? [];
          this.total = res.Total ?? '';
        },
      ),
    );
  }
}
