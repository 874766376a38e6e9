import { AppPages } from './app_pages';
import { isLazyView } from './lazy_view';

describe('the route table', () => {
  it('draws the splash and the login at once and fetches every later screen on demand', () => {
    const eager = AppPages.filter((p) => !isLazyView(p.view)).map((p) => p.name);
    expect(eager).toEqual(['/Splash', '/Login']);
  });
});
