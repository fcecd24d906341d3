// The state of a device's details page: the name and facility the user picked, written into
// the device record in place, the requests that save or delete the device, and the page's two
// actions around them, each run once at a time and ending on the sheet that tells the outcome.
import { makeAutoObservable, runInAction } from 'mobx';
import type { DeviceModel } from '../../models/device_model';
import type { ErrorOrValue } from '../../models/error_or_value';
import type { StoreModel } from '../../models/store_model';
import { Deleteservice } from '../../services/delete_service';
import { RefusalError, refusalText } from '../../services/refusal_error';
import { UpdateService } from '../../services/update_service';
import { StoreService } from '../../services/store_service';
import { rethrowIfDropped } from '../../utils/dropped_answer';
import type { HttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { showConfirmationBottomSheet, showSuccessBottomSheet, showTitledErrorBottomSheet, type SuccessSheetOptions } from '../common/bottom_sheets';
import { FacilityChoice } from './facility_choice';

/** Every way out of the details page opens a fresh, unfiltered device list in its place. */
export const openFreshDeviceList = (pageId: number) => void navigator.replace(pageId, '/devices');

/** A success sheet whose Continue closes it and opens the fresh list. */
function showSuccessThenList(pageId: number, options: Omit<SuccessSheetOptions, 'onContinue' | 'allowDrag'>): void {
  void showSuccessBottomSheet({
    ...options,
    allowDrag: true,
    onContinue: (sheet) => {
      navigator.remove(sheet.id);
      openFreshDeviceList(pageId);
    },
  });
}

export class StoreDetailsState {
  /** The name sheet's field and the name "Save changes" sends; empty for a device without one. */
  nameField: string;
  /** What the facility sheet shows until a facility is picked. */
  initialFacilityName = '';
  readonly facilities: FacilityChoice;
  /** The record is a plain object: this count tells the page when it was changed in place. */
  private revision = 0;
  /** One save and one deletion at a time, each held until its outcome is on screen. */
  private readonly saving = new SubmitGuard();
  private readonly deleting = new SubmitGuard();

  constructor(
    readonly device: DeviceModel,
    private readonly client: HttpClient,
  ) {
    // "N/A" is only how the page shows a missing name; it must never become the name.
    this.nameField = device.name ?? '';
    this.facilities = new FacilityChoice(new StoreService(client), (all) => this._setInitialFacilityName(all));
    makeAutoObservable<StoreDetailsState, 'client' | '_setInitialFacilityName' | 'saving' | 'deleting'>(this, {
      device: false,
      facilities: false,
      client: false,
      _setInitialFacilityName: false,
      saving: false,
      deleting: false,
    });
  }

  /** The deletion flow runs (from its question to its outcome on screen). */
  get isDeleting(): boolean {
    return this.deleting.busy;
  }

  get name(): string | undefined {
    void this.revision;
    return this.device.name;
  }

  /** Undefined for a device without a facility record. */
  get facilityName(): string | undefined {
    void this.revision;
    return this.device.store?.storeName;
  }

  /** The facility sheet's box: the picked facility, else the one the device is in. */
  get pickedFacilityName(): string {
    return this.facilities.chosen?.name || this.initialFacilityName;
  }

  setNameField(text: string): void {
    this.nameField = text;
  }

  /** The name sheet's Save: false when the field is empty, and nothing changes then. */
  saveName(): boolean {
    if (this.nameField === '') return false;
    this.device.name = this.nameField;
    this.revision++;
    return true;
  }

  /** The facility sheet's Save; a device without a facility record has nothing to rename. */
  saveFacility(): void {
    if (!this.device.store) return;
    this.device.store.storeName = this.pickedFacilityName;
    this.revision++;
  }

  /** Sends the name field and the picked facility; raises the service's refusal. */
  async updateDeviceInfo(): Promise<void> {
    await new UpdateService(this.client).updateDeviceInfo(this.device.id ?? '', this.nameField, this.facilities.chosen?._id ?? '');
    runInAction(() => {
      this.device.name = this.nameField;
      this.revision++;
    });
  }

  deleteDevice(): Promise<ErrorOrValue<true>> {
    return new Deleteservice(this.client).deleteDevice(this.device.id ?? '');
  }

  /** "Save changes" on the page `pageId`: the update, then the titled success or error sheet. */
  async _updateDeviceInfo(pageId: number): Promise<void> {
    await this.saving.run(async () => {
      try {
        await this.updateDeviceInfo();
      } catch (error) {
        rethrowIfDropped(error);
        // Only the service's own explanation is shown; a failure without an answer gets the general text.
        void showTitledErrorBottomSheet('txtErrorUpdateDevice', error instanceof RefusalError ? error.message : undefined);
        return;
      }
      showSuccessThenList(pageId, { messageKey: 'txtDeviceInfoUpdate', titled: true, wideGap: true });
    });
  }

  /** The top bar's Delete on the page `pageId`: the question, and on yes the deletion and its outcome. */
  async _deleteDevice(pageId: number): Promise<void> {
    await this.deleting.run(async () => {
      const answer = await showConfirmationBottomSheet({ titleKey: 'txtDeleteDevice', question: 'txtAreYouDeleteDevice', yesKey: 'txtYes', noKey: 'txtNo', height: 280 });
      if (answer !== true) return;
      // The outcome is awaited so that a refused deletion is never reported as done.
      const outcome = await this.deleteDevice();
      if (!outcome.isValue) {
        void showTitledErrorBottomSheet('txtDeviceDeleteError', outcome.error.code ? refusalText(outcome.error) : undefined);
        return;
      }
      showSuccessThenList(pageId, { messageKey: 'txtDeviceDeletedSuccess', height: 300 });
    });
  }

  private _setInitialFacilityName(all: StoreModel[]): void {
    this.initialFacilityName = this.device.store ? (this.device.store.storeName ?? '') : (all[0]?.name ?? '');
  }
}
