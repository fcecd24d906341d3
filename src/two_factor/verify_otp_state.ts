// The code-entry form: the typed code, its verification and the resend link. Verifying and
// resending keep separate flags, so neither one's end can enable "Submit" while the other runs.
import { makeAutoObservable, runInAction } from 'mobx';
import { SubmitGuard } from '../utils/submit_guard';
import type { AppConfig } from '../utils/app_config';
import { CacheHelper } from '../utils/cache_helper';
import type { HttpClient } from '../utils/http_client';
import { navigator } from '../utils/navigator';
import { showErrorBottomSheet } from '../ui_screens/common/bottom_sheets';
import { mailCodeAndOpenEntry, sendCodeRequest, storedEmail } from './code_request';

const CODE_LENGTH = 6;
const INCORRECT_CODE_TEXT = 'Incorrect OTP. Please try again.';

export class VerifyOtpState {
  readonly email = storedEmail();
  code = '';
  /** One verification at a time, held until its outcome is on screen. */
  private readonly verification = new SubmitGuard();
  /** Resends running now; the link stays active, so several can overlap. */
  resending = 0;

  constructor(
    private readonly config: AppConfig,
    private readonly client: HttpClient,
  ) {
    makeAutoObservable<VerifyOtpState, 'config' | 'verification' | 'client'>(this, { email: false, verification: false, config: false, client: false });
    if (CacheHelper.getPrefs('language') === undefined) void CacheHelper.keepPrefs('language', 'en');
  }

  setCode(value: string): void {
    this.code = value;
  }

  get submitBlocked(): boolean {
    return this.code.length !== CODE_LENGTH;
  }

  get verifying(): boolean {
    return this.verification.busy;
  }

  get canSubmit(): boolean {
    return !this.submitBlocked && !this.verifying && this.resending === 0;
  }

  /** "Submit": the code's check, then the dashboard as the only screen, or the error sheet. */
  async _handleLogin(): Promise<void> {
    if (!this.canSubmit) return;
    const code = this.code;
    await this.verification.run(async () => {
      const answer = await sendCodeRequest({
        config: this.config,
        client: this.client,
        recaptchaSheetHeight: 200,
        send: (service, recaptchaToken) => service.verifyOtp(this.email, recaptchaToken, code),
      });
      if (answer === undefined) return;
      if (answer.accepted) {
        // Only now is the user signed in, so a start after quitting earlier goes to sign-in.
        void CacheHelper.keepPrefs('loginUP', true);
        void navigator.pushAndRemoveAll('/list');
      } else {
        // "Incorrect OTP" is the service's refusal of the code; when the service failed or no
        // answer came, the code may well be right.
        void showErrorBottomSheet(answer.status !== undefined && answer.status < 500 ? INCORRECT_CODE_TEXT : undefined);
      }
    });
  }

  async _handleresendotp(): Promise<void> {
    this.resending += 1;
    try {
      await mailCodeAndOpenEntry(this.config, this.client, this.email, 200);
    } finally {
      runInAction(() => (this.resending -= 1));
    }
  }
}
