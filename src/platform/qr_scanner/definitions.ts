// The camera QR scanner: answers the scanned text, or an empty text when the user cancels.
export interface ScanOptions {
  /** Cancels a running scan (the system back key while the browser's scanner is open). */
  signal?: AbortSignal;
}
