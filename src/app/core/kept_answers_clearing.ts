import { IStorage, StorageKeys } from './constant/i_storage';
import { clearKeptAnswers } from './kept_answers';

export { clearKeptAnswers };

/**
 * The kept answers of another agent go before this one's login goes on; the same agent's stay. When
 * they cannot be cleared, whose they are is no longer known and the next login clears again; what is
 * left stays unreadable to this agent, as every key names its agent.
 */
export async function keepAnswersOf(idUser: string): Promise<void> {
  if ((await IStorage.getString(StorageKeys.keptAnswersOf)) === idUser) return;
  if (await clearKeptAnswers()) await IStorage.setString(StorageKeys.keptAnswersOf, idUser);
  else await IStorage.remove(StorageKeys.keptAnswersOf);
}
