import { Controller } from '../../core/controller';
import { TextInputController } from '../../component/text_field/text_controller';
import type { OnlineTrainingSearchDatum, OnlineTrainingSearchResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class OnlineTrainingSearchController extends Controller<'/Online-Training-Search'> {
  readonly search = new TextInputController();
  searchResponse: OnlineTrainingSearchResponseEntity | undefined;
  results: readonly OnlineTrainingSearchDatum[] = [];
  private asked = 0;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onClose(): void {
    this.search.dispose();
  }

  tapSearch = (): void => {
    void this.getDataOnlineTrainingSearch(this.route.context, this.search.text);
    this.notify();
  };

  async getDataOnlineTrainingSearch(context: RouteContext, term: string): Promise<void> {
    const ask = ++this.asked;
    const res = await this.menuServices.onlineTrainingSearch(context, { action: 'search_data', term });
    if (ask !== this.asked) return;
    if (res?.Response === 'True') {
      this.searchResponse = res;
      this.results = res.Data ?? [];
    }
    this.notify();
  }

  openVideo = (address: string | undefined): void => {
    void IUtils.reportOpened(this.route.context, IUtils.launchUrlParam(address ?? ''));
  };
}
