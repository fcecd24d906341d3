// Activation by the code a display shows, typed in. Back opens a fresh device list, since
// the list beneath may be scrolled or searched away from the new device.
import { useState } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { newHttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { useBackHandler, useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { EditField } from '../common/edit_field';
import { ActivateButton, ActivationNameAndFacility, ActivationPage } from './activation_parts';
import { ActivationState } from './activation_state';
import { DEVICE_ID_LIMITS } from './device_input_rules';

/**
 * The page and the activation parts inside it work on one ActivationState: the field writes the
 * code into it, ActivationNameAndFacility and ActivateButton receive the same object. The field's
 * value comes back from state.deviceId, so the state, not the input, holds the code.
 */
export const AddDevicesCodePage = observer(function AddDevicesCodePage() {
  const entry = useNavEntry();
  // The initialiser runs on the first render alone, so a redraw keeps what was typed. The code
  // starts empty here, where the scanned variant passes its text in.
  const [state] = useState(() => new ActivationState('', newHttpClient(entry)));
  // One function serves both the page's own back control and the back key, so the two exits cannot
  // drift apart.
  const _onWillPop = () => void navigator.replace(entry.id, '/devices');
  useBackHandler(_onWillPop);

  return (
    <ActivationPage state={state} onBack={_onWillPop}>
      <IonContent className="activation-body">
        <div className="activation-fields">
          <EditField label={getText('txtDeviceId')} value={state.deviceId} limits={DEVICE_ID_LIMITS} onChange={(text) => state.setDeviceId(text)} />
          <ActivationNameAndFacility state={state} />
        </div>
      </IonContent>
      <IonFooter className="activation-footer">
        <ActivateButton state={state} className="is-fixed" />
      </IonFooter>
    </ActivationPage>
  );
});
