// Registration: new companies register on the web CMS; its "/register" page is shown here in
// an isolated web view. Nothing is read from the page and nothing is stored.
import { useState } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { EmbeddedWebView, type WebViewSettings } from '../../platform/web_view';
import { buildSettings } from '../../utils/app_config';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import './web_view_container.css';

/**
 * Built once at module level, so each redraw hands the web view the same object.
 */
const settings: WebViewSettings = { cmsWebUrl: buildSettings.cmsWebUrl, blockedPrefix: buildSettings.blockedVideoPrefix };
/**
 * Joined as plain text: a base address ending in a slash would give a doubled one.
 */
const registrationUrl = `${buildSettings.cmsWebUrl}/register`;

/**
 * The bar's back button and the web view's own closing both end in the same close function.
 */
export function WebViewContainer() {
  const entry = useNavEntry();
  const { dir } = useLanguage();
  // True from the start so that the spinner covers the time before the first page event. Each
  // further page start shows it again until that page finishes.
  const [loading, setLoading] = useState(true);
  // Removes this screen's entry by its id, so the call does not depend on which entry is on top.
  const close = () => navigator.remove(entry.id);
  return (
    <IonPage className="web-view-page" dir={dir}>
      <BackTopBar title={getText('txtRegisterAccount')} onBack={close} />
      <IonContent className="web-view-content" scrollY={false}>
        <EmbeddedWebView
          url={registrationUrl}
          settings={settings}
          onPageStarted={() => setLoading(true)}
          onPageFinished={() => setLoading(false)}
          onClosed={close}
        />
        {loading && <IonSpinner className="web-view-spinner" name="circular" data-testid="web-view-loading" />}
      </IonContent>
    </IonPage>
  );
}
