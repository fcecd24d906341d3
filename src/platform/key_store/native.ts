// Android: the key's bytes live in the plugin's Keystore-backed storage; the web view
// imports them as a non-extractable Web Crypto key.
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyStore } from './definitions';
import { fromBase64, toBase64 } from '../../utils/base64';
import { sharedAttempt } from '../../utils/shared_attempt';

const KEY_ID = 'selvo.token-key';

async function rawKey(): Promise<Uint8Array<ArrayBuffer>> {
  try {
    return fromBase64((await SecureStoragePlugin.get({ key: KEY_ID })).value);
  } catch {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    await SecureStoragePlugin.set({ key: KEY_ID, value: toBase64(bytes) });
    return bytes;
  }
}

export const nativeKeyStore: KeyStore = {
  tokenKey: sharedAttempt(async () => crypto.subtle.importKey('raw', await rawKey(), 'AES-GCM', false, ['encrypt', 'decrypt'])),
};
