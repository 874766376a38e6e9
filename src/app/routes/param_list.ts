import type { UrlAnnouncement } from '../domain/entity/home';

/**
 * Every route of the application and the arguments it takes. A page's schemas (`args` in
 * app_pages.tsx) check each value when the route opens, so a controller reads them typed and a value
 * of the wrong kind is simply absent. Routes are grouped by area; a route whose screen is still to come
 * keeps an open map until its screen defines what it reads.
 */
export type AppParamList = {
  // start, account and dashboard
  '/Splash': undefined;
  '/Login': undefined;
  '/Home': undefined;
  '/Announcements': { detailBaner?: UrlAnnouncement } | undefined;

  // listings
  '/Listings': undefined;
  '/Filter-Listings': { resData?: unknown };
  '/Detail-Listings': { title?: unknown; idKategori?: unknown; [key: string]: unknown };
  '/Listings-Detail': { idListing?: unknown; [key: string]: unknown };
  '/Listings-Offcie': undefined;
  '/Filter-Listings-Offcie': { resData?: unknown };
  '/Detail-Listings-Offcie': { title?: unknown; idKategori?: unknown; [key: string]: unknown };
  '/Listings-Detail-Office': { idListing?: unknown; [key: string]: unknown };
  '/Listing-Sold': undefined;
  '/Filter-Listing-Sold': { resData?: unknown };
  '/Detail-Listing-Sold': { title?: unknown; idKategori?: unknown; [key: string]: unknown };
  '/Listing-Detail-Sold': { idListing?: unknown; [key: string]: unknown };
  '/Generate-Listing': { [key: string]: unknown };
  '/Listing-Kota': { [key: string]: unknown } | undefined;

  // customer requests, buyers and performance
  '/Customer-Request': undefined;
  '/Customer-Request-Detail-My-Request': { [key: string]: unknown };
  '/Customer-Request-Detail-Other-Request': { [key: string]: unknown };
  '/My-Bayer': undefined;
  '/Bayer-Info': undefined;
  '/Performance': undefined;
  '/Detail-Performance': { [key: string]: unknown };

  // tools and resources
  '/Calculator': undefined;
  '/Contact': undefined;
  '/Projects': undefined;
  '/Detail-Project': { [key: string]: unknown };
  '/Online-Training': undefined;
  '/Online-Training-Search': { [key: string]: unknown } | undefined;
  '/Partners': undefined;
  '/Detail-Partners': { [key: string]: unknown };
  '/Documents': undefined;
};

export type RouteName = keyof AppParamList;

/** Routes that take no arguments are opened with none; the others may be. */
export type GoToArgs<N extends RouteName> = AppParamList[N] extends undefined
  ? []
  : undefined extends AppParamList[N]
    ? [args?: AppParamList[N]]
    : [args: AppParamList[N]];
