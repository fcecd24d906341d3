// What both activation pages share: the page frame with its top bar, the name field, the
// facility selector and the activate button.
import type { ReactNode } from 'react';
import { IonButton, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { getText } from '../../utils/text_manager';
import { EditField } from '../common/edit_field';
import { BackTopBar } from '../common/back_top_bar';
import { useLanguage } from '../common/language';
import type { ActivationState } from './activation_state';
import { ACTIVATION_NAME_LIMITS } from './device_input_rules';
import { FacilityBox } from './facility_box';
import { showFacilityPickerSheet, useFacilityList } from './facility_picker_sheet';
import './device_screens.css';

/** The page frame; it loads the facilities for the selector when it opens. */
export function ActivationPage({ state, onBack, children }: { state: ActivationState; onBack: () => void; children: ReactNode }) {
  const { dir } = useLanguage();
  // This is the same `FacilityChoice` that the selector and its sheet receive from `state`, so the
  // page and its fields must be given one and the same state.
  useFacilityList(state.facilities);
  return (
    <IonPage dir={dir}>
      <BackTopBar title={getText('txtDeviceActivation')} onBack={onBack} />
      {children}
    </IonPage>
  );
}

/**
 * The name makes a round trip: each edit goes to `setDeviceName` and comes back as `value`. The
 * sheet's result is not awaited; the choice is read from `state.facilities.chosen`. `||` rather
 * than `??` makes a facility with an empty name show the placeholder too, although activation
 * looks at its id alone.
 */
export const ActivationNameAndFacility = observer(function ActivationNameAndFacility({ state }: { state: ActivationState }) {
  return (
    <>
      <EditField label={getText('txtEnterDeviceName')} value={state.deviceName} limits={ACTIVATION_NAME_LIMITS} onChange={(text) => state.setDeviceName(text)} />
      <FacilityBox text={state.facilities.chosen?.name || getText('txtFacilityName')} onTap={() => void showFacilityPickerSheet(state.facilities)} />
    </>
  );
});

/**
 * The button is disabled only while an activation runs, not for missing input: a press without a
 * facility ends in the sheet that asks for one. The outcome is dropped here because
 * `_activateText` has already shown it.
 */
export const ActivateButton = observer(function ActivateButton({ state, className }: { state: ActivationState; className: string }) {
  return (
    <IonButton expand="block" className={`activate-button ${className}`} disabled={state.activating} onClick={() => void state._activateText()}>
      {getText('txtActivateDevice')}
    </IonButton>
  );
});
