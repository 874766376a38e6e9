import { IStorage, StorageKeys } from './constant/i_storage';
import { SessionMessages, StoreMessages } from './failure_messages';
import type { RouteContext } from '../routes/context';
import { navigator } from '../routes/navigator';

/**
 * Keeps the id of the agent who has just logged in. A store that refuses is said out loud: going on
 * would open a dashboard whose every request carries no user.
 */
export async function storeLogin(context: RouteContext, idUser: string): Promise<boolean> {
  // the same agent again keeps them, and waits for no code
  if ((await IStorage.getString(StorageKeys.keptAnswersOf)) !== idUser)
    await clearing((m) => m.keptAnswersFor(idUser), undefined);
  const stored = await IStorage.setString(StorageKeys.idUser, idUser);
  if (!stored && context.mounted) context.dialogs.failure(StoreMessages.loginNotStored);
  return stored;
}

/**
 * Logout and the server's "Nonaktif": forget the stored user and start again at the login screen.
 * When the store cannot forget it the agent stays where they are, and `report` is given the reason.
 */
export async function endStoredLogin(
  why: 'logout' | 'inactive' = 'logout',
  report?: (message: string) => void,
): Promise<boolean> {
  await clearing((m) => m.clearKeptAnswers(), false);
  const removed = await IStorage.remove(StorageKeys.idUser);
  if (!removed) {
    report?.(why === 'logout' ? StoreMessages.logoutNotRemoved : StoreMessages.inactiveNotRemoved);
    return false;
  }
  navigator.restartAt('/Login');
  // The login screen alone would leave a deactivated agent guessing; the notice outlives the restart.
  if (why === 'inactive') navigator.context.dialogs.notice(SessionMessages.deactivated);
  return true;
}

/**
 * How long a login or a logout waits for the kept answers to be cleared before it goes on without: a
 * store (or, on the web, the code of the store) that fails or hangs never holds the agent.
 */
const clearWaitMs = 2000;

function clearing<T>(run: (m: typeof import('./kept_answers_clearing')) => Promise<T>, late: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<T>((resolve) => (timer = setTimeout(() => resolve(late), clearWaitMs)));
  // fetched on the web with the first login or logout: the login screen is drawn without it
  const done = import('./kept_answers_clearing').then(run).catch(() => late);
  return Promise.race([done, waited]).finally(() => clearTimeout(timer));
}
