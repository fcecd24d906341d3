// The isolated web view of the registration page: a separate native web view on Android,
// a cross-origin frame in the browser. Neither can reach the app's bridge or storage.
import { Capacitor } from '@capacitor/core';
import { FrameWebView } from './frame';
import { NativeWebView } from './native';
import type { WebViewSettings } from './navigation_policy';

export type { WebViewSettings } from './navigation_policy';

export interface EmbeddedWebViewProps {
  url: string;
  settings: WebViewSettings;
  /** A page begins to load (where the platform tells). */
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** The user closed the view itself (only the native view has its own close control). */
  onClosed: () => void;
}

export const EmbeddedWebView = Capacitor.isNativePlatform() ? NativeWebView : FrameWebView;
