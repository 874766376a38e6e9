import { lazyComponent } from '../lazy_component';
import type { ListingCategoryScreen } from './category_screen';
import type { ListingResultScreen } from './result_screen';

// The listing screens share their design: it comes in chunks of its own, with the first listing screen
// opened, not in the chunk every later screen shares. A page's loader fetches it with its view.

export const CategoryScreen = lazyComponent<Parameters<typeof ListingCategoryScreen>[0]>(() =>
  import('./category_screen').then((m) => m.ListingCategoryScreen),
);

export const ResultScreen = lazyComponent<Parameters<typeof ListingResultScreen>[0]>(() =>
  import('./result_screen').then((m) => m.ListingResultScreen),
);
