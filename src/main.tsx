// Start-up: the toolkit, the platform engines and the preference store, then (guarded) the
// token database and the app itself, always on the route "/".
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import { DatabaseHelper } from './data_base/database_helper';
import { APP_TITLE, MyApp, routes } from './my_app';
import { platformBackButton } from './platform/back_button';
import { initDownloadManager } from './platform/download_manager';
import { platformKeyStore } from './platform/key_store';
import { platformPreferences } from './platform/preferences';
import { initVideoEngine } from './platform/video_engine';
import { retryPendingTokenDelete } from './ui_screens/settings_page/logout';
import { endRefusedSession } from './ui_screens/settings_page/session_expired';
import { CacheHelper } from './utils/cache_helper';
import { ignoreDroppedAnswer } from './utils/dropped_answer';
import { printLine } from './utils/log';
import { navigator } from './utils/navigator';
import { setSessionRefusedHandler } from './utils/session_refusal';
import './theme/app.css';

async function main(): Promise<void> {
  // An answer dropped because its page has gone settles as a rejection that may have no one
  // awaiting it; it is no error of the page.
  window.addEventListener('unhandledrejection', ignoreDroppedAnswer);
  // The navigator owns the back key, so the toolkit's own handling stays off.
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  await initDownloadManager({ diagnostics: false, verifyCertificates: true });
  await initVideoEngine();
  await CacheHelper.init(platformPreferences, await platformKeyStore());
  try {
    await DatabaseHelper.instance.database;
    // A token row that outlived the last logout goes before anyone can sign in again.
    await retryPendingTokenDelete();
    document.title = APP_TITLE;
    const backButton = await platformBackButton();
    navigator.onExit = () => backButton.exitApp();
    await backButton.listen(() => navigator.back());
    navigator.setRoutes(routes);
    setSessionRefusedHandler(endRefusedSession);
    navigator.push('/');
    createRoot(document.getElementById('root')!).render(<MyApp />);
  } catch (error) {
    printLine(`Error during initialization: ${String(error)}`);
  }
}

void main();
