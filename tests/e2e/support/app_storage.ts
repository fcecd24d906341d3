// Lays down what an earlier session of the app would have stored, in the app's own formats:
// preferences as JSON texts under Capacitor's prefix, the token sealed with the key in IndexedDB.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';

export type StoredPreferences = Record<string, string | boolean>;

/** What a signed-in demo user leaves stored, with a fresh token of the stand-in's. */
export function signedInPreferences(standIn: StandIn, extra: StoredPreferences = {}): StoredPreferences {
  const user = standIn.state.data.users[0];
  return {
    loginUP: true,
    twoFactorKey: false,
    token: standIn.state.issueToken(user._id),
    FullName: user.name,
    emailId: user.email,
    userName: user.user_name,
    userId: user._id,
    CompanyId: standIn.state.data.company._id,
    language: 'en',
    ...extra,
  };
}

export async function openBlankPage(page: Page): Promise<void> {
  await page.goto('/__stand-in/blank');
}

/** Stores preferences (the "token" entry sealed as the app seals it); the page must be on the app's origin. */
export async function storePreferences(page: Page, preferences: StoredPreferences): Promise<void> {
  await page.evaluate(async (prefs) => {
    const openDb = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open('selvo-key-store', 1);
        req.onupgradeneeded = () => req.result.createObjectStore('keys');
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const db = await openDb();
    const existing = await new Promise<CryptoKey | undefined>((resolve) => {
      const req = db.transaction('keys').objectStore('keys').get('token-key');
      req.onsuccess = () => resolve(req.result as CryptoKey | undefined);
    });
    const key = existing ?? (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']));
    if (!existing) {
      await new Promise((resolve) => {
        const tx = db.transaction('keys', 'readwrite');
        tx.objectStore('keys').put(key, 'token-key');
        tx.oncomplete = resolve;
      });
    }
    for (const [name, value] of Object.entries(prefs)) {
      let stored: string | boolean = value;
      if (name === 'token' && typeof value === 'string') {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)));
        const joined = new Uint8Array([...iv, ...sealed]);
        stored = 'enc1:' + btoa(String.fromCharCode(...joined));
      }
      localStorage.setItem(`CapacitorStorage.${name}`, JSON.stringify(stored));
    }
    db.close();
  }, preferences);
}

/** The preference as the app stored it (not for "token", which is sealed). */
export async function readPreference(page: Page, name: string): Promise<string | boolean | undefined> {
  const raw = await page.evaluate((key) => localStorage.getItem(`CapacitorStorage.${key}`), name);
  return raw === null ? undefined : (JSON.parse(raw) as string | boolean);
}
