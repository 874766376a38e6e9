/*
 * Loads the agent's performance and turns the answer into what the screen draws: fixed label and
 * value pairs and one of two amount layouts. Opening the route starts the load, and a handled
 * answer sets the response, the layout and the figures together. A chosen period leaves for the
 * detail route as four texts.
 */
import { Controller } from '../../core/controller';
import type { PerformanceDatum, PerformanceResponseEntity } from '../../domain/entity/home';
import type { HomeRepository } from '../../domain/repository/home/home_repository';
import type { RouteContext } from '../../routes/context';
import { HomeServices } from '../../domain/service/home/home_services';

export type AmountLayout =
  | { readonly kind: 'bud'; readonly pribadi: string; readonly bud: string; readonly period: string }
  | { readonly kind: 'single'; readonly pribadi: string };

/** The amount box: two columns for an agent in the BUD pool, one centred column otherwise. */
export function amountLayout(res: PerformanceResponseEntity | undefined): AmountLayout {
  // Only the text "1" selects two columns; a missing response or any other value falls through to
  // the single one.
  if (res?.isBud === '1') {
    return {
      kind: 'bud',
      pribadi: res.nominal_akumulasi ?? '0',
      bud: res.nominal_akumulasi_bud ?? '0',
      period: res.start_end_date_pool_bud ?? '',
    };
  }
  return { kind: 'single', pribadi: res?.nominal_akumulasi ?? '' };
}

/**
 * The order here is the order on screen, and the view uses each label as a React key, so labels
 * must stay unique.
 */
export function performanceRows(res: PerformanceResponseEntity | undefined): readonly [string, string][] {
  return [
    ['Upline', res?.referral ?? ''],
    ['Downline', res?.downline ?? ''],
    ['Reward', res?.reward ?? ''],
    ['Total Spending Iklan', res?.total_spending_iklan_kum ?? ''],
    ['Nominal untuk WFH', res?.target_nominal ?? ''],
  ];
}

export class PerformanceController extends Controller<'/Performance'> {
  performanceResponse: PerformanceResponseEntity | undefined;
  layout: AmountLayout = amountLayout(undefined);
  figures: readonly [string, string][] = performanceRows(undefined);

  constructor(private readonly homeServices: HomeRepository = new HomeServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => void this.getDataPerformance(this.route.context));
  }

  async getDataPerformance(context: RouteContext): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad('performance', context, this.homeServices.getDataPerformance, {}, (res) => {
        // All three are set in one synchronous callback, so figures of one answer never stand
        // beside the layout of another.
        this.performanceResponse = res;
        this.layout = amountLayout(res);
        this.figures = performanceRows(res);
      }),
    );
  }

  get periods(): readonly PerformanceDatum[] {
    return this.performanceResponse?.Data ?? [];
  }

  /**
   * An arrow field keeps its `this` when the view passes it on as a press handler.
   */
  openPeriod = (p: PerformanceDatum) =>
    this.toDetailPerformance(p.id ?? '', p.month ?? '', p.tanggal ?? '', p.year ?? '');

  /**
   * All four parameters are strings, so the type checker will not notice two of them swapped.
   */
  toDetailPerformance(id: string, month: string, tanggal: string, year: string): void {
    this.route.goTo('/Detail-Performance', { idGrossComm: id, tanggal, month, year });
  }
}
