import { LoginScreen } from './modules/login/login_view';
import { SplashScreen } from './modules/splash/splash_view';
import { lazyPage, type AppPage, type ScreenDef } from './routes/lazy_view';
import { PageArgs } from './routes/page_args';

/**
 * A screen whose first frame draws a heavy part that comes in its own chunk: the part's code is
 * fetched beside the screen's rather than after it, and with it when the screen's code is fetched
 * ahead. A part it may draw later is its page's `ahead`.
 */
const drawing = (screen: () => Promise<ScreenDef>, part: () => Promise<unknown>) => (): Promise<ScreenDef> =>
  Promise.all([screen(), part()]).then(([s]) => s);
const recyclingList = () => import('./component/app_list_impl');
const serverHtml = () => import('./component/html_fragment_impl');

const categoriesPage = () =>
  lazyPage(() => import('./modules/listing/categories_view').then((m) => m.ListingCategoriesScreen));
const resultsPage = () =>
  lazyPage(
    drawing(
      () => import('./modules/listing/results_view').then((m) => m.ListingResultsScreen),
      recyclingList,
    ),
  );
const searchPage = () =>
  lazyPage(() => import('./modules/listing/search_view').then((m) => m.ListingSearchScreen));
const detailPage = () =>
  lazyPage(() => import('./modules/listing/detail_view').then((m) => m.ListingDetailScreen));

/**
 * The route table, in its order. A route is listed here only once its screen exists. A screen past the
 * login is a `lazyPage` over an `import()` of its view module, which declares the screen: on the web
 * its view, controller, services and the libraries only they use come in their own chunk, and nothing
 * of it is in the first bundle.
 */
export const AppPages: readonly AppPage[] = [
  { name: '/Splash', ...SplashScreen, back: 'disabled' },
  { name: '/Login', ...LoginScreen, back: 'exit' },
  {
    name: '/Home',
    ...lazyPage(() => import('./modules/home/home_view').then((m) => m.HomeScreen)),
    back: 'disabled',
  },
  {
    name: '/Announcements',
    ...lazyPage(() =>
      import('./modules/announcements/announcements_view').then((m) => m.AnnouncementsScreen),
    ),
    args: PageArgs['/Announcements'],
  },

  // listings: one screen a kind of page, its kind read from the route (modules/listing/kinds.ts)
  { name: '/Listings', ...categoriesPage() },
  { name: '/Listings-Offcie', ...categoriesPage() },
  { name: '/Listing-Sold', ...categoriesPage() },
  { name: '/Detail-Listings', ...resultsPage(), ahead: recyclingList, args: PageArgs['/Detail-Listings'] },
  {
    name: '/Detail-Listings-Offcie',
    ...resultsPage(),
    ahead: recyclingList,
    args: PageArgs['/Detail-Listings-Offcie'],
  },
  // the own search form's sold box sends own criteria here
  {
    name: '/Detail-Listing-Sold',
    ...resultsPage(),
    ahead: recyclingList,
    args: PageArgs['/Detail-Listing-Sold'],
  },
  { name: '/Filter-Listings', ...searchPage(), args: PageArgs['/Filter-Listings'] },
  {
    name: '/Filter-Listings-Offcie',
    ...searchPage(),
    args: PageArgs['/Filter-Listings-Offcie'],
  },
  {
    name: '/Filter-Listing-Sold',
    ...searchPage(),
    args: PageArgs['/Filter-Listing-Sold'],
  },
  { name: '/Listings-Detail', ...detailPage(), args: PageArgs['/Listings-Detail'] },
  { name: '/Listings-Detail-Office', ...detailPage(), args: PageArgs['/Listings-Detail-Office'] },
  { name: '/Listing-Detail-Sold', ...detailPage(), args: PageArgs['/Listing-Detail-Sold'] },
  {
    name: '/Generate-Listing',
    ...lazyPage(() => import('./modules/listing/generate_listing_view').then((m) => m.GenerateListingScreen)),
    args: PageArgs['/Generate-Listing'],
  },
  {
    name: '/Listing-Kota',
    ...lazyPage(() => import('./modules/listing/listing_kota_view').then((m) => m.ListingKotaScreen)),
  },

  // customer requests, buyers and performance
  {
    name: '/Customer-Request',
    ...lazyPage(() =>
      import('./modules/customer_request/customer_request_view').then((m) => m.CustomerRequestScreen),
    ),
    ahead: recyclingList,
  },
  {
    name: '/Customer-Request-Detail-My-Request',
    ...lazyPage(() =>
      import('./modules/my_request_detail/my_request_detail_view').then((m) => m.MyRequestDetailScreen),
    ),
    args: PageArgs['/Customer-Request-Detail-My-Request'],
  },
  {
    name: '/Customer-Request-Detail-Other-Request',
    ...lazyPage(() =>
      import('./modules/other_request_detail/other_request_detail_view').then(
        (m) => m.OtherRequestDetailScreen,
      ),
    ),
    args: PageArgs['/Customer-Request-Detail-Other-Request'],
  },
  {
    name: '/My-Bayer',
    ...lazyPage(() => import('./modules/my_bayer/my_bayer_view').then((m) => m.MyBayerScreen)),
  },
  {
    name: '/Bayer-Info',
    ...lazyPage(() => import('./modules/bayer_info/bayer_info_view').then((m) => m.BayerInfoScreen)),
  },
  {
    name: '/Performance',
    ...lazyPage(() => import('./modules/performance/performance_view').then((m) => m.PerformanceScreen)),
  },
  {
    name: '/Detail-Performance',
    ...lazyPage(() =>
      import('./modules/detail_performance/detail_performance_view').then((m) => m.DetailPerformanceScreen),
    ),
    args: PageArgs['/Detail-Performance'],
  },

  // tools and resources
  {
    name: '/Calculator',
    ...lazyPage(() => import('./modules/calculator/calculator_view').then((m) => m.CalculatorScreen)),
  },
  {
    name: '/Contact',
    ...lazyPage(() => import('./modules/contact/contact_view').then((m) => m.ContactScreen)),
  },
  {
    name: '/Projects',
    ...lazyPage(
      drawing(() => import('./modules/projects/projects_view').then((m) => m.ProjectsScreen), serverHtml),
    ),
  },
  {
    name: '/Detail-Project',
    ...lazyPage(() =>
      import('./modules/detail_project/detail_project_view').then((m) => m.DetailProjectsScreen),
    ),
    args: PageArgs['/Detail-Project'],
  },
  {
    name: '/Online-Training',
    ...lazyPage(() =>
      import('./modules/online_training/online_training_view').then((m) => m.OnlineTrainingScreen),
    ),
  },
  {
    name: '/Online-Training-Search',
    ...lazyPage(() =>
      import('./modules/online_training_search/online_training_search_view').then(
        (m) => m.OnlineTrainingSearchScreen,
      ),
    ),
  },
  {
    name: '/Partners',
    ...lazyPage(() => import('./modules/partners/partners_view').then((m) => m.PartnersScreen)),
  },
  {
    name: '/Detail-Partners',
    ...lazyPage(() =>
      import('./modules/detail_partners/detail_partners_view').then((m) => m.DetailPartnersScreen),
    ),
    args: PageArgs['/Detail-Partners'],
  },
  {
    name: '/Documents',
    ...lazyPage(() => import('./modules/documents/documents_view').then((m) => m.DocumentsScreen)),
  },
];
