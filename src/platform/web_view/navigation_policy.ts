// Which addresses the registration view may show: pages of the CMS's own origin, never the
// video-sharing site's prefix (even should it lie on that origin).

export interface WebViewSettings {
  /** Scheme and host of the web CMS (a path may follow), without a trailing slash. */
  cmsWebUrl: string;
  /** The address prefix of the video-sharing site, which is always refused. */
  blockedPrefix: string;
}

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
