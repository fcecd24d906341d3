// One facility, read-only, as the list loaded it; "Edit" replaces this page by the edit form.
import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { StoreModel } from '../../models/store_model';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { numberText } from '../../utils/number_text';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import { StoreEditScreen } from './store_edit_screen';
import './store_pages.css';

/**
 * Turns the facility it is given into label and value rows and draws them in a card, loading
 * nothing itself; "Edit" hands the same object on to the edit form. Optional figures pass through
 * this helper, which tests for undefined rather than for a falsy value, so a latitude of 0 is
 * still written and only an absent one leaves its row blank.
 */
const optionalNumber = (value: number | undefined, write: (n: number) => string) => (value === undefined ? '' : write(value));

/** Figures read left to right in Arabic too (a negative latitude keeps its sign in front). */
const FIGURE_ROWS: ReadonlySet<string> = new Set(['txtPinCode', 'txtLatitude', 'txtLongitude']);

export function StoreDetailsScreen({ store }: { store: StoreModel }) {
  // Its id tells the navigator which entry "Edit" replaces, so this page does not stay beneath the
  // form with values from before an update.
  const entry = useNavEntry();
  const { dir } = useLanguage();
  // The array's order is the order on screen. Each label key also serves as the React key and is
  // looked up in FIGURE_ROWS, so keys must stay unique and a renamed figure key must change in
  // both places.
  const rows: [labelKey: string, value: string | undefined][] = [
    ['txtName', store.name],
    ['txtId', store.store_id],
    ['txtTimeZone', store.time_zone],
    ['txtCountry', store.country],
    ['txtState', store.state],
    ['txtCity', store.city],
    ['txtArea', store.area],
    ['txtPinCode', optionalNumber(store.pincode, String)],
    ['txtLatitude', optionalNumber(store.latitude, numberText)],
    ['txtLongitude', optionalNumber(store.longitude, numberText)],
  ];
  // Values outside FIGURE_ROWS get dir "auto", so an Arabic name reads right to left even on an
  // English page.
  return (
    <IonPage dir={dir}>
      <BackTopBar
        className="store-top-bar"
        title={getText('txtFacilityDetails')}
        end={
          <IonButton fill="clear" className="store-edit-button" onClick={() => void navigator.replace(entry.id, <StoreEditScreen store={store} />)}>
            {getText('txtEdit')}
          </IonButton>
        }
      />
      <IonContent className="store-details">
        <div className="store-details-card">
          {rows.map(([labelKey, value]) => (
            <div key={labelKey} className="store-details-row">
              <span className="store-details-label">{getText(labelKey)}</span>
              <span className="store-details-value value-run" dir={FIGURE_ROWS.has(labelKey) ? 'ltr' : 'auto'}>
                {value ?? ''}
              </span>
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
