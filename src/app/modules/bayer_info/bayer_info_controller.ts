/*
 * Loads the buyers' birthdays once the route is open and splits the one answer into this week's
 * and this month's lists. The load runs under `rowsLoad`, whose state the view's sections read for
 * their empty place.
 */
import { Controller } from '../../core/controller';
import type { InfoPentingDat, InfoPentingResponseEntity } from '../../domain/entity/home';
import type { HomeRepository } from '../../domain/repository/home/home_repository';
import type { RouteContext } from '../../routes/context';
import { showBuyerDetail } from '../my_bayer/my_bayer_controller';
import { HomeServices } from '../../domain/service/home/home_services';

export class BayerInfoController extends Controller<'/Bayer-Info'> {
  birthdaysResponse: InfoPentingResponseEntity | undefined;

  constructor(private readonly homeServices: HomeRepository = new HomeServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => void this.getDataInfoPenting(this.route.context));
  }

  async getDataInfoPenting(context: RouteContext): Promise<void> {
    // `runLoad` receives the service method detached from its object, so that method cannot count
    // on `this` being the service.
    await this.rowsLoad.track(() =>
      this.runLoad(
        'birthdays',
        context,
        this.homeServices.getDataInfoPenting,
        {},
        (res) => (this.birthdaysResponse = res),
      ),
    );
  }

  get thisWeek(): readonly InfoPentingDat[] {
    return this.birthdaysResponse?.Data ?? [];
  }

  get thisMonth(): readonly InfoPentingDat[] {
    return this.birthdaysResponse?.Data2 ?? [];
  }

  /**
   * An arrow field keeps `this` when the view hands it to a row as a callback.
   */
  showDetail = (buyer: InfoPentingDat) => showBuyerDetail(this.route.context, buyer);
}
