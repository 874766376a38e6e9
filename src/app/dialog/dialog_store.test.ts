/*
 * Checks the dialog store through the API it hands out with dialogsFor: equal failure messages
 * share one dialog, and notices take turns on screen. Some tests build a bare store with an owner
 * that is always mounted; those about routes install stub pages and use the navigator's own store,
 * where each route's context is a separate owner. The notice tests run on fake timers, so they
 * move the clock by hand between checks of what is shown.
 */
import { navigator } from '../routes/navigator';
import { dialogKinds, failureMessages, installRoutes, stubPage } from '../../test_support/fakes';
import { DialogStore } from './dialog_store';

describe('failure dialogs with the same message', () => {
  it('open once; other messages and other kinds still stack', () => {
    const store = new DialogStore();
    const d = store.dialogsFor('app', () => true);
    const first = d.failure('Server tidak menjawab.');
    d.loading();
    // Finds the open dialog by kind and message although a loading dialog now lies above it, and
    // gets that dialog's handle back; "app" already owns it, so the entry stays as it was.
    const again = d.failure('Server tidak menjawab.');
    d.failure('Password salah');
    d.plain('Server tidak menjawab.');
    // Only failures are matched against open dialogs, so the same plain message twice makes two
    // entries.
    d.plain('Server tidak menjawab.');
    expect(store.openDialogs.map((x) => x.content)).toEqual([
      { kind: 'failure', message: 'Server tidak menjawab.' },
      { kind: 'loading' },
      { kind: 'failure', message: 'Password salah' },
      { kind: 'plain', message: 'Server tidak menjawab.' },
      { kind: 'plain', message: 'Server tidak menjawab.' },
    ]);
    // both callers hold the one dialog: closing it through either closes it for both
    again.close();
    // isOpen looks the id up in the store at each read, so a handle kept from earlier sees the
    // close.
    expect(first.isOpen).toBe(false);
    // The failure left is "Password salah"; a second copy of the first message would make this 2.
    expect(store.openDialogs.filter((x) => x.content.kind === 'failure')).toHaveLength(1);
  });

  it('open again once the first one was closed', () => {
    const store = new DialogStore();
    const d = store.dialogsFor('app', () => true);
    // The match runs over open dialogs only, so a closed message is not remembered.
    d.failure('Gagal memuat').close();
    const next = d.failure('Gagal memuat');
    expect(next.isOpen).toBe(true);
    expect(store.openDialogs).toHaveLength(1);
  });

  it('shared by two routes, stays while either of them is open', () => {
    installRoutes([stubPage('/Home'), stubPage('/Contact'), stubPage('/Login')], '/Home');
    navigator.goTo('/Contact');
    const [home, contact] = navigator.stack.map((e) => e.context);
    contact.dialogs.failure('Tidak dapat terhubung');
    home.dialogs.failure('Tidak dapat terhubung');
    navigator.context.dialogs.failure('Tidak dapat terhubung');
    expect(failureMessages()).toEqual(['Tidak dapat terhubung']);
    // Read afresh from the store, because adding an owner replaces the entry with a copy.
    expect(navigator.dialogs.openDialogs[0].owners).toHaveLength(3);

    // the route that opened it first goes away; the others still want it shown
    navigator.dialogs.closeOwnedBy(navigator.stack[1].key);
    // Owners joined as contact, home, app. Each departure passes ownership to the first one left,
    // so it goes to home and then to "app".
    navigator.dialogs.closeOwnedBy(navigator.stack[0].key);
    expect(failureMessages()).toEqual(['Tidak dapat terhubung']);
    expect(navigator.dialogs.openDialogs[0].owner).toBe('app');
    navigator.dialogs.closeOwnedBy('app');
    expect(dialogKinds()).toEqual([]);
  });

  it('a closed route opens nothing, so it does not join an open dialog either', () => {
    installRoutes([stubPage('/Home'), stubPage('/Contact')], '/Home');
    navigator.goTo('/Contact');
    // Kept before going back, since current is a different entry afterwards.
    const contact = navigator.current!.context;
    navigator.back();
    // Puts the same message on screen first, so the closed route has a dialog it could wrongly
    // join.
    navigator.context.dialogs.failure('x');
    expect(contact.dialogs.failure('x').isOpen).toBe(false);
    expect(navigator.dialogs.openDialogs[0].owners).toEqual(['app']);
  });
});

describe('notices', () => {
  // Must run before a notice is shown, as showing one starts its timeout.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shown = (store: DialogStore) => store.openNotices.map((n) => n.message);

  it('standard ones show one after the other, each for its own time', () => {
    const store = new DialogStore();
    const d = store.dialogsFor('app', () => true);
    d.standardNotice('satu', 3000);
    d.standardNotice('dua', 3000);
    d.standardNotice('tiga', 1000);
    // Waiting notices are not part of openNotices, so just the first appears.
    expect(shown(store)).toEqual(['satu']);
    jest.advanceTimersByTime(2999);
    expect(shown(store)).toEqual(['satu']);
    jest.advanceTimersByTime(1);
    expect(shown(store)).toEqual(['dua']);
    // The time of "dua" starts when it appears at 3000, not when it was queued, so it ends at 6000
    // and "tiga" at 7000.
    jest.advanceTimersByTime(3000);
    expect(shown(store)).toEqual(['tiga']);
    jest.advanceTimersByTime(1000);
    expect(shown(store)).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the next one shows as soon as the one on screen is closed', () => {
    const store = new DialogStore();
    const d = store.dialogsFor('app', () => true);
    d.standardNotice('satu', 3000);
    d.standardNotice('dua', 3000);
    // Also cancels the timer of "satu"; "dua" then gets its full 3000 from here.
    store.dismissNotice(store.openNotices[0].id);
    expect(shown(store)).toEqual(['dua']);
    jest.advanceTimersByTime(3000);
    expect(shown(store)).toEqual([]);
  });

  it.each([
    ['a rounded notice', (d: ReturnType<DialogStore['dialogsFor']>) => d.notice('bulat'), ['bulat']],
    ['closing the notices', (d: ReturnType<DialogStore['dialogsFor']>) => d.closeNotices(), []],
  ])('%s takes away the one on screen and those waiting', (_, clear, after) => {
    const store = new DialogStore();
    const d = store.dialogsFor('app', () => true);
    d.standardNotice('satu', 3000);
    d.standardNotice('dua', 3000);
    clear(d);
    expect(shown(store)).toEqual(after);
    jest.advanceTimersByTime(10_000);
    expect(shown(store)).toEqual([]);
  });

  it('a standard one waits behind a rounded one', () => {
    const store = new DialogStore();
    const d = store.dialogsFor('app', () => true);
    d.notice('bulat');
    // Without a duration it takes the same default time as the rounded notice, counted from when
    // it appears.
    d.standardNotice('Text copied to clipboard');
    expect(shown(store)).toEqual(['bulat']);
    jest.advanceTimersByTime(4000);
    expect(shown(store)).toEqual(['Text copied to clipboard']);
  });
});
