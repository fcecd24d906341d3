// The send-code screen ("/sentotp").
import { CodePage } from './code_page';
import { TwoFactorAuth } from './two_factor_auth';

export function LoginPageTwo() {
  return <CodePage Form={TwoFactorAuth} />;
}
