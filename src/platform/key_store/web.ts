// Browser: a non-extractable AES-GCM key made by Web Crypto and kept in IndexedDB,
// so page scripts can use it but never read its bytes.
import type { KeyStore } from './definitions';
import { sharedAttempt } from '../../utils/shared_attempt';

const DB_NAME = 'selvo-key-store';
const STORE = 'keys';
const KEY_ID = 'token-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

async function loadOrCreate(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(STORE, 'readwrite');
    // add() rather than put(): if another tab created a key meanwhile, keep that one.
    const added = request(tx.objectStore(STORE).add(key, KEY_ID)).then(
      () => key,
      async () => (await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID))) as CryptoKey,
    );
    return await added;
  } finally {
    db.close();
  }
}

export const webKeyStore: KeyStore = { tokenKey: sharedAttempt(loadOrCreate) };
