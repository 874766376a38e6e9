import { Controller } from '../../core/controller';
import type { ListingDatum } from '../../domain/entity/menu';
import type { MenuRepository } from '../../domain/repository/menu/menu_repository';
import { MenuServices } from '../../domain/service/menu/menu_services';
import type { RouteContext } from '../../routes/context';
import { kindOf, type CategoryAnswer, type CategoryRoute, type ListingKind } from './kinds';

const noCategories: readonly ListingDatum[] = [];

/**
 * The category screen of every kind: one load after the first frame; a row opens the kind's results,
 * "Filter" its search form with the whole answer.
 */
export class ListingCategoriesController extends Controller<CategoryRoute> {
  /** The last answer whose "Response" was "True". */
  resData: CategoryAnswer | undefined;

  constructor(private readonly menuServices: MenuRepository = new MenuServices()) {
    super();
  }

  get kind(): ListingKind {
    return kindOf(this.route.name);
  }

  get title(): string {
    return this.kind.title;
  }

  override onInit(): void {
    this.route.whenOpen(() => void this.getDataListing(this.route.context));
  }

  async getDataListing(context: RouteContext = this.route.context): Promise<void> {
    await this.rowsLoad.track(() =>
      this.runLoad(
        'categories',
        context,
        this.kind.operations.categories(this.menuServices),
        { action: this.kind.actions.categories },
        (res) => (this.resData = res),
        // The own listings' dialog is optional; this screen always shows it.
        { isLoading: true },
      ),
    );
  }

  get categories(): readonly ListingDatum[] {
    return this.resData?.Data ?? noCategories;
  }

  toDetailListing = (idKategori: string, title: string): void => {
    this.route.goTo(this.kind.routes.results, { title, idKategori });
  };

  toFilter = (): void => {
    if (this.resData) this.route.goTo(this.kind.routes.search, { resData: this.resData });
  };
}
