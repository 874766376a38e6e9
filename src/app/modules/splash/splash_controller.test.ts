/*
 * Checks where the splash leads for each kind of stored login and server answer, with a fake
 * store, a fake server and time moved on by hand. A case fills the store and registers the answer
 * first, then starts the splash, then lets time run, because the controller begins its work right
 * after the first frame. The outcome is read from the route stack, the requests, the notices and
 * dialogs, and what is left in the store. Login and home are stubs whose building is recorded as
 * events.
 */
import { StorageKeys } from '../../core/constant/i_storage';
import { Waits } from '../../core/frame';
import { AnswerMessages, StoreMessages, TransportMessages } from '../../core/failure_messages';
import { navigator } from '../../routes/navigator';
import { TransportError } from '../../../platform/ports';
import {
  ProbeController,
  dialogKinds,
  failureMessages,
  flush,
  installRoutes,
  stackNames,
  stubPage,
} from '../../../test_support/fakes';
import { SplashController } from './splash_controller';
import { noticesShown, settle, testBed } from '../../../test_support/test_bed';

const PROFILE = 'api_v2/get_profile.php';
const fakes = testBed();

function start(): void {
  installRoutes(
    [
      { name: '/Splash', controller: SplashController, back: 'disabled' },
      stubPage('/Login', 'exit'),
      stubPage('/Home', 'disabled'),
    ],
    '/Splash',
  );
  // The event list is shared by all tests, so it is emptied in place; otherwise entries of an
  // earlier test would count in this one.
  ProbeController.events.length = 0;
}

const runDecision = settle;

