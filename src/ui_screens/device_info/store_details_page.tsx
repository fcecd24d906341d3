// The details of one display device: its properties, a new name and facility saved together,
// and deletion. Every way out of the page opens a fresh, unfiltered device list in its place.
import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { DeviceModel } from '../../models/device_model';
import { newHttpClient } from '../../utils/http_client';
import { useBackHandler, useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import { _editDevice } from './device_edit_sheets';
import { useFacilityList } from './facility_picker_sheet';
import { openFreshDeviceList, StoreDetailsState } from './store_details_state';
import './device_screens.css';

/**
 * Stands in for undefined or null only; an empty string is shown as an empty value.
 */
const NOT_AVAILABLE = 'N/A';

/**
 * labelKey does three jobs: it selects the label text, serves as the React key and decides which
 * rows can be edited, so it must be unique among the rows.
 */
interface DetailRow {
  labelKey: string;
  value: string | undefined;
  /** "ltr" for a figure with its unit ("10.1\"", "3.7 GB"), which reads so in Arabic too. */
  valueDir?: 'ltr';
}

/**
 * Name and facility come from the state's getters, not from the device: the record is a plain
 * object, and the getters read the revision that makes an in-place change redraw the page. The
 * other values are read directly, as nothing on this page changes them. Call it during the
 * observer's render, or those reads are not tracked.
 */
function rowsOf(state: StoreDetailsState): DetailRow[] {
  const { device } = state;
  return [
    { labelKey: 'txtName', value: state.name },
    { labelKey: 'txtFacility', value: state.facilityName },
    { labelKey: 'txtDeviceOs', value: device.hardware },
    // The inch mark belongs to a size only; a missing size shows "N/A" alone.
    { labelKey: 'txtSize', value: device.screen_size === undefined ? undefined : `${device.screen_size}" `, valueDir: 'ltr' },
    { labelKey: 'txtOrientation', value: device.orientation },
    { labelKey: 'txtDeviceType', value: device.brand },
    { labelKey: 'txtStorage', value: device.total_physical_memory, valueDir: 'ltr' },
    { labelKey: 'txtPlayerAppVersion', value: device.player_app_version, valueDir: 'ltr' },
  ];
}

/**
 * Called as a plain function, not used as a component, so its output is part of the page's own
 * render. Without onEdit the row has no button; without valueDir the browser picks the direction
 * from the value's text.
 */
function _buildTextWithDivider(row: DetailRow, onEdit?: () => void) {
  return (
    <div key={row.labelKey} className="detail-row">
      <div className="detail-row-head">
        <span className="detail-row-label">{getText(row.labelKey)}</span>
        {onEdit && (
          <button type="button" className="detail-row-edit touch-area" dir="ltr" onClick={onEdit}>
            {getText('txtEdit')}
          </button>
        )}
      </div>
      <div className="detail-row-value value-run" dir={row.valueDir ?? 'auto'}>
        {row.value ?? NOT_AVAILABLE}
      </div>
    </div>
  );
}

/**
 * The device is the very object the list row held, and the sheets' saves write into it. Edits
 * therefore show here at once, while the service learns of them through _updateDeviceInfo.
 */
export const StoreDetailsPage = observer(function StoreDetailsPage({ device }: { device: DeviceModel }) {
  const entry = useNavEntry();
  const { dir } = useLanguage();
  // Created once per opening, so the typed name, the picked facility and the running-request
  // guards survive redraws.
  const [state] = useState(() => new StoreDetailsState(device, newHttpClient(entry)));

  // state.facilities stays the same object for the life of the page, so redraws do not repeat the
  // load. Its answer also sets the initial facility name, which is empty until then.
  useFacilityList(state.facilities);

  // Shared by the top bar and the back key; success sheets leave through the same
  // openFreshDeviceList.
  const _onWillPop = () => openFreshDeviceList(entry.id);
  useBackHandler(_onWillPop);

  // Delete is disabled from the confirmation question until the deletion flow ends. Save stays
  // enabled, and repeated taps are left to the state's saving guard.
  return (
    <IonPage dir={dir}>
      <BackTopBar
        title={getText('txtDeviceDetails')}
        onBack={_onWillPop}
        end={
          <button type="button" className="device-delete" disabled={state.isDeleting} onClick={() => void state._deleteDevice(entry.id)}>
            {getText('txtDelete')}
          </button>
        }
      />
      <IonContent className="device-details">
        {rowsOf(state).map((row) =>
          _buildTextWithDivider(row, row.labelKey === 'txtName' || row.labelKey === 'txtFacility' ? () => _editDevice(state, row.labelKey) : undefined),
        )}
      </IonContent>
      <IonFooter className="device-details-footer">
        <IonButton expand="block" className="device-save touch-padding" onClick={() => void state._updateDeviceInfo(entry.id)}>
          {getText('txtSaveChanges')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
