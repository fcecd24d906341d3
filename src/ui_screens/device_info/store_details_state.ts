// The state of a device's details page: the name and facility the user picked, written into
// the device record in place, and the requests that save or delete the device.
import { makeAutoObservable, runInAction } from 'mobx';
import type { DeviceModel } from '../../models/device_model';
import type { ErrorOrValue } from '../../models/error_or_value';
import type { StoreModel } from '../../models/store_model';
import { Deleteservice } from '../../services/delete_service';
import { UpdateService } from '../../services/update_service';
import { StoreService } from '../../services/store_service';
import type { HttpClient } from '../../utils/http_client';
import { FacilityChoice } from './facility_choice';

export class StoreDetailsState {
  /** The name sheet's field and the name "Save changes" sends; empty for a device without one. */
  nameField: string;
  /** What the facility sheet shows until a facility is picked. */
  initialFacilityName = '';
  readonly facilities: FacilityChoice;
  /** The record is a plain object: this count tells the page when it was changed in place. */
  private revision = 0;

  constructor(
    readonly device: DeviceModel,
    private readonly client: HttpClient,
  ) {
    // "N/A" is only how the page shows a missing name; it must never become the name.
    this.nameField = device.name ?? '';
    this.facilities = new FacilityChoice(new StoreService(client), (all) => this._setInitialFacilityName(all));
    makeAutoObservable<StoreDetailsState, 'client' | '_setInitialFacilityName'>(this, { device: false, facilities: false, client: false, _setInitialFacilityName: false });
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

  private _setInitialFacilityName(all: StoreModel[]): void {
    this.initialFacilityName = this.device.store ? (this.device.store.storeName ?? '') : (all[0]?.name ?? '');
  }
}
