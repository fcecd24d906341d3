// The notice over the first screen after sign-in when the company's subscription is not running.
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import './subscription_notice.css';

function SubscriptionNotice() {
  const entry = useNavEntry();
  return (
    <div className="subscription-notice" dir="ltr" role="alertdialog" aria-label={getText('txtSubscription')}>
      <button type="button" className="subscription-notice-close" aria-label={getText('txtCloseLabel')} onClick={() => navigator.remove(entry.id)}>
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <p className="subscription-notice-text">{getText('txtSubscriptionNotActive')}</p>
    </div>
  );
}

/** Closed by its close icon, a tap outside or the back key; closing it changes nothing else. */
export function showSubscriptionNotice(): Promise<void> {
  return navigator
    .showSheet<void>(<SubscriptionNotice />, { height: 140, dialog: true, ...sheetPresets.closable })
    .then(() => undefined);
}
