/*
 * Holds what the training page shows: the category tree, the chosen sub-category, the title and
 * the videos. Opening the page loads the tree and the videos of no particular sub-category
 * together; a tap then sets the title and the choice, empties the list and loads that
 * sub-category's videos alone. The title is an `Obs` that is watched by itself, while the other
 * values are plain fields whose changes are announced through `notify`.
 */
import { Controller, Obs } from '../../core/controller';
import type { Loaded } from '../../core/load';
import type {
  OnlineTrainigKananDat,
  OnlineTrainigKananResponseEntity,
  OnlineTrainigResponseEntity,
  OnlineTrainigResponseEntityDatum,
} from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class OnlineTrainingController extends Controller<'/Online-Training'> {
  onlineTrainingResponse: OnlineTrainigResponseEntity | undefined;
  headers: readonly OnlineTrainigResponseEntityDatum[] = [];
  videosResponse: OnlineTrainigKananResponseEntity | undefined;
  readonly title = new Obs('All');
  videos: readonly OnlineTrainigKananDat[] = [];
  /** The chosen sub-category, by its id: only that line is highlighted. */
  chosenId: string | undefined;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    // the categories and the videos fill the screen together: "Coba lagi" sends both again
    this.route.whenOpen(
      () =>
        void this.rowsLoad.track(() =>
          Promise.all([
            this.getDataOnlineTraining(this.route.context),
            this.getDataOnlineTrainingKanan(this.route.context),
          ]),
        ),
    );
  }

  getDataOnlineTraining(context: RouteContext): Promise<Loaded<OnlineTrainigResponseEntity>> {
    return this.runLoad(
      'categories',
      context,
      this.menuServices.onlineTraining,
      { action: 'get_katgori' },
      (res) => {
        this.onlineTrainingResponse = res;
        this.headers = res.Data ?? [];
      },
    );
  }

  /** Sub-categories tapped quickly answer out of order; only the latest one fills the list. */
  getDataOnlineTrainingKanan(
    context: RouteContext,
    idDetailKategori = '',
  ): Promise<Loaded<OnlineTrainigKananResponseEntity>> {
    // Emptied and announced before the request goes out, so the old videos are gone while loading
    // and stay gone if the load fails.
    this.videos = [];
    this.notify();
    return this.runLoad(
      'videos',
      context,
      this.menuServices.onlineTrainingKanan,
      { action: 'get_data', id_detail_kategori: idDetailKategori },
      (res) => {
        this.videosResponse = res;
        const data = res.Data ?? [];
        // `Data_2` is used only when `Data` is empty or missing: an empty `Data` with one video in
        // `Data_2` shows that video, while a filled `Data` hides `Data_2` altogether.
        this.videos = data.length > 0 ? data : (res.Data_2 ?? []);
      },
    );
  }

  tapChildrenMenu = (id: string, name: string): void => {
    this.title.value = name;
    this.chosenId = id;
    // Only the videos are asked for again; the category tree stays as it was loaded.
    void this.rowsLoad.track(() => this.getDataOnlineTrainingKanan(this.route.context, id));
    this.notify();
  };

  isChosen(id: string | undefined): boolean {
    // Nothing chosen is undefined, which differs from a chosen empty id. A line without an id
    // counts as '', so it lights up only after a line with an empty id was tapped.
    return this.chosenId !== undefined && (id ?? '') === this.chosenId;
  }

  toSearchPage = (): void => {
    this.route.goTo('/Online-Training-Search');
  };

  openVideo = (address: string | undefined): void => {
    void IUtils.reportOpened(this.route.context, IUtils.launchUrlParam(address ?? ''));
  };
}
