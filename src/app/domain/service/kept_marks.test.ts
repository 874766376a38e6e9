/*
 * Collects the operations declared as fields on four service classes and checks their keep and
 * write marks without sending anything. The first test pins the exact list of kept names, so
 * marking or unmarking a read fails until that list changes too. The others hold writes out of the
 * list and try one page rule by hand.
 */
import { HomeServices } from './home/home_services';
import { ProfileServices } from './home/profile_services';
import { LoginServices } from './login/login_services';
import { MenuServices } from './menu/menu_services';

interface Marked {
  def: { path: string; keep?: unknown; write?: unknown };
}

/**
 * Relies on the operations being instance fields, which Object.entries lists; a prototype method
 * would be missed.
 */
function operations(): [string, Marked['def']][] {
  return [new ProfileServices(), new HomeServices(), new MenuServices(), new LoginServices()].flatMap(
    (services) =>
      Object.entries(services).flatMap(([name, op]) =>
        typeof op === 'function' && 'def' in op
          ? [[name, (op as Marked).def] as [string, Marked['def']]]
          : [],
      ),
  );
}

describe('which answers are kept', () => {
  const ops = operations();
  // A keep mark given as a function counts here too, which is how the board's paged reads get in.
  const kept = ops.filter(([, d]) => d.keep !== undefined).map(([name]) => name);

  it('the reads the screens show, and nothing else', () => {
    // the owner's number is a look-up the office logs: asked afresh each time, never kept
    expect(kept.sort()).toEqual(
      [
        // the dashboard
        'home',
        'getProfile',
        'getProjectOnHome',
        'getAksesOnlineTraining',
        'getDataInfoPenting',
        // listings: categories (and the regions), results, details
        'listing',
        'listingKorvo',
        'listingSold',
        'listingList',
        'listingListKorvo',
        'listingFilter',
        'listingOfficeFilter',
        'listingDetail',
        'listingDetailKorvo',
        // the board's first page and its details
        'filterMyRequest',
        'filterOtherRequest',
        'detailMyRequest',
        'detailOtherRequest',
        // the board's filter look-ups
        'tipeProperti',
        'tipeApartemen',
        'listAgentCustomerRequest',
        'buyers',
        'getDataPerformance',
        'detailGrossComm',
        'contactList',
        'project',
        'onlineTraining',
        'onlineTrainingKanan',
        'onlineTrainingSearch',
        'partner',
        'document',
        'calculator',
      ].sort(),
    );
  });

  it('no change is kept, nor the login or a password change', () => {
    const writes = ops.filter(([, d]) => d.write !== undefined).map(([name]) => name);
    // Without this, an empty list of writes would let the next check pass.
    expect(writes.length).toBeGreaterThan(0);
    expect(writes.filter((w) => kept.includes(w))).toEqual([]);
    // The login carries neither mark, so the check on writes does not cover it.
    expect(kept).not.toContain('login');
    expect(kept).not.toContain('setChangePassword');
    expect(kept).not.toContain('viewOwnerNo');
  });

  it('of the board only the first page', () => {
    const keep = new MenuServices().filterMyRequest.def.keep as (r: { page?: string }) => boolean;
    // The page is compared as text, and a missing page does not count as the first.
    expect([keep({ page: '1' }), keep({ page: '2' }), keep({})]).toEqual([true, false, false]);
  });
});
