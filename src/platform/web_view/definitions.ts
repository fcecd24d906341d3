// The isolated web view of the registration page, as the screen drives it.
import type { WebViewSettings } from './navigation_policy';

export interface EmbeddedWebViewProps {
  url: string;
  settings: WebViewSettings;
  /** A page begins to load (where the platform tells). */
  onPageStarted: () => void;
  onPageFinished: () => void;
  /** The user closed the view itself (only the native view has its own close control). */
  onClosed: () => void;
}
