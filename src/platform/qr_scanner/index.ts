// The QR scanner of the platform the app runs on: Android uses the system's code scanner; the
// browser decodes its own camera stream.
import { Capacitor } from '@capacitor/core';
import type { ScanOptions } from './definitions';

export type { ScanOptions } from './definitions';

export async function scanQrCode(options: ScanOptions = {}): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeScan();
  return (await import('./web')).webScan(options);
}
