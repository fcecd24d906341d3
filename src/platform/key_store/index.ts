// The protected key store that holds the key with which the access token is encrypted at rest.
import { Capacitor } from '@capacitor/core';

export interface KeyStore {
  /** The app's AES-GCM key, created on first use and the same on every later start. */
  tokenKey(): Promise<CryptoKey>;
}

export async function platformKeyStore(): Promise<KeyStore> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeKeyStore;
  return (await import('./web')).webKeyStore;
}
