// The company's current plan as the service reports it: status, validity, tenure, devices,
// storage, next billing, and the plan's features. It shows what loaded and gates nothing.
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage, IonSkeletonText } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { SubscriptionModel } from '../../models/subscription_model';
import type { AppConfig } from '../../utils/app_config';
import { newHttpClient } from '../../utils/http_client';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import { useFailedLoadSnackBar } from '../common/snack_bar';
import { SubscriptionPageState } from './subscription_page_state';
import {
  _calculateTenure,
  _formatDate,
  _formatNextBillingDate,
  _getStatusColor,
  _getStatusText,
  _getStatusTextColor,
  planIncludes,
} from './subscription_texts';
import './subscription_page.css';

/**
 * Draws whatever SubscriptionPageState has reached. The page creates that state once, starts its
 * two requests in an effect and closes it on leaving. The subscription request picks one of four
 * views; its loaded view holds the detail rows and a features card, which follows the plan request
 * separately. The details can therefore be readable while the card still shows its placeholder,
 * and a failed plan request leaves them standing.
 */
function Placeholder({ rows }: { rows: number }) {
  return (
    <div className="subscription-placeholder" aria-busy="true">
      {Array.from({ length: rows }, (_, i) => (
        <IonSkeletonText key={i} animated className="subscription-placeholder-row" />
      ))}
    </div>
  );
}

/** valueDir: "ltr" for dates and figures with their units, which read so in Arabic too. */
function _subscriptionDetail(label: string, value: string, valueDir: 'auto' | 'ltr') {
  // Called as a plain function inside a map, so the key on this root element serves as the list
  // key; the labels must stay distinct.
  return (
    <div key={label} className="subscription-detail">
      <span className="subscription-detail-label">{label}</span>
      <span className="subscription-detail-colon">:</span>
      <span className="subscription-detail-value value-run" dir={valueDir}>
        {value}
      </span>
    </div>
  );
}

/**
 * The array order is the order on screen. A start of 2024-01-15T00:00:00Z and an end of
 * 2025-01-14T00:00:00Z give "15/01/2024 - 14/01/2025", "Annual" (12 months apart) and "Jan 15,
 * 2025", the day after the end.
 */
function detailRows(subscription: SubscriptionModel): [label: string, value: string, valueDir: 'auto' | 'ltr'][] {
  const f = subscription.fields;
  // Compared with undefined further down, not tested for truth, so a count of 0 is written as "0"
  // and only a missing one is blank.
  const devices = f.device?.companyTotalActiveDevice;
  // Rounded to whole units: 99.6 becomes "100 GB".
  const storage = f.storage?.subscriptionStorage;
  return [
    ['Plan', f.planName ?? '', 'auto'],
    ['Validity', `${_formatDate(f.start_date)} - ${_formatDate(f.end_date)}`, 'ltr'],
    ['Tenure', _calculateTenure(f.start_date, f.end_date), 'auto'],
    ['Devices', devices === undefined ? '' : String(devices), 'ltr'],
    ['Storage', storage === undefined ? '' : `${storage.toFixed(0)} GB`, 'ltr'],
    ['Next Billing', _formatNextBillingDate(f.end_date), 'ltr'],
  ];
}

/**
 * Being an observer that reads planFeatures itself, the card redraws when the plan answer arrives,
 * without the page having to.
 */
const PlanIncludesCard = observer(function PlanIncludesCard({ state, planName }: { state: SubscriptionPageState; planName: string | undefined }) {
  const plans = state.planFeatures;
  // Undefined means still pending and null means no answer, so the two must be tested apart. An
  // empty list passes both and gets its note from planIncludes.
  if (plans === undefined) return <Placeholder rows={3} />;
  if (plans === null) return <div className="subscription-note">{getText('txtPlanFeaturesFailed')}</div>;
  // Keyed by index because two matching plans may list the same feature text.
  return (
    <>
      {planIncludes(plans, planName).map((line, i) =>
        line.feature ? (
          <div key={i} className="subscription-feature">
            <IonIcon icon={checkmarkCircle} className="subscription-feature-icon" aria-hidden="true" />
            <bdi>{line.text}</bdi>
          </div>
        ) : (
          <div key={i} className="subscription-note">
            {line.text}
          </div>
        ),
      )}
    </>
  );
});

/**
 * Not an observer: it hands the state on without reading it, and the page passes a new
 * subscription as a prop.
 */
function Content({ state, subscription }: { state: SubscriptionPageState; subscription: SubscriptionModel }) {
  // The chip takes its text and both colours from this one value, ignoring case; a missing or
  // unlisted status gives a grey "Unknown".
  const status = subscription.fields.status;
  return (
    <div className="subscription-body">
      <h2 className="subscription-heading">{getText('txtPlanInfo')}</h2>
      <div className="subscription-card">
        <span className="subscription-chip" style={{ background: _getStatusColor(status), color: _getStatusTextColor(status) }}>
          {_getStatusText(status)}
        </span>
        {detailRows(subscription).map(([label, value, valueDir]) => _subscriptionDetail(label, value, valueDir))}
      </div>
      <h2 className="subscription-heading">{getText('txtPlanIncludes')}</h2>
      <div className="subscription-card">
        <PlanIncludesCard state={state} planName={subscription.fields.planName} />
      </div>
    </div>
  );
}

export const SubscriptionPage = observer(function SubscriptionPage({ appConfig }: { appConfig: AppConfig }) {
  const { dir } = useLanguage();
  const entry = useNavEntry();
  const [state] = useState(() => new SubscriptionPageState(appConfig, newHttpClient(entry)));

  // After close, answers still under way are dropped. Nothing reopens a closed state, so each one
  // serves a single opening.
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);

  // The count rises for "none" as well as "error", but not for a failed plan request.
  useFailedLoadSnackBar(state.failedLoads);

  // The four checks below read this one value, so exactly one view is drawn.
  const load = state.subscription;
  return (
    <IonPage dir={dir}>
      <BackTopBar title={getText('txtSubscription')} />
      <IonContent className="subscription-content">
        {load.state === 'loading' && <Placeholder rows={20} />}
        {load.state === 'error' && <div className="subscription-centred">Error loading data</div>}
        {load.state === 'none' && <div className="subscription-centred">No subscription data available</div>}
        {load.state === 'loaded' && <Content state={state} subscription={load.subscription} />}
      </IonContent>
    </IonPage>
  );
});
