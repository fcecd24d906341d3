// What both activation pages share: the page frame with its top bar, the name field, the
// facility selector, the activate button and the sheets that report the outcome.
import type { ReactNode } from 'react';
import { IonButton, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../utils/navigator';
import { getText } from '../../utils/text_manager';
import { EditField } from '../common/edit_field';
import { BackTopBar } from '../common/back_top_bar';
import { showErrorBottomSheet, showSuccessBottomSheet } from '../common/bottom_sheets';
import { useLanguage } from '../common/language';
import type { ActivationState } from './activation_state';
import { ACTIVATION_NAME_LIMITS } from './device_input_rules';
import { FacilityBox } from './facility_box';
import { showFacilityPickerSheet, useFacilityList } from './facility_picker_sheet';
import './device_screens.css';

/** The page frame; it loads the facilities for the selector when it opens. */
export function ActivationPage({ state, onBack, children }: { state: ActivationState; onBack: () => void; children: ReactNode }) {
  const { dir } = useLanguage();
  useFacilityList(state.facilities);
  return (
    <IonPage dir={dir}>
      <BackTopBar title={getText('txtDeviceActivation')} onBack={onBack} />
      {children}
    </IonPage>
  );
}

export const ActivationNameAndFacility = observer(function ActivationNameAndFacility({ state }: { state: ActivationState }) {
  return (
    <>
      <EditField label={getText('txtEnterDeviceName')} value={state.deviceName} limits={ACTIVATION_NAME_LIMITS} onChange={(text) => state.setDeviceName(text)} />
      <FacilityBox text={state.facilities.chosen?.name || getText('txtFacilityName')} onTap={() => void showFacilityPickerSheet(state.facilities)} />
    </>
  );
});

function _showSuccessBottomSheet(): void {
  void showSuccessBottomSheet({
    messageKey: 'txtDeviceActivated',
    titled: true,
    height: 380,
    allowDrag: true,
    // The fresh list takes the sheet's place; the activation page stays beneath it.
    onContinue: (sheet) => void navigator.replace(sheet.id, '/devices'),
  });
}

async function _activate(state: ActivationState): Promise<void> {
  const outcome = await state._activateText();
  if (outcome.kind === 'activated') _showSuccessBottomSheet();
  else if (outcome.kind === 'refused') void showErrorBottomSheet(outcome.message, 400);
  else if (outcome.kind === 'noFacility') void showErrorBottomSheet(getText('txtSelectFacility'));
  else if (outcome.kind === 'failed') void showErrorBottomSheet(getText('txtActivationFailed'), 400);
}

export const ActivateButton = observer(function ActivateButton({ state, className }: { state: ActivationState; className: string }) {
  return (
    <IonButton expand="block" className={`activate-button ${className}`} disabled={state.activating} onClick={() => void _activate(state)}>
      {getText('txtActivateDevice')}
    </IonButton>
  );
});
