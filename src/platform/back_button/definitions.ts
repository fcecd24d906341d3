// The system back key: Android's hardware key, or the browser's Back in the web build.
export interface BackButton {
  /** Calls onBack for every press of the back key. */
  listen(onBack: () => void): Promise<void>;
  exitApp(): void;
}
