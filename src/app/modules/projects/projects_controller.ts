/*
 * Loads the project list, holds the rows the screen draws and carries out the taps on a card.
 * Opening the route, searching and clearing the field all end in one load method, which replaces
 * the answer, the rows and the carousel pages together. The taps leave the list alone: they open
 * the detail route, a chat or a link.
 */
import { Controller, Obs } from '../../core/controller';
import { TextInputController } from '../../component/text_field/text_controller';
import { projectArgument, type ProjectDatum, type ProjectResponseEntity } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import type { RouteContext } from '../../routes/context';
import { IUtils } from '../../utils/utils';
import { MenuServices } from '../../domain/service/menu/menu_services';

export class ProjectsController extends Controller<'/Projects'> {
  readonly search = new TextInputController();
  projectResponse: ProjectResponseEntity | undefined;
  projects: readonly ProjectDatum[] = [];
  /** Each card's carousel page, by the card's place in the list: swiping one card moves its dots only. */
  private pages = new Map<number, Obs<number>>();

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  override onInit(): void {
    this.route.whenOpen(() => void this.getDataProject(this.route.context));
  }

  override onClose(): void {
    this.search.dispose();
  }

  async getDataProject(context: RouteContext, search = ''): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad('projects', context, this.menuServices.project, { search }, (res) => {
        this.projectResponse = res;
        this.projects = res.Data ?? [];
        // The pages are keyed by place, not by project, so they are dropped with the old rows:
        // page 2 of the old card 0 would otherwise be shown on whatever project comes first now.
        this.pages = new Map();
      }),
    );
  }

  tapCari = (search: string): void => void this.getDataProject(this.route.context, search);
  cleared = (): void => void this.getDataProject(this.route.context);

  /** The page shown by the card at `card`. */
  pageOf(card: number): Obs<number> {
    // Made on first ask and then kept, so the drawing of a card and its swipes share one Obs,
    // starting at page 0.
    let page = this.pages.get(card);
    if (!page) {
      page = new Obs(0);
      this.pages.set(card, page);
    }
    return page;
  }

  changeCurrentPageProject = (card: number, index: number): void => {
    this.pageOf(card).value = index;
  };

  toDetailProject = (project: ProjectDatum): void => {
    this.route.goTo('/Detail-Project', { resData: projectArgument(project) });
  };

  chatPic = (noPic: string): void => {
    void IUtils.reportOpened(this.route.context, IUtils.sendWhatsapp(noPic));
  };

  /** A link in a card's text, through the same allow-list as every outside address. */
  openLink = (href: string): void => {
    void IUtils.reportOpened(this.route.context, IUtils.launchUrlParam(href));
  };
}
