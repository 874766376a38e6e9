import type { UrlAnnouncement } from '../domain/entity/home';
import type {
  GenerateListingResponseEntity,
  ListingCriteriaRecord,
  ListingKorvoResponseEntity,
  ListingResponseEntity,
  ListingSoldResponseEntity,
  PartnerArgument,
  ProjectArgument,
  TipeApartemenResponseEntity,
} from '../domain/entity/menu';

/** A result screen opened by a category row. */
export type CategoryArgs = { title: string; idKategori: string };
/** A result screen opened by a category row or by a search form's criteria (its page's schema takes
 * only the kinds of criteria that screen runs). */
export type ResultArgs = CategoryArgs | { valueFilter: ListingCriteriaRecord };

/**
 * Every route of the application and the arguments it takes. A page's schema (`args` in
 * src/app/app_pages.tsx) checks them when the route opens: a route opened without what it needs, or with a
 * value of another kind, says that it cannot open and sends nothing. Routes are grouped by area.
 */
export type AppParamList = {
  // start, account and dashboard
  '/Splash': undefined;
  '/Login': undefined;
  '/Home': undefined;
  '/Announcements': { detailBaner: UrlAnnouncement };

  // listings: a search form gets its kind's category answer; a result screen a category or criteria
  // tagged with their kind; a detail page the listing id
  '/Listings': undefined;
  '/Filter-Listings': { resData: ListingResponseEntity };
  '/Detail-Listings': ResultArgs;
  '/Listings-Detail': { idListing: string };
  '/Listings-Offcie': undefined;
  '/Filter-Listings-Offcie': { resData: ListingKorvoResponseEntity };
  '/Detail-Listings-Offcie': ResultArgs;
  '/Listings-Detail-Office': { idListing: string };
  '/Listing-Sold': undefined;
  '/Filter-Listing-Sold': { resData: ListingSoldResponseEntity };
  '/Detail-Listing-Sold': ResultArgs;
  '/Listing-Detail-Sold': { idListing: string };
  '/Generate-Listing': { resData: GenerateListingResponseEntity };
  '/Listing-Kota': undefined;

  // customer requests, buyers and performance
  '/Customer-Request': undefined;
  '/Customer-Request-Detail-My-Request': { idRequest: string; action?: string; judul?: string };
  '/Customer-Request-Detail-Other-Request': {
    idRequest: string;
    action?: string;
    judul?: string;
    resDataTipeApartemen?: TipeApartemenResponseEntity;
  };
  '/My-Bayer': undefined;
  '/Bayer-Info': undefined;
  '/Performance': undefined;
  '/Detail-Performance': { idGrossComm: string; tanggal?: string; month: string; year: string };

  // tools and resources: a detail gets its record, tagged with its kind (a project is not a partner)
  '/Calculator': undefined;
  '/Contact': undefined;
  '/Projects': undefined;
  '/Detail-Project': { resData: ProjectArgument };
  '/Online-Training': undefined;
  '/Online-Training-Search': undefined;
  '/Partners': undefined;
  '/Detail-Partners': { resData: PartnerArgument };
  '/Documents': undefined;
};

export type RouteName = keyof AppParamList;

/** Routes that take no arguments are opened with none; the others may be. */
export type GoToArgs<N extends RouteName> = AppParamList[N] extends undefined
  ? []
  : undefined extends AppParamList[N]
    ? [args?: AppParamList[N]]
    : [args: AppParamList[N]];
