/*
 * Loads the buyers when the route opens and shows one buyer's notes on request. The answer is kept
 * whole, and the buyers getter takes the rows from it.
 */
import { Controller } from '../../core/controller';
import type { BuyersDatum, BuyersResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { MenuServices } from '../../domain/service/menu/menu_services';

/** A buyer's notes in the plain dialog with its one "OK". */
export function showBuyerDetail(context: RouteContext, buyer: { keterangan?: string }): void {
  IUtils.dialog(context, buyer.keterangan ?? '');
}

export class MyBayerController extends Controller<'/My-Bayer'> {
  /**
   * Stays undefined until a load hands over its answer; the getter gives an empty list until then.
   */
  buyersResponse: BuyersResponseEntity | undefined;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => void this.getDataBuyers(this.route.context));
  }

  async getDataBuyers(context: RouteContext): Promise<void> {
    // The load runs inside rowsLoad.track, which ties the rows' loading state to this request.
    await this.rowsLoad.track(() =>
      this.runLoad('buyers', context, this.menuServices.buyers, {}, (res) => (this.buyersResponse = res)),
    );
  }

  get buyers(): readonly BuyersDatum[] {
    return this.buyersResponse?.Data ?? [];
  }

  /**
   * An arrow property keeps its `this` and its identity for the controller's lifetime, so the view
   * can pass it straight to memoised rows.
   */
  showDetail = (buyer: BuyersDatum) => showBuyerDetail(this.route.context, buyer);
}
