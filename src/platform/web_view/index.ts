// The isolated web view of the registration page: a separate native web view on Android,
// a cross-origin frame in the browser. Neither can reach the app's bridge or storage.
import { Capacitor } from '@capacitor/core';
import { FrameWebView } from './frame';
import { NativeWebView } from './native';

export type { WebViewSettings } from './definitions';

export const EmbeddedWebView = Capacitor.isNativePlatform() ? NativeWebView : FrameWebView;
