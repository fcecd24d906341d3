// The first screen, drawn like the page's launch screen that it takes over: when the 4-second
// wait ends it decides between sign-in, the code step and the dashboard.
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { fetchCompanyPreference } from '../services/company_preference_service';
import { CacheHelper } from '../utils/cache_helper';
import { preloadLazyScreens } from '../utils/lazy_screen';
import { newHttpClient } from '../utils/http_client';
import { navigator, type NavEntry } from '../utils/navigator';
import { useMountedRef, useNavEntry } from '../utils/navigator_view';
import { splashWait, takeOverLaunchScreen } from './launch_screen';
import './splash_screen.css';

async function showSplash(entry: NavEntry, mounted: { readonly current: boolean }): Promise<void> {
  const entryId = entry.id;
  await splashWait();
  if (CacheHelper.getPrefs('loginUP') !== true) {
    if (mounted.current) navigator.replace(entryId, '/login');
    return;
  }
  const preference = await fetchCompanyPreference(newHttpClient(entry));
  if (!mounted.current) return;
  if (preference === undefined) {
    // Without an answer, a company known to require the code is not let through without it.
    navigator.replace(entryId, CacheHelper.getPrefs('twoFactorKey') === true ? '/sentotp' : '/list');
    return;
  }
  // Reads see the flag at once; the move never waits on the store.
  void CacheHelper.keepPrefs('twoFactorKey', preference.twoFactor);
  navigator.replace(entryId, preference.twoFactor ? '/sentotp' : '/list');
}

export function SplashScreen() {
  const entry = useNavEntry();
  const mounted = useMountedRef();
  useEffect(() => {
    takeOverLaunchScreen(preloadLazyScreens);
    void showSplash(entry, mounted);
  }, [entry, mounted]);
  return (
    <IonPage>
      <IonContent className="splash" fullscreen>
        <div className="splash-body">
          <img className="splash-logo" src="/assets/images/selvo1.png" alt="SELVO" />
          <div className="splash-version">Version 1.0</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
