import { Controller } from '../../core/controller';
import type { InfoPentingDat, InfoPentingResponseEntity } from '../../domain/entity/home';
import type { HomeRepository } from '../../domain/repository/home/home_repository';
import type { RouteContext } from '../../routes/context';
import { showBuyerDetail } from '../my_bayer/my_bayer_controller';
import { HomeServices } from '../../domain/service/home/home_services';

export class BayerInfoController extends Controller<'/Bayer-Info'> {
  res: InfoPentingResponseEntity | undefined;

  constructor(private readonly homeServices: HomeRepository = new HomeServices()) {
    super();
  }

  override onInit(): void {
    this.route.afterFirstFrame(() => void this.getDataInfoPenting(this.route.context));
  }

  async getDataInfoPenting(context: RouteContext): Promise<void> {
    const res = await this.homeServices.getDataInfoPenting(context, {});
    if (res?.Response === 'True') this.res = res;
    this.notify();
  }

  get thisWeek(): readonly InfoPentingDat[] {
    return this.res?.Data ?? [];
  }

  get thisMonth(): readonly InfoPentingDat[] {
    return this.res?.Data2 ?? [];
  }

  showDetail = (buyer: InfoPentingDat) => showBuyerDetail(this.route.context, buyer);
}
