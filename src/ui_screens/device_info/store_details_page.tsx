// The details of one display device: its properties, a new name and facility saved together,
// and deletion. Every way out of the page opens a fresh, unfiltered device list in its place.
import { useState } from 'react';
import { IonButton, IonContent, IonFooter, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { DeviceModel } from '../../models/device_model';
import { RefusalError, refusalText } from '../../services/refusal_error';
import { navigator } from '../../utils/navigator';
import { useBackHandler, useNavEntry } from '../../utils/navigator_view';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { showConfirmationBottomSheet, showSuccessBottomSheet, showTitledErrorBottomSheet } from '../common/bottom_sheets';
import { useLanguage } from '../common/language';
import { _editDevice } from './device_edit_sheets';
import { useFacilityList } from './facility_picker_sheet';
import { StoreDetailsState } from './store_details_state';
import './device_screens.css';

const NOT_AVAILABLE = 'N/A';

interface DetailRow {
  labelKey: string;
  value: string | undefined;
  /** "ltr" for a figure with its unit ("10.1\"", "3.7 GB"), which reads so in Arabic too. */
  valueDir?: 'ltr';
}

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

export const StoreDetailsPage = observer(function StoreDetailsPage({ device }: { device: DeviceModel }) {
  const entry = useNavEntry();
  const { dir } = useLanguage();
  const [state] = useState(() => new StoreDetailsState(device));
  // One request per tap: each action is guarded before its request, not only by a disabled button.
  const [saving] = useState(() => new SubmitGuard());
  const [deleting] = useState(() => new SubmitGuard());

  useFacilityList(state.facilities);

  const _openFreshList = () => void navigator.replace(entry.id, '/devices');
  useBackHandler(_openFreshList);

  const _updateDeviceInfo = () =>
    saving.run(async () => {
      try {
        await state.updateDeviceInfo();
      } catch (error) {
        // Only the service's own explanation is shown; a failure without an answer gets the general text.
        void showTitledErrorBottomSheet('txtErrorUpdateDevice', error instanceof RefusalError ? error.message : undefined);
        return;
      }
      void showSuccessBottomSheet({
        messageKey: 'txtDeviceInfoUpdate',
        titled: true,
        wideGap: true,
        allowDrag: true,
        onContinue: (sheet) => {
          navigator.remove(sheet.id);
          _openFreshList();
        },
      });
    });

  const _deleteDevice = () =>
    deleting.run(async () => {
      const answer = await showConfirmationBottomSheet({ titleKey: 'txtDeleteDevice', question: 'txtAreYouDeleteDevice', yesKey: 'txtYes', noKey: 'txtNo', height: 280 });
      if (answer !== true) return;
      // The outcome is awaited so that a refused deletion is never reported as done.
      const outcome = await state.deleteDevice();
      if (!outcome.isValue) {
        const message = outcome.error.code ? refusalText(outcome.error) : undefined;
        void showTitledErrorBottomSheet('txtDeviceDeleteError', message);
        return;
      }
      void showSuccessBottomSheet({
        messageKey: 'txtDeviceDeletedSuccess',
        height: 300,
        allowDrag: true,
        onContinue: (sheet) => {
          navigator.remove(sheet.id);
          _openFreshList();
        },
      });
    });

  return (
    <IonPage dir={dir}>
      <BackTopBar
        title={getText('txtDeviceDetails')}
        onBack={_openFreshList}
        end={
          <button type="button" className="device-delete" disabled={deleting.busy} onClick={() => void _deleteDevice()}>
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
        <IonButton expand="block" className="device-save touch-padding" onClick={() => void _updateDeviceInfo()}>
          {getText('txtSaveChanges')}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
});
