// The code-entry screen ("/verifyotp").
import { CodePage } from './code_page';
import { VerifyOTP } from './verify_otp';

export function LoginPageThree() {
  return <CodePage Form={VerifyOTP} />;
}
