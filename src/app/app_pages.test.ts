/*
 * Filters the route table down to entries whose view or controller is not lazy and expects exactly
 * the splash and the login, in table order, so a later screen wired in directly fails here.
 */
import { AppPages } from './app_pages';
import { isLazyController } from './routes/lazy_controller';
import { isLazyView } from './routes/lazy_view';

describe('the route table', () => {
  it('draws the splash and the login at once and fetches every later screen on demand', () => {
    const eager = AppPages.filter((p) => !isLazyView(p.view)).map((p) => p.name);
    expect(eager).toEqual(['/Splash', '/Login']);
  });

  it("builds every later screen's controller from its screen's code, so the table imports none of them", () => {
    const eager = AppPages.filter((p) => !isLazyController(p.controller)).map((p) => p.name);
    expect(eager).toEqual(['/Splash', '/Login']);
  });
});
