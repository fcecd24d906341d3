// The isolated web view of the registration page, as the screen drives it.

export interface WebViewSettings {
  /** Scheme and host of the web CMS (a path may follow), without a trailing slash. */
  cmsWebUrl: string;
  /** The address prefix of the video-sharing site, which is always refused. */
  blockedPrefix: string;
}

export interface EmbeddedWebViewProps {
  url: string;
  settings: WebViewSettings;
  /** A page begins to load (where the platform tells). */
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** The user closed the view itself (only the native view has its own close control). */
  onClosed: () => void;
}
