// Forgetting everything the app keeps on the phone at logout: every preference, then the
// token database. Logout must end on the sign-in page even when the database refuses, so a
// failed delete is remembered and retried when the app next starts.
import { DatabaseHelper } from '../../data_base/database_helper';
import { CacheHelper } from '../../utils/cache_helper';
import { describeError, printLine } from '../../utils/log';

/** Set when the token rows outlived a logout; the only preference that survives one. */
export const TOKEN_DELETE_PENDING = 'tokenDeletePending';

export async function clearLocalDatabase(database: DatabaseHelper = DatabaseHelper.instance): Promise<void> {
  try {
    await CacheHelper.clearAll();
  } catch (error) {
    // The loaded copy is already empty, so this session is signed out either way.
    printLine(`Failed to clear the preferences: ${describeError(error)}`);
  }
  try {
    await database.deleteToken();
  } catch (error) {
    printLine(`Failed to empty the token database, retrying at the next start: ${describeError(error)}`);
    await CacheHelper.savePrefs(TOKEN_DELETE_PENDING, true).catch(() => undefined);
  }
}

/** Run at start-up, before any screen can sign in and write a new token row. Never fails. */
export async function retryPendingTokenDelete(database: DatabaseHelper = DatabaseHelper.instance): Promise<void> {
  if (CacheHelper.getPrefs(TOKEN_DELETE_PENDING) !== true) return;
  try {
    await database.deleteToken();
    await CacheHelper.removePrefs(TOKEN_DELETE_PENDING);
    printLine('The token database left over from the last logout is now empty');
  } catch (error) {
    printLine(`Failed to empty the token database again: ${describeError(error)}`);
  }
}
