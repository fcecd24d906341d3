// Application-wide access to the preference store, loaded once at start.
import { platformKeyStore, type KeyStore } from '../platform/key_store';
import { platformPreferences, type PreferenceBackend } from '../platform/preferences';
import { PreferenceStore, TOKEN_KEY, type PreferenceValue } from './preference_store';
import { TokenCipher } from './token_cipher';

export class CacheHelper {
  static sharedPreferences: PreferenceStore | undefined;

  /** Loads every stored entry. Tests hand in their own backend and key store. */
  static async init(backend: PreferenceBackend = platformPreferences, keyStore?: KeyStore): Promise<void> {
    const cipher = new TokenCipher(keyStore ?? (await platformKeyStore()));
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
