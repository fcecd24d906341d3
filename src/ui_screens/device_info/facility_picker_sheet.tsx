// The list of the company's facilities with a search by name; a tap chooses one for the page
// that raised the sheet. Its own arrow, a drag and the back key close it without a choice.
// Opened after a failed load it asks again; a load that fails while it is open says so, and
// that snack bar goes once a newer load has loaded.
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { hideSnackBar, showSnackBar } from '../common/snack_bar';
import { VirtualList } from '../common/virtual_list';
import type { FacilityChoice } from './facility_choice';
import { fullSheetHeight } from '../common/full_sheet_height';

const FacilityPickerSheet = observer(function FacilityPickerSheet({ choice }: { choice: FacilityChoice }) {
  const entry = useNavEntry();
  // The field starts empty on every opening; the list keeps the page's last search.
  const [search, setSearch] = useState('');

  useEffect(() => choice.retryIfFailed(), [choice]);
  useLoadFailureSnackBar(choice);
  return (
    <div className="facility-picker" dir="ltr" style={{ height: fullSheetHeight() }}>
      <div className="facility-picker-head">
        <button type="button" className="device-back" aria-label={getText('txtBackLabel')} onClick={() => navigator.remove(entry.id)}>
          <img src="/assets/icons/arrow-left.png" alt="" />
        </button>
        <span className="facility-picker-title">{getText('txtSelectFacility')}</span>
      </div>
      <IonInput
        className="facility-picker-search"
        fill="outline"
        placeholder={getText('txtSearchByFacility')}
        aria-label={getText('txtSearchByFacility')}
        value={search}
        onIonInput={(e) => {
          const text = e.detail.value ?? '';
          setSearch(text);
          choice.searchByName(text);
        }}
      >
        <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
      </IonInput>
      <VirtualList
        className="facility-picker-list"
        items={choice.facilities}
        getKey={(store, index) => store._id ?? `facility-${index}`}
        renderRow={(store) => (
          <button
            type="button"
            className="facility-picker-row"
            onClick={() => {
              choice.choose(store);
              navigator.remove(entry.id);
            }}
          >
            {store.name ?? ''}
          </button>
        )}
        estimateSize={48}
      />
    </div>
  );
});

/** "txtPleaseTryAgain" for each load that fails while the sheet is open, taken away once a newer load has loaded. */
function useLoadFailureSnackBar(choice: FacilityChoice): void {
  const entry = useNavEntry();
  const failures = choice.failedLoads;
  const failed = choice.loadFailed;
  const toldUpTo = useRef(failures);
  const shown = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (failures <= toldUpTo.current) return;
    toldUpTo.current = failures;
    shown.current = showSnackBar(getText('txtPleaseTryAgain'), { from: entry });
  }, [failures, entry]);
  useEffect(() => {
    if (failed) return;
    hideSnackBar(shown.current);
    shown.current = undefined;
  }, [failed]);
}

/** Loads the company's facilities for the picker when the page opens. */
export function useFacilityList(choice: FacilityChoice): void {
  useEffect(() => {
    void choice.getStoreList();
  }, [choice]);
}

/** Settles when the sheet has closed, with or without a choice. */
export function showFacilityPickerSheet(choice: FacilityChoice): Promise<void> {
  return navigator
    .showSheet<void>(<FacilityPickerSheet choice={choice} />, { height: fullSheetHeight(), ...sheetPresets.dragOrBack })
    .then(() => undefined);
}
