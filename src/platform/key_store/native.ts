// Android: the key's bytes live in the plugin's Keystore-backed storage; the web view
// imports them as a non-extractable Web Crypto key.
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyStore } from './index';

const KEY_ID = 'selvo.token-key';

function toBase64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function rawKey(): Promise<Uint8Array<ArrayBuffer>> {
  try {
    return fromBase64((await SecureStoragePlugin.get({ key: KEY_ID })).value);
  } catch {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    await SecureStoragePlugin.set({ key: KEY_ID, value: toBase64(bytes) });
    return bytes;
  }
}

let cached: Promise<CryptoKey> | undefined;

export const nativeKeyStore: KeyStore = {
  tokenKey() {
    cached ??= rawKey()
      .then((bytes) => crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt', 'decrypt']))
      .catch((error: unknown) => {
        cached = undefined;
        throw error;
      });
    return cached;
  },
};
