// The background download manager, set up once at start. No screen downloads through it
// yet: the web view and the browser fetch media themselves. It keeps the settings that a
// download would be made with, so that none can run with certificate checks turned off.
import type { DownloadSettings } from './definitions';

export type { DownloadSettings } from './definitions';

let settings: DownloadSettings | undefined;

export async function initDownloadManager(options: DownloadSettings): Promise<void> {
  settings = { ...options };
}

export function downloadSettings(): DownloadSettings | undefined {
  return settings;
}
