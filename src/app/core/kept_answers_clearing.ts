import { IStorage, StorageKeys } from './constant/i_storage';
import { clearKeptAnswers } from './kept_answers';

export { clearKeptAnswers };

/**
 * Another agent logs in: the kept answers go before anything of theirs is kept. When they cannot be
 * cleared, whose they are is no longer known and the next login clears again; what is left stays
 * unreadable to this agent, as every key names its agent.
 */
export async function keptAnswersFor(idUser: string): Promise<void> {
  if (await clearKeptAnswers()) await IStorage.setString(StorageKeys.keptAnswersOf, idUser);
  else await IStorage.remove(StorageKeys.keptAnswersOf);
}
