// Activation by a scanned QR code: the code is shown as scanned and cannot be changed.
import { useState } from 'react';
import { IonContent, IonInput } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { newHttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { ActivateButton, ActivationNameAndFacility, ActivationPage } from './activation_parts';
import { ActivationState } from './activation_state';

/**
 * Reached from the activation sheet after followsLimits has accepted the text, so scannedText is
 * non-empty and at most 50 characters long; the page itself does not check it again.
 */
export const AddDevicesQRCodePage = observer(function AddDevicesQRCodePage({ scannedText }: { scannedText: string }) {
  const entry = useNavEntry();
  // scannedText is read on the first render alone; a different value passed later would not reach
  // the state.
  const [state] = useState(() => new ActivationState(scannedText, newHttpClient(entry)));

  // Back removes just this entry. The page took the sheet's place, so the device list beneath
  // comes into view as it was left.
  return (
    <ActivationPage state={state} onBack={() => navigator.remove(entry.id)}>
      <IonContent className="activation-body">
        <div className="activation-fields">
          <IonInput readonly fill="outline" labelPlacement="floating" label={getText('txtDeviceId')} value={state.deviceId} />
          <ActivationNameAndFacility state={state} />
          <ActivateButton state={state} className="is-inline" />
        </div>
      </IonContent>
    </ActivationPage>
  );
});
