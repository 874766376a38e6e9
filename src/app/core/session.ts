import { IStorage, StorageKeys } from './constant/i_storage';
import { navigator } from '../routes/navigator';

/** Logout and the server's "Nonaktif": forget the stored user and start again at the login screen. */
export async function endStoredLogin(): Promise<boolean> {
  const removed = await IStorage.remove(StorageKeys.idUser);
  if (removed) navigator.restartAt('/Login');
  return removed;
}
