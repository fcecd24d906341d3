/*
 * Checks that a logout wipes the preferences and the stored token rows, and that a failed row
 * deletion is made up for later. The logout leaves a reminder among the preferences when the
 * database refuses, and the retry acts on that reminder and removes it once the rows are gone.
 * Every test starts signed in, with five preferences and one token row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../src/data_base/database_helper';
import { clearLocalDatabase, retryPendingTokenDelete, TOKEN_DELETE_PENDING } from '../../src/ui_screens/settings_page/logout';
import { CacheHelper } from '../../src/utils/cache_helper';
import { TokenCipher } from '../../src/utils/token_cipher';
import { MemoryPreferences, memoryKeyStore, SqlJsFiles } from './support/memory_platform';

const keyStore = memoryKeyStore();
let files: SqlJsFiles;
let preferences: MemoryPreferences;
/**
 * Each call builds a new helper over the files of the current test, so rows written through one
 * helper are visible through the next.
 */
const database = () => new DatabaseHelper(async () => files, async () => new TokenCipher(keyStore));

/** A database whose deletes fail, as a full or locked store would. */
function refusingDeletes(): DatabaseHelper {
  const helper = database();
  // Only deleteToken is replaced, and only on this instance, so a helper from database() can still
  // delete the same rows.
  helper.deleteToken = () => Promise.reject(new Error('database is locked'));
  return helper;
}

async function rowCount(): Promise<number> {
  const rows = await (await database().database).query('SELECT * FROM credentials');
  return rows.length;
}

beforeEach(async () => {
  files = new SqlJsFiles();
  preferences = new MemoryPreferences();
  // The cache must be attached to the fresh preferences before savePrefs, or the values would not
  // land in this test's store.
  await CacheHelper.init(preferences, keyStore);
  for (const [key, value] of Object.entries({ token: 'tok', loginUP: true, language: 'ar', FullName: 'Layla Haddad', emailId: 'l@h.example' })) {
    await CacheHelper.savePrefs(key, value);
  }
  await database().insertToken('tok');
});

describe('clearLocalDatabase', () => {
  it('forgets every preference and every token row', async () => {
    await clearLocalDatabase(database());
    expect([...preferences.entries.keys()]).toEqual([]);
    expect(CacheHelper.getPrefs('language')).toBeUndefined();
    expect(await rowCount()).toBe(0);
  });

  it('when the rows cannot be deleted, still signs out and remembers to retry', async () => {
    await expect(clearLocalDatabase(refusingDeletes())).resolves.toBeUndefined();
    expect(CacheHelper.getPrefs('token')).toBeUndefined();
    // The reminder has to outlive the wipe of all other preferences, since it is the only trace
    // that a row remains.
    expect([...preferences.entries.keys()]).toEqual([TOKEN_DELETE_PENDING]);
    expect(await rowCount()).toBe(1);
  });
});

describe('retryPendingTokenDelete', () => {
  it('empties the rows a failed logout left, then forgets the reminder', async () => {
    await clearLocalDatabase(refusingDeletes());
    // Initialising again from the same preferences imitates the next start, so the reminder must
    // have been stored and not just held in memory.
    await CacheHelper.init(preferences, keyStore);
    await retryPendingTokenDelete(database());
    expect(await rowCount()).toBe(0);
    expect(CacheHelper.getPrefs(TOKEN_DELETE_PENDING)).toBeUndefined();
    expect([...preferences.entries.keys()]).toEqual([]);
  });

  it('keeps the reminder while deleting still fails, and never throws', async () => {
    await clearLocalDatabase(refusingDeletes());
    await expect(retryPendingTokenDelete(refusingDeletes())).resolves.toBeUndefined();
    expect(CacheHelper.getPrefs(TOKEN_DELETE_PENDING)).toBe(true);
  });

  it('touches nothing without a reminder', async () => {
    await retryPendingTokenDelete(refusingDeletes());
    expect(await rowCount()).toBe(1);
    expect(CacheHelper.getPrefs('token')).toBe('tok');
  });
});
