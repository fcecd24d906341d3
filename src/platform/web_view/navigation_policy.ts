// Which addresses the registration view may show: pages of the CMS's own origin, never the
// video-sharing site's prefix (even should it lie on that origin).
import type { WebViewSettings } from './definitions';

export function cmsOrigin(settings: WebViewSettings): string {
  return new URL(settings.cmsWebUrl).origin;
}

export function isNavigationAllowed(address: string, settings: WebViewSettings): boolean {
  if (address.startsWith(settings.blockedPrefix)) return false;
  try {
    return new URL(address).origin === cmsOrigin(settings);
  } catch {
    return false;
  }
}
