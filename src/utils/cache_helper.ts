// Application-wide access to the preference store, loaded once at start.
import type { KeyStore } from '../platform/key_store/definitions';
import type { PreferenceBackend } from '../platform/preferences/definitions';
import { describeError, printLine } from './log';
import { PreferenceStore, TOKEN_KEY, type PreferenceValue } from './preference_store';
import { TokenCipher } from './token_cipher';

export class CacheHelper {
  static sharedPreferences: PreferenceStore | undefined;

  /** Loads every stored entry, from the platform's store (start-up) or a test's own. */
  static async init(backend: PreferenceBackend, keyStore: KeyStore): Promise<void> {
    const cipher = new TokenCipher(keyStore);
    CacheHelper.sharedPreferences = await PreferenceStore.load(backend, cipher);
  }

  private static get store(): PreferenceStore {
    if (!CacheHelper.sharedPreferences) throw new Error('CacheHelper.getPrefs was called before CacheHelper.init');
    return CacheHelper.sharedPreferences;
  }

  static getPrefs(key: string): PreferenceValue | undefined {
    return CacheHelper.store.get(key);
  }

  /** Stores a text or a truth value; anything else fails and stores nothing. */
  static savePrefs(key: string, value: unknown): Promise<boolean> {
    if (typeof value !== 'string' && typeof value !== 'boolean') {
      return Promise.reject(new TypeError(`A preference must be a text or a truth value, not ${value === null ? 'null' : typeof value}`));
    }
    return CacheHelper.store.set(key, value);
  }

  /**
   * Stores a value for callers that go on whatever the write does: reads see the value at once,
   * and the answer settles with the write but never fails (a failed write is logged), so no
   * screen is held up by a store that refuses.
   */
  static keepPrefs(key: string, value: PreferenceValue): Promise<void> {
    return CacheHelper.savePrefs(key, value).then(
      () => undefined,
      (error: unknown) => printLine(`The preference "${key}" was not stored: ${describeError(error)}`),
    );
  }

  static removePrefs(key: string): Promise<boolean> {
    return CacheHelper.store.remove(key);
  }

  static clearAll(): Promise<boolean> {
    return CacheHelper.store.clear();
  }

  /** A text preference, or undefined when absent or not a text. */
  static getText(key: string): string | undefined {
    const value = CacheHelper.getPrefs(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** The access token as requests read it: the text under "token", or undefined. */
  static getToken(): string | undefined {
    return CacheHelper.getText(TOKEN_KEY);
  }
}
