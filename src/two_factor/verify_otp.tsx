// The code-entry form: the stored address, the code field, "Submit" and the resend link.
import { useState } from 'react';
import { IonButton } from '@ionic/react';
import { lockClosedOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { AppConfig } from '../utils/app_config';
import { newHttpClient } from '../utils/http_client';
import { useNavEntry } from '../utils/navigator_view';
import { WaveDots } from '../ui_screens/common/wave_dots';
import { BlankFreeInput } from '../ui_screens/login_page/blank_free_input';
import { EmailBox } from './email_box';
import { VerifyOtpState } from './verify_otp_state';
import './two_factor.css';

/**
 * Submit follows form.canSubmit: with "12345" typed it stays disabled, and the sixth character
 * enables it if no verification or resend is running. A running resend holds the count at 1 and
 * blocks Submit even for a complete code, while the resend link itself is not disabled.
 */
export const VerifyOTP = observer(function VerifyOTP({ config }: { config: AppConfig }) {
  const entry = useNavEntry();
  // Kept in state because the typed code, the verification guard and the resend count live in this
  // object; making it anew on a render would lose them. Its constructor also stores 'en' as the
  // language when none is kept.
  const [form] = useState(() => new VerifyOtpState(config, newHttpClient(entry)));
  return (
    <div>
      <p className="sign-in-subtitle">Enter the 6-digit OTP sent to this mail</p>
      <EmailBox email={form.email} />
      <div className="sign-in-field">
        <BlankFreeInput
          label="Code"
          icon={lockClosedOutline}
          autocomplete="one-time-code"
          value={form.code}
          onChange={(value) => form.setCode(value)}
        />
      </div>
      <IonButton expand="block" className="sign-in-button" disabled={!form.canSubmit} onClick={() => void form._handleLogin()}>
        {form.verifying ? <WaveDots /> : 'Submit'}
      </IonButton>
      <div className="sign-in-link-row">
        {"Don't see a code? "}
        <button type="button" className="sign-in-link touch-area" onClick={() => void form._handleresendotp()}>
          Resend to email
        </button>
      </div>
    </div>
  );
});
