// The camera QR scanner: answers the scanned text, or an empty text when the user cancels.
// Android uses the system's code scanner; the browser decodes its own camera stream.
import { Capacitor } from '@capacitor/core';

export interface ScanOptions {
  /** Cancels a running scan (the system back key while the browser's scanner is open). */
  signal?: AbortSignal;
}

export async function scanQrCode(options: ScanOptions = {}): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).nativeScan();
  return (await import('./web')).webScan(options);
}
