// The background download manager, set up once at start. Nothing in the app downloads through
// it: the web view and the browser fetch media themselves, so setting it up takes only its
// settings, whose type keeps certificate checks on.
import type { DownloadSettings } from './definitions';

export type { DownloadSettings } from './definitions';

export async function initDownloadManager(_settings: DownloadSettings): Promise<void> {}
