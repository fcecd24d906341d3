// The send-code form: the stored address and the "Send OTP" action.
import type { AppConfig } from '../utils/app_config';
import type { HttpClient } from '../utils/http_client';
import { SubmitGuard } from '../utils/submit_guard';
import { mailCodeAndOpenEntry, storedEmail } from './code_request';

export class TwoFactorAuthState {
  readonly email = storedEmail();
  /** One request at a time, held until its outcome is on screen. */
  private readonly guard = new SubmitGuard();

  constructor(
    private readonly config: AppConfig,
    private readonly client: HttpClient,
  ) {}

  get busy(): boolean {
    return this.guard.busy;
  }

  async _handleLogin(): Promise<void> {
    await this.guard.run(() => mailCodeAndOpenEntry(this.config, this.client, this.email, 400));
  }
}
