/*
 * Sends the typed words to the server and keeps the videos found. A tap reads the text field, the
 * request runs under the row load state, and its answer replaces both the raw response and the
 * list. Opening a video goes through the shared launcher, which reports the outcome against the
 * current route.
 */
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

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onClose(): void {
    this.search.dispose();
  }

  /**
   * The search is not awaited, so this notify runs while the answer is still pending.
   */
  tapSearch = (): void => {
    void this.getDataOnlineTrainingSearch(this.route.context, this.search.text);
    this.notify();
  };

  /** Searches answer out of order; only the latest one asked may fill the list. */
  async getDataOnlineTrainingSearch(context: RouteContext, term: string): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad(
        'search',
        context,
        this.menuServices.onlineTrainingSearch,
        { action: 'search_data', term },
        (res) => {
          // An answer without Data becomes an empty list, which clears earlier results.
          this.searchResponse = res;
          this.results = res.Data ?? [];
        },
      ),
    );
  }

  openVideo = (address: string | undefined): void => {
    void IUtils.reportOpened(this.route.context, IUtils.launchUrlParam(address ?? ''));
  };
}
