// The profile page's state: the user's details as stored at sign-in (read once), the two name
// holders the edit sheets change, the role's name, and the save and the account deletion, each
// run once at a time and ending on the sheet that tells the outcome.
import { makeAutoObservable, runInAction } from 'mobx';
import { DeleteAccountService } from '../../services/account_delete_service';
import { ProfileUpdateService } from '../../services/profile_update_services';
import { apiPath, callApi } from '../../utils/api_request';
import { CacheHelper } from '../../utils/cache_helper';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { asObject, readText } from '../../utils/json_readers';
import { printLine } from '../../utils/log';
import { navigator, type NavEntry } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { showConfirmationBottomSheet, showSuccessBottomSheet, showTitledErrorBottomSheet } from '../common/bottom_sheets';
import { clearLocalDatabase } from '../settings_page/logout';

const NOT_AVAILABLE = 'NA';

/** The company is gone, so is everything the phone kept of it: sign-in becomes the only screen. */
async function endDeletedAccountSession(): Promise<void> {
  await clearLocalDatabase();
  void navigator.pushAndRemoveAll('/login');
}

const stored = (key: string) => CacheHelper.getText(key) ?? NOT_AVAILABLE;

const _showErrorBottomSheet = (message?: string) => void showTitledErrorBottomSheet('txtError', message);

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
  /** One save and one deletion at a time, each held until its outcome is on screen. */
  private readonly saving = new SubmitGuard();
  private readonly deleting = new SubmitGuard();
  /** Set when the page has gone: answers that arrive later change nothing. */
  private closed = false;

  constructor(
    private readonly client: HttpClient,
    /** The page's navigator entry, which a saved profile replaces by a fresh page. */
    private readonly page?: NavEntry,
  ) {
    makeAutoObservable<ProfilePageState, 'client' | 'page' | 'saving' | 'deleting' | 'closed'>(this, {
      client: false,
      page: false,
      saving: false,
      deleting: false,
      closed: false,
    });
  }

  get isLoading(): boolean {
    return this.saving.busy;
  }

  /** The deletion flow runs (from its question to its outcome on screen). */
  get isDeleting(): boolean {
    return this.deleting.busy;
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
   * "Save changes": sends the two holders, then the success sheet (whose Continue opens a fresh
   * page) or the error sheet. An accepted update has the service's names kept (by the service
   * call, also for a page that has gone). Answers how it ended; undefined when a save already
   * runs or the page has gone.
   */
  _updateProfileInfo(): Promise<SaveOutcome | undefined> {
    return this.saving.run(async () => {
      const outcome = await new ProfileUpdateService(this.client).updateProfileInfo(this.userId, this.fullNameHolder, this.userNameHolder);
      if (this.closed) return undefined;
      const ended: SaveOutcome = outcome.isValue ? { saved: true } : { saved: false, message: outcome.error.message };
      if (ended.saved) this._showSuccessBottomSheet();
      else _showErrorBottomSheet(ended.message);
      return ended;
    });
  }

  private _showSuccessBottomSheet(): void {
    const page = this.page;
    void showSuccessBottomSheet({
      messageKey: 'txtProfileUpdated',
      titled: true,
      onContinue: (sheet) => {
        navigator.remove(sheet.id);
        // The page's own element, mounted anew, is a fresh page that reads the stored values again.
        if (page) void navigator.replace(page.id, page.element);
      },
    });
  }

  /**
   * The top bar's Delete: the question, and on yes the deletion, then the account-deleted sheet
   * (whose Continue ends the session) or the error sheet. A deletion answered after the page
   * has gone ends the session at once: the sheet whose Continue ends it is never shown.
   */
  async _deleteCompany(): Promise<void> {
    if (this.companyId === '') {
      printLine('Error: Company ID is null or empty');
      return;
    }
    await this.deleting.run(async () => {
      const answer = await showConfirmationBottomSheet({ titleKey: 'txtDeleteDevice', question: 'Are you sure you want to Delete Account?' });
      if (answer !== true) return;
      const onDeleted = () => {
        if (this.closed) void endDeletedAccountSession();
      };
      const outcome = await new DeleteAccountService(this.client).deleteAccountDevice(this.companyId, onDeleted);
      if (this.closed) return;
      if (!outcome.isValue) {
        _showErrorBottomSheet(outcome.error.message);
        return;
      }
      void showSuccessBottomSheet({
        messageKey: 'txtAccountDeleted',
        onContinue: (sheet) => {
          navigator.remove(sheet.id);
          // Sign-in becomes the only screen: back cannot reach screens whose token is gone.
          void endDeletedAccountSession();
        },
      });
    });
  }
}
