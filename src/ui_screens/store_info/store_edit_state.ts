// The facility edit form's state: every field, starting from the facility's values, the name's
// message, and the update step, which sends the fields once at a time and shows how it ended.
// The fields' rules only log.
import { makeAutoObservable, observable } from 'mobx';
import type { Coordinates } from '../../platform/geolocation';
import type { StoreModel } from '../../models/store_model';
import { StoreUpdate } from '../../services/store_update_service';
import type { HttpClient } from '../../utils/http_client';
import { printLine } from '../../utils/log';
import { navigator } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { showErrorBottomSheet, showSuccessBottomSheet } from '../common/bottom_sheets';
import type { Place } from '../common/place_picker';
import { checkEditedName, editFieldRules } from './store_field_checks';

export type StoreEditText = 'name' | 'storeId' | 'description' | 'area' | 'pincode';

function _showSuccessDialog(): void {
  void showSuccessBottomSheet({
    messageKey: 'txtFacilityUpdateSuccess',
    allowDrag: true,
    onContinue: (sheet) => void navigator.replace(sheet.id, '/stores'),
  });
}

export class StoreEditScreenState {
  readonly texts: Record<StoreEditText, string>;
  timeZone: string;
  place: Place;
  nameError: string | undefined = undefined;
  /** One update at a time, held until its outcome is on screen. */
  private readonly updating = new SubmitGuard();

  /** formId: the form's navigator entry; an answer after it has gone shows nothing. */
  constructor(
    private readonly store: StoreModel,
    private readonly formId: number,
    private readonly client: HttpClient,
  ) {
    this.texts = {
      name: store.name ?? '',
      storeId: store.store_id ?? '',
      description: store.description ?? '',
      area: store.area ?? '',
      pincode: store.pincode === undefined ? '' : String(store.pincode),
    };
    this.timeZone = store.time_zone ?? '';
    this.place = { country: store.country ?? '', state: store.state ?? '', city: store.city ?? '' };
    makeAutoObservable<StoreEditScreenState, 'store' | 'formId' | 'client' | 'updating'>(this, { store: false, formId: false, client: false, updating: false, place: observable.ref }, { autoBind: true });
  }

  /** The update runs, or its outcome is still coming up on screen. */
  get busy(): boolean {
    return this.updating.busy;
  }

  /** A field with a rule writes the rule's line to the log on every change, and changes nothing else. */
  setText(field: StoreEditText, text: string): void {
    const rule = field === 'name' || field === 'storeId' || field === 'description' ? editFieldRules[field] : undefined;
    const line = rule?.(text);
    if (line !== undefined) printLine(line);
    this.texts[field] = text;
  }

  setTimeZone(zone: string): void {
    this.timeZone = zone;
  }

  setPlace(place: Place): void {
    this.place = place;
  }

  /** "Update Facility": the name's test (its message stays until the next tap), then the update step. */
  onUpdate(position: Coordinates | undefined): void {
    this.nameError = checkEditedName(this.texts.name);
    if (this.nameError === undefined) void this._storeUpdateInfo(position);
  }

  /** Sends the fields as they stand; the success or the error sheet follows. */
  async _storeUpdateInfo(position: Coordinates | undefined): Promise<void> {
    await this.updating.run(async () => {
      const { name, storeId, description, area, pincode } = this.texts;
      const accepted = await new StoreUpdate(this.client).storeUpdateInfo(this.store._id ?? '', {
        name,
        store_id: storeId,
        time_zone: this.timeZone,
        country: this.place.country,
        state: this.place.state,
        city: this.place.city,
        area,
        pincode,
        latitude: position?.latitude,
        longitude: position?.longitude,
        description,
      });
      if (!navigator.isPresent(this.formId)) return;
      if (accepted) _showSuccessDialog();
      else void showErrorBottomSheet(getText('txtErrorUpdateFacility'));
    });
  }
}
