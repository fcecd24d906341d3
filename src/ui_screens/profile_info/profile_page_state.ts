// The profile page's state: the user's details as stored at sign-in (read once), the two name
// holders the edit sheets change, the role's name, and the save and delete requests.
import { makeAutoObservable, runInAction } from 'mobx';
import type { ErrorOrValue } from '../../models/error_or_value';
import { DeleteAccountService } from '../../services/account_delete_service';
import { ProfileUpdateService } from '../../services/profile_update_services';
import { apiPath, callApi } from '../../utils/api_request';
import { CacheHelper } from '../../utils/cache_helper';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { asObject, readText } from '../../utils/json_readers';
import { navigator } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { clearLocalDatabase } from '../settings_page/logout';

const NOT_AVAILABLE = 'NA';

/** The company is gone, so is everything the phone kept of it: sign-in becomes the only screen. */
export async function endDeletedAccountSession(): Promise<void> {
  await clearLocalDatabase();
  void navigator.pushAndRemoveAll('/login');
}

const stored = (key: string) => CacheHelper.getText(key) ?? NOT_AVAILABLE;

/** How a save ended: saved, or refused with the service's message (if it gave one). */
export type SaveOutcome = { saved: true } | { saved: false; message?: string };

export class ProfilePageState {
  readonly userName = stored('userName');
  readonly fullName = stored('FullName');
  readonly emailId = stored('emailId');
  readonly phoneNumber = stored('PhoneNumber');
  readonly country = stored('Country');
  readonly state = stored('State');
  readonly city = stored('City');
  readonly roleId = stored('UserRole');
  readonly companyId = stored('CompanyId');
  readonly userId = stored('userId');
  fullNameHolder = this.fullName;
  userNameHolder = this.userName;
  roleName = '';
  readonly saving = new SubmitGuard();
  readonly deleting = new SubmitGuard();
  /** Set when the page has gone: answers that arrive later change nothing. */
  private closed = false;

  constructor(private readonly client: HttpClient) {
    makeAutoObservable<ProfilePageState, 'client' | 'closed'>(this, { client: false, saving: false, deleting: false, closed: false });
  }

  get isLoading(): boolean {
    return this.saving.busy;
  }

  close(): void {
    this.closed = true;
  }

  setHolder(which: 'fullName' | 'userName', text: string): void {
    if (which === 'fullName') this.fullNameHolder = text;
    else this.userNameHolder = text;
  }

  async _fetchUserRole(): Promise<void> {
    let name: string;
    try {
      const result = await callApi(this.client, {
        method: 'GET',
        path: apiPath`/roles/${this.roleId}`,
        success: [200],
        decode: (body) => readText(asObject(body, 'the role'), 'name') ?? NOT_AVAILABLE,
      });
      name = result.ok ? result.value : result.error === undefined ? 'Failed to load role' : 'Error';
    } catch (error) {
      rethrowIfDropped(error);
      // An empty role id: nothing is sent.
      name = 'Error';
    }
    if (!this.closed) runInAction(() => (this.roleName = name));
  }

  /**
   * Sends the two holders; an accepted update has the service's names kept (by the service
   * call, also for a page that has gone). Answers undefined when a save already runs or the
   * page has gone.
   */
  _updateProfileInfo(): Promise<SaveOutcome | undefined> {
    return this.saving.run(async () => {
      const outcome = await new ProfileUpdateService(this.client).updateProfileInfo(this.userId, this.fullNameHolder, this.userNameHolder);
      if (this.closed) return undefined;
      return outcome.isValue ? { saved: true } : { saved: false, message: outcome.error.message };
    });
  }

  /**
   * The account deletion, awaited; undefined when one already runs. A deletion answered after
   * the page has gone ends the session at once: the sheet whose Continue ends it is never shown.
   */
  _deleteCompany(): Promise<ErrorOrValue<true> | undefined> {
    const onDeleted = () => {
      if (this.closed) void endDeletedAccountSession();
    };
    return this.deleting.run(() => new DeleteAccountService(this.client).deleteAccountDevice(this.companyId, onDeleted));
  }
}
