// The send button of the content forms: its label, or a small white spinner while the request runs.
import { IonButton, IonSpinner } from '@ionic/react';
import { getText } from '../../utils/text_manager';

export interface BusyButtonProps {
  label: string;
  busy: boolean;
  className: string;
  onTap: () => void;
  /** The editor's button is also disabled while it sends; the upload forms' never are. */
  disableWhileBusy?: boolean;
}

export function BusyButton({ label, busy, className, onTap, disableWhileBusy = false }: BusyButtonProps) {
  return (
    <IonButton expand="block" className={className} disabled={disableWhileBusy && busy} onClick={onTap}>
      {busy ? <IonSpinner name="circular" color="light" aria-label={getText('txtSendingLabel')} /> : label}
    </IonButton>
  );
}
