// The send-code form: the stored address and the "Send OTP" action.
import { makeAutoObservable, runInAction } from 'mobx';
import type { AppConfig } from '../utils/app_config';
import { mailCodeAndOpenEntry, storedEmail } from './code_request';

export class TwoFactorAuthState {
  readonly email = storedEmail();
  busy = false;

  constructor(
    private readonly pageId: number,
    private readonly config: AppConfig,
  ) {
    makeAutoObservable<TwoFactorAuthState, 'pageId' | 'config'>(this, { email: false, pageId: false, config: false });
  }

  async _handleLogin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await mailCodeAndOpenEntry(this.pageId, this.config, this.email, 400);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}
