// The send-code form: the stored address and "Send OTP".
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { AppConfig } from '../utils/app_config';
import { newHttpClient } from '../utils/http_client';
import { useNavEntry } from '../utils/navigator_view';
import { WaveDots } from '../ui_screens/common/wave_dots';
import { EmailBox } from './email_box';
import { TwoFactorAuthState } from './two_factor_auth_state';
import './two_factor.css';

/**
 * Wrapped in observer so that a change in observable state read during render, such as what
 * form.busy rests on, draws the button again.
 */
export const TwoFactorAuth = observer(function TwoFactorAuth({ config }: { config: AppConfig }) {
  const entry = useNavEntry();
  // The initializer runs for the first render and its result is kept, so the guard inside the form
  // state outlives re-renders. A form built afresh in each render would bring an idle guard, and a
  // second tap could start another request.
  const [form] = useState(() => new TwoFactorAuthState(config, newHttpClient(entry)));
  return (
    <div>
      <p className="sign-in-subtitle">Enter your email for OTP verification</p>
      <EmailBox email={form.email} />
      <IonButton expand="block" className="sign-in-button" disabled={form.busy} onClick={() => void form._handleLogin()}>
        {form.busy ? <WaveDots /> : 'Send OTP'}
      </IonButton>
    </div>
  );
});
