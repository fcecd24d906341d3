// The key store of the platform the app runs on.
import { Capacitor } from '@capacitor/core';
import type { KeyStore } from './definitions';

export type { KeyStore } from './definitions';

export async function platformKeyStore(): Promise<KeyStore> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeKeyStore;
  return (await import('./web')).webKeyStore;
}