describe('the splash decision', () => {
  it('without a stored id opens the login screen after the wait and sends no request', async () => {
    start();
    // Lets the first frame pass, since the controller starts its wait only after it.
    await flush(0);
    // One millisecond short of the wait nothing may have moved; the single millisecond below
    // completes it and fixes the boundary exactly.
    await flush(Waits.splashMs - 1);
    expect(stackNames()).toEqual(['/Splash']);
    await flush(1);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    expect(fakes.http.posted).toEqual([]);
  });

  it('under a screen that came over it during the wait, sends nothing and opens nothing', async () => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on(PROFILE, { Response: 'True', Message: '', Data: { id: '7', change_password: '0' } });
    start();
    await flush(0);
    navigator.goTo('/Login');
    // Runs well past the wait. The stored id and this profile would lead to home, so an unchanged
    // stack and no request show that the decision stopped at the check made right after the wait.
    await flush(Waits.splashMs + 2000);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    expect(fakes.http.posted).toEqual([]);
  });

  it('with a profile whose change_password is "0" opens home and never builds the login screen', async () => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on(PROFILE, { Response: 'True', Message: '', Data: { id: '7', change_password: '0' } });
    start();
    await runDecision();
    expect(stackNames()).toEqual(['/Splash', '/Home']);
    expect(ProbeController.events).toEqual(['init /Home']);
    expect(fakes.http.postsTo(PROFILE).map((p) => p.json)).toEqual([{ api_key: 'test-key', idUser: '7' }]);
  });

  it('with "0" builds home out of sight during the pause after the profile, and opens that one', async () => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on(PROFILE, { Response: 'True', Message: '', Data: { id: '7', change_password: '0' } });
    start();
    await flush(0);
    await flush(Waits.splashMs);
    // Halfway through the pause that follows an answer: the answer has been seen and home
    // prepared, but the load has not yet returned, so the splash is still the current route.
    await flush(Waits.afterAnswerMs / 2);
    expect(fakes.http.postsTo(PROFILE)).toHaveLength(1);
    expect(stackNames()).toEqual(['/Splash']);
    // Taken before the pause ends, to be compared by identity with the controller that is current
    // afterwards.
    const built = navigator.prepared?.controller;
    expect(navigator.prepared?.name).toBe('/Home');
    await runDecision();
    expect(stackNames()).toEqual(['/Splash', '/Home']);
    expect(navigator.current!.controller).toBe(built);
    // A single init: opening the route takes over the prepared controller and does not make a
    // second one.
    expect(ProbeController.events).toEqual(['init /Home']);
  });

  // Home needs both a "Response" of "True" and a change_password of "0". The first four rows fail
  // on the password field, the last one on the verdict alone.
  it.each([
    ['change_password "1"', { Response: 'True', Message: '', Data: { change_password: '1' } }],
    ['change_password empty', { Response: 'True', Message: '', Data: { change_password: '' } }],
    ['change_password absent', { Response: 'True', Message: '', Data: { id: '7' } }],
    ['a profile missing altogether', { Response: 'True', Message: '' }],
    [
      '"0" under a "Response" other than "True"',
      { Response: 'Maybe', Message: '', Data: { change_password: '0' } },
    ],
  ])('%s: opens login and keeps the stored id', async (_, answer) => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on(PROFILE, answer);
    start();
    await runDecision();
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    // The id stays in the store, so the next start can ask for the profile again.
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('7');
  });

  it('"Nonaktif" removes the stored id and leaves login as the only route', async () => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on(PROFILE, { Response: 'False', Message: 'Nonaktif' });
    start();
    await runDecision();
    expect(fakes.store.data.has(StorageKeys.idUser)).toBe(false);
    // the decision's own go-to changes nothing: login is already current
    expect(stackNames()).toEqual(['/Login']);
    expect(ProbeController.events).toEqual(['init /Login']);
    expect(dialogKinds()).toEqual([]);
  });

  it('a refusal shows the server message in a notice and opens login; back closes the failure dialog', async () => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on(PROFILE, { Response: 'False', Message: 'Akun dikunci' });
    start();
    await runDecision();
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    expect(noticesShown()).toEqual(['Akun dikunci']);
    // A refusal leaves transportFailed false, so the splash goes back once before it moves on and
    // no dialog remains. The notice is kept apart from the dialogs and outlives that step.
    expect(dialogKinds()).toEqual([]);
  });

  // A refusal is told in a notice; a failure of the network in a dialog that stays up. Either way the
  // stored login is kept for the next try.
  it.each([
    ['a refusal without a reason', { Response: 'False' }, [AnswerMessages.noExplanation], []],
    ['an answer without a verdict', { Message: '' }, [AnswerMessages.noVerdict], []],
    ['no connection', new TransportError('offline', 'refused'), [], [TransportMessages.offline]],
    ['a status 500', { status: 500, text: '' }, [], [TransportMessages.status]],
    ['a body that is not JSON', { status: 200, text: '<html>' }, [], [TransportMessages.unreadable]],
  ])('%s: the login screen opens and says so in words', async (_, reply, notices, failures) => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.http.on(PROFILE, reply);
    start();
    await runDecision();
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    // Both lists are compared together, so a reason told in the wrong place, or in both, fails as
    // well. For the network rows the splash skips its step back, which would close the dialog.
    expect([noticesShown(), failureMessages()]).toEqual([notices, failures]);
    expect(fakes.store.data.get(StorageKeys.idUser)).toBe('7');
  });

  it('"Nonaktif" with a store that cannot remove the id: the reason stays up over the login screen', async () => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    // Set after the id is in place, so that the removal is what fails.
    fakes.store.failWrites = true;
    fakes.http.on(PROFILE, { Response: 'False', Message: 'Nonaktif' });
    start();
    await runDecision();
    // The splash is still under the login here, whereas after a successful removal the login
    // stands alone.
    expect(stackNames()).toEqual(['/Splash', '/Login']);
    expect(failureMessages()).toEqual([StoreMessages.inactiveNotRemoved]);
  });

  it('removes the checked listings of the last run, even on the way straight to home', async () => {
    fakes.store.data.set(StorageKeys.idUser, '7');
    fakes.store.data.set(StorageKeys.basket, '["1","2"]');
    fakes.store.data.set(StorageKeys.basketKorvo, '["3"]');
    fakes.http.on(PROFILE, { Response: 'True', Message: '', Data: { change_password: '0' } });
    start();
    // The controller starts both removals before its wait and does not await them; running up to
    // the decision gives them time to finish.
    await runDecision();
    expect(stackNames()).toEqual(['/Splash', '/Home']);
    expect(fakes.store.data.has(StorageKeys.basket)).toBe(false);
    expect(fakes.store.data.has(StorageKeys.basketKorvo)).toBe(false);
  });

  it('closes a dialog left over the splash screen before it moves on', async () => {
    start();
    await flush(0);
    navigator.context.dialogs.plain('left over');
    // No id is stored, so the end of the wait leads straight to leaving. The step back closes the
    // dialog and not the splash, and only then is the login opened.
    await flush(Waits.splashMs);
    expect(dialogKinds()).toEqual([]);
    expect(stackNames()).toEqual(['/Splash', '/Login']);
  });
});
