/*
 * Loads the partners once the route is open and keeps them for the list. The answer passes through
 * the shared row load state and replaces the previous rows.
 */
import { Controller } from '../../core/controller';
import { partnerArgument, type PartnerDatum, type PartnerResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class PartnersController extends Controller<'/Partners'> {
  partnerResponse: PartnerResponseEntity | undefined;
  partners: readonly PartnerDatum[] = [];

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => void this.getDataPartner(this.route.context));
  }

  async getDataPartner(context: RouteContext): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad('partners', context, this.menuServices.partner, {}, (res) => {
        this.partnerResponse = res;
        // A missing Data becomes an empty array, so readers can map over partners without a check.
        this.partners = res.Data ?? [];
      }),
    );
  }

  /**
   * partnerArgument prepares the record for the route; a bare partner record without its kind does
   * not open the detail.
   */
  toDetailPartners = (partner: PartnerDatum): void => {
    this.route.goTo('/Detail-Partners', { resData: partnerArgument(partner) });
  };
}
