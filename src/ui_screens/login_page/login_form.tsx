// The sign-in form: user name, password with its eye, the login button and the register link.
import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, lockClosedOutline, personOutline } from 'ionicons/icons';
import { Observer } from 'mobx-react-lite';
import type { AppConfig } from '../../utils/app_config';
import { newHttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { WaveDots } from '../common/wave_dots';
import { WebViewContainer } from '../web_view_container/web_view_container';
import { BlankFreeInput } from './blank_free_input';
import { LoginFormState } from './login_form_state';

/**
 * Both callers pass `missing && key`, so textKey is false while the field has no complaint, and
 * nothing is rendered, not even an empty line. With userNameMissing true it becomes
 * 'txtPleaseEnterName' and that text appears.
 */
function FieldError({ textKey }: { textKey: string | false }) {
  return textKey ? <div className="sign-in-field-error">{getText(textKey)}</div> : null;
}

// Not memoised as an observer component would be: the form rebuilds with its page, so a
// language change reaches its texts; <Observer> follows the form state.
export function LoginForm({ config }: { config: AppConfig }) {
  const page = useNavEntry();
  // The initialiser runs once per mount, so typed text and the busy flag survive the rebuilds of
  // the page. A different config passed in later would not reach this state. The page's id goes in
  // because a successful sign-in replaces that navigator entry.
  const [form] = useState(() => new LoginFormState(page.id, config, newHttpClient(page)));
  return <Observer>{() => buildForm(form)}</Observer>;
}

/** Plain rendering (no hooks), so that <Observer> tracks what it reads. */
function buildForm(form: LoginFormState) {
  // The icon shows the present state while the label names what a press will do: with
  // passwordVisible true the open eye is drawn, the label is the "hide" one and the field's type
  // is "text". An IonButton is of type "button" by default, so pressing the eye does not submit
  // the form.
  const eye = (
    <IonButton
      slot="end"
      fill="clear"
      color="medium"
      aria-label={getText(form.passwordVisible ? 'txtHidePasswordLabel' : 'txtShowPasswordLabel')}
      onClick={() => form.togglePasswordVisible()}
    >
      <IonIcon slot="icon-only" icon={form.passwordVisible ? eyeOutline : eyeOffOutline} aria-hidden="true" />
    </IonButton>
  );
  return (
    <form
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // form state and cutting off the sign-in.
        event.preventDefault();
        // Not awaited, because the outcome arrives through the form state, a sheet or the
        // navigator. With a user name typed and the password empty, only passwordMissing turns
        // true and no request is sent; with both empty, both messages show at once.
        void form._handleLogin();
      }}
    >
      <p className="sign-in-subtitle">{getText('txtCredentials')}</p>
      <div className="sign-in-field">
        <BlankFreeInput
          label={getText('txtUserName')}
          icon={personOutline}
          autocomplete="username"
          value={form.userName}
          onChange={(value) => form.setUserName(value)}
        />
        <FieldError textKey={form.userNameMissing && 'txtPleaseEnterName'} />
      </div>
      <div className="sign-in-field">
        <BlankFreeInput
          label={getText('txtPassword')}
          icon={lockClosedOutline}
          type={form.passwordVisible ? 'text' : 'password'}
          autocomplete="current-password"
          value={form.password}
          onChange={(value) => form.setPassword(value)}
          end={eye}
        />
        <FieldError textKey={form.passwordMissing && 'txtPleaseEnterPassword'} />
      </div>
      <IonButton type="submit" expand="block" className="sign-in-button" disabled={form.busy}>
        {form.busy ? <WaveDots /> : getText('txtLogin')}
      </IonButton>
      <div className="sign-in-link-row">
        {getText('txtHaveAccount')}
        <button type="button" className="sign-in-link touch-area" onClick={() => void navigator.push(<WebViewContainer />)}>
          {getText('txtRegister')}
        </button>
      </div>
    </form>
  );
}
