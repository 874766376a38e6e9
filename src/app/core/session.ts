import { IStorage, StorageKeys } from './constant/i_storage';
import { SessionMessages, StoreMessages } from './failure_messages';
import { clearKeptAnswers } from './kept_answers';
import type { RouteContext } from '../routes/context';
import { navigator } from '../routes/navigator';

/**
 * Keeps the id of the agent who has just logged in. A store that refuses is said out loud: going on
 * would open a dashboard whose every request carries no user.
 */
export async function storeLogin(context: RouteContext, idUser: string): Promise<boolean> {
  await keepAnswersOf(idUser);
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
  await clearWithin();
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

/** How long a logout waits for the kept answers to go before it goes on without. */
const clearWaitMs = 2000;

/**
 * Forgets the kept answers, waiting for the store no longer than `clearWaitMs`: a store that fails or
 * hangs never holds a logout. What it could not forget stays unreadable to anyone else, as every key
 * names its agent, and the next login of another agent tries again.
 */
async function clearWithin(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), clearWaitMs)));
  try {
    return await Promise.race([clearKeptAnswers(), late]);
  } finally {
    clearTimeout(timer);
  }
}

/** The kept answers of another agent go before this one's login goes on; the same agent's stay. */
async function keepAnswersOf(idUser: string): Promise<void> {
  if ((await IStorage.getString(StorageKeys.keptAnswersOf)) === idUser) return;
  if (await clearWithin()) await IStorage.setString(StorageKeys.keptAnswersOf, idUser);
  // owner unknown: the next login clears again
  else await IStorage.remove(StorageKeys.keptAnswersOf);
}
