/**
 * Every route of the application and the arguments it takes. A route's controller checks each
 * argument's kind before using it, so the values are typed as unknown here.
 */
export type AppParamList = {
  '/Splash': undefined;
  '/Login': undefined;
  '/Home': undefined;
  '/My-Bayer': undefined;
  '/Calculator': undefined;
  '/Documents': undefined;
  '/Listings': undefined;
  '/Filter-Listings': { resData?: unknown };
  '/Detail-Listings': { title?: unknown; idKategori?: unknown; [key: string]: unknown };
  '/Listings-Offcie': undefined;
  '/Filter-Listings-Offcie': { resData?: unknown };
  '/Detail-Listings-Offcie': { title?: unknown; idKategori?: unknown; [key: string]: unknown };
  '/Partners': undefined;
  '/Detail-Partners': { [key: string]: unknown };
  '/Projects': undefined;
  '/Listings-Detail': { idListing?: unknown; [key: string]: unknown };
  '/Listing-Sold': undefined;
  '/Filter-Listing-Sold': { resData?: unknown };
  '/Detail-Listing-Sold': { title?: unknown; idKategori?: unknown; [key: string]: unknown };
  '/Listing-Detail-Sold': { idListing?: unknown; [key: string]: unknown };
  '/Bayer-Info': undefined;
  '/Performance': undefined;
  '/Announcements': { detailBaner?: unknown } | undefined;
  '/Detail-Project': { [key: string]: unknown };
  '/Generate-Listing': { [key: string]: unknown };
  '/Listings-Detail-Office': { idListing?: unknown; [key: string]: unknown };
  '/Online-Training': undefined;
  '/Online-Training-Search': { [key: string]: unknown } | undefined;
  '/Customer-Request': undefined;
  '/Customer-Request-Detail-My-Request': { [key: string]: unknown };
  '/Customer-Request-Detail-Other-Request': { [key: string]: unknown };
  '/Contact': undefined;
  '/Detail-Performance': { [key: string]: unknown };
  '/Listing-Kota': { [key: string]: unknown } | undefined;
};

export type RouteName = keyof AppParamList;

/** Routes that take no arguments are opened with none; the others may be. */
export type GoToArgs<N extends RouteName> = AppParamList[N] extends undefined
  ? []
  : undefined extends AppParamList[N]
    ? [args?: AppParamList[N]]
    : [args: AppParamList[N]];
