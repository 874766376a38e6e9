import { Controller } from '../../core/controller';
import type { ListingDatum, ListingFilterAgent } from '../../domain/entity/menu';
import type { RouteContext } from '../../routes/context';

/** A category answer of any flavour: the categories and the agents the search form offers. */
export interface CategoryAnswer {
  Response?: string;
  Message?: string;
  Data: ListingDatum[];
  FilterAgent: ListingFilterAgent[];
}

type CategoryRoute = '/Listings' | '/Listings-Offcie' | '/Listing-Sold';

/**
 * The category screen of every flavour: one load after the first frame, a row opens the flavour's
 * results, "Filter" its search form with the whole answer. A flavour says only how it loads and where
 * it leads.
 */
export abstract class ListingCategoriesController<
  R extends CategoryRoute,
  A extends CategoryAnswer,
> extends Controller<R> {
  abstract readonly title: string;
  /** The last answer whose "Response" was "True". */
  resData: A | undefined;

  protected abstract load(context: RouteContext): Promise<A | undefined>;
  protected abstract openResults(title: string, idKategori: string): void;
  protected abstract openFilter(resData: A): void;

  override onInit(): void {
    this.route.afterFirstFrame(() => void this.loadCategories(this.route.context));
  }

  protected async loadCategories(context: RouteContext): Promise<void> {
    const res = await this.load(context);
    if (res?.Response === 'True') this.resData = res;
    this.notify();
  }

  get categories(): readonly ListingDatum[] {
    return this.resData?.Data ?? noCategories;
  }

  toDetailListing = (idKategori: string, title: string): void => {
    this.openResults(title, idKategori);
  };

  toFilter = (): void => {
    if (this.resData) this.openFilter(this.resData);
  };
}

const noCategories: readonly ListingDatum[] = [];
