// Encrypts the access token for storage (preference "token" and the token database).
import type { KeyStore } from '../platform/key_store/definitions';
import { fromBase64, toBase64 } from './base64';

const PREFIX = 'enc1:';

export class TokenCipher {
  constructor(private readonly keyStore: KeyStore) {}

  async encrypt(plain: string): Promise<string> {
    const key = await this.keyStore.tokenKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
    const joined = new Uint8Array(iv.length + sealed.length);
    joined.set(iv);
    joined.set(sealed, iv.length);
    return PREFIX + toBase64(joined);
  }

  /** The plain token, or undefined when the stored text was not sealed by this app's key. */
  async decrypt(stored: string): Promise<string | undefined> {
    if (!stored.startsWith(PREFIX)) return undefined;
    try {
      const joined = fromBase64(stored.slice(PREFIX.length));
      const key = await this.keyStore.tokenKey();
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: joined.slice(0, 12) }, key, joined.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}
