// The back key of the platform the app runs on.
import { Capacitor } from '@capacitor/core';
import type { BackButton } from './definitions';

export type { BackButton } from './definitions';

export async function platformBackButton(): Promise<BackButton> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeBackButton;
  return (await import('./web')).webBackButton;
}
