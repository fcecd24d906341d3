// The system back key: Android's hardware key, or the browser's Back in the web build.
import { Capacitor } from '@capacitor/core';

export interface BackButton {
  /** Calls onBack for every press of the back key. */
  listen(onBack: () => void): Promise<void>;
  exitApp(): void;
}

export async function platformBackButton(): Promise<BackButton> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeBackButton;
  return (await import('./web')).webBackButton;
}
