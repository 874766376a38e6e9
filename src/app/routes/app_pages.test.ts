/*
 * Checks that the splash and the login are the only eager rows of AppPages, so a later screen
 * added with a directly imported view or binding fails here.
 */
import { AppPages } from './app_pages';
import { isLazyBinding } from './lazy_binding';
import { isLazyView } from './lazy_view';

describe('the route table', () => {
  it('draws the splash and the login at once and fetches every later screen on demand', () => {
    const eager = AppPages.filter((p) => !isLazyView(p.view)).map((p) => p.name);
    expect(eager).toEqual(['/Splash', '/Login']);
  });

  it("binds every later screen with its screen's code, so the table imports no controller of it", () => {
    const eager = AppPages.filter((p) => !isLazyBinding(p.binding)).map((p) => p.name);
    expect(eager).toEqual(['/Splash', '/Login']);
  });
});
