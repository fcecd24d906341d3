// The sign-in form's fields, busy flag and the sign-in sequence.
import { makeAutoObservable } from 'mobx';
import type { CompanyPreferenceResponse } from '../../models/company_preference_model';
import type { UserModel } from '../../models/user_model';
import { obtainLoginToken } from '../../platform/recaptcha';
import { AuthService } from '../../services/auth_service';
import { fetchCompanyPreference } from '../../services/company_preference_service';
import type { AppConfig } from '../../utils/app_config';
import { CacheHelper } from '../../utils/cache_helper';
import type { HttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { showErrorBottomSheet } from '../common/bottom_sheets';
import { showRecaptchaError } from './recaptcha_error';
import { hasActiveSubscription, requiresOneTimeCode, storeAccount } from './signed_in_account';
import { showSubscriptionNotice } from './subscription_notice';

export class LoginFormState {
  userName = '';
  password = '';
  passwordVisible = false;
  /** One sign-in at a time, held until its outcome is on screen. */
  private readonly guard = new SubmitGuard();
  /** Set by the last press of the login button only: the form is never checked while typing. */
  userNameMissing = false;
  passwordMissing = false;

  constructor(
    /** The navigator entry of the sign-in page, which a successful sign-in replaces. */
    private readonly pageId: number,
    private readonly config: AppConfig,
    private readonly client: HttpClient,
  ) {
    makeAutoObservable<LoginFormState, 'guard' | 'pageId' | 'config' | 'client'>(this, { guard: false, pageId: false, config: false, client: false });
    if (CacheHelper.getPrefs('language') === undefined) void CacheHelper.keepPrefs('language', 'en');
  }

  get busy(): boolean {
    return this.guard.busy;
  }

  setUserName(value: string): void {
    this.userName = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  private _validate(): boolean {
    this.userNameMissing = this.userName === '';
    this.passwordMissing = this.password === '';
    return !this.userNameMissing && !this.passwordMissing;
  }

  async _handleLogin(): Promise<void> {
    if (this.busy || !this._validate()) return;
    await this.guard.run(() => this._signIn());
  }

  private async _signIn(): Promise<void> {
    const recaptchaToken = await obtainLoginToken(this.config, this.client.page);
    if (recaptchaToken === undefined) {
      void showRecaptchaError();
      return;
    }
    const answer = await new AuthService(this.client).login(this.userName, this.password, recaptchaToken);
    // Asked whatever sign-in answered; after a success it already carries the new token.
    const preference = await fetchCompanyPreference(this.client, { marksTwoFactor: false });
    if (answer === undefined || !answer.isValue) {
      // Without a usable answer (no connection, an answer that does not decode) the user is
      // still told; the fields keep what was typed.
      void showErrorBottomSheet(answer?.error.message);
      return;
    }
    this._completeSignIn(answer.value, preference);
  }

  private _completeSignIn(account: UserModel, preference: CompanyPreferenceResponse | undefined): void {
    const codeRequired = requiresOneTimeCode(account, preference);
    storeAccount(account, preference, codeRequired);
    void navigator.replace(this.pageId, codeRequired ? '/sentotp' : '/list');
    if (!hasActiveSubscription(account)) void showSubscriptionNotice();
  }
}
