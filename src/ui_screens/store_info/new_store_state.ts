// The new-facility form's state: the fields as typed, which fields show their editing label,
// the failed tests' messages, and the create step, which sends the facility once at a time and
// shows how it ended.
import { makeAutoObservable, observable } from 'mobx';
import type { Coordinates } from '../../platform/geolocation';
import { StoreActivation } from '../../services/store_activation_service';
import type { HttpClient } from '../../utils/http_client';
import { printLine } from '../../utils/log';
import { navigator } from '../../utils/navigator';
import { numberText } from '../../utils/number_text';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { showErrorBottomSheet, showSuccessBottomSheet } from '../common/bottom_sheets';
import type { Place } from '../common/place_picker';
import { checkNewStore, type NewStoreErrors } from './store_field_checks';
import { positionText } from './use_location_step';

const FRESH_LIST_DELAY_MS = 4_000;

export type NewStoreText = 'name' | 'storeId' | 'description' | 'area' | 'pincode';
/** The fields that show their second label while they are being edited. */
export type FlaggedField = Exclude<NewStoreText, 'description'>;

function _showSuccessDialog(formId: number): void {
  let continued = false;
  void showSuccessBottomSheet({
    messageKey: 'txtFacilityCreatedSuccess',
    allowDrag: true,
    onContinue: (sheet) => {
      continued = true;
      void navigator.replace(sheet.id, '/stores');
    },
  });
  const sheetId = navigator.top?.id;
  setTimeout(() => {
    if (continued || !navigator.isPresent(formId)) return;
    // A sheet still open gives its place to the list, so that it is not left beneath it.
    if (sheetId !== undefined && navigator.isPresent(sheetId)) void navigator.replace(sheetId, '/stores');
    else void navigator.push('/stores');
  }, FRESH_LIST_DELAY_MS);
}

export class NewStoreUpdateState {
  readonly texts: Record<NewStoreText, string> = { name: '', storeId: '', description: '', area: '', pincode: '' };
  timeZone = '';
  place: Place = { country: '', state: '', city: '' };
  editing: Partial<Record<FlaggedField, boolean>> = {};
  errors: NewStoreErrors = {};
  /** One creation at a time, held until its outcome is on screen. */
  private readonly creating = new SubmitGuard();

  /** formId: the form's navigator entry, which the fresh list follows. */
  constructor(
    private readonly formId: number,
    private readonly client: HttpClient,
  ) {
    makeAutoObservable<NewStoreUpdateState, 'formId' | 'client' | 'creating'>(this, { formId: false, client: false, creating: false, place: observable.ref }, { autoBind: true });
  }

  /** The creation runs, or its outcome is still coming up on screen. */
  get busy(): boolean {
    return this.creating.busy;
  }

  setText(field: NewStoreText, text: string): void {
    this.texts[field] = text;
  }

  setTimeZone(zone: string): void {
    this.timeZone = zone;
  }

  setPlace(place: Place): void {
    this.place = place;
  }

  setEditing(field: FlaggedField, on: boolean): void {
    this.editing[field] = on;
  }

  /** "Create Facility": every test, each failed one's message under its field; the create step once all pass. */
  onCreate(position: Coordinates | undefined): void {
    this.errors = checkNewStore({ ...this.texts, timeZone: this.timeZone, location: positionText(position) });
    if (Object.keys(this.errors).length === 0 && position) void this._createNewStore(position);
  }

  /** Sends the form with the position; the success sheet (and 4 seconds later a fresh list) or the error sheet follows. */
  async _createNewStore(at: Coordinates): Promise<void> {
    await this.creating.run(async () => {
      const { name, storeId, description, area, pincode } = this.texts;
      const latitude = numberText(at.latitude);
      const longitude = numberText(at.longitude);
      const { country, state, city } = this.place;
      const timeZone = this.timeZone;
      printLine(
        `name: ${name} Id: ${storeId} timezone: ${timeZone} country: ${country} state: ${state}city: ${city} area: ${area} pincode: ${pincode}lat: ${latitude} lon: ${longitude} address: ${area}`,
      );
      const accepted = await new StoreActivation(this.client).createNewStore({
        name,
        store_id: storeId,
        description,
        time_zone: timeZone,
        country,
        state,
        city,
        area,
        pincode,
        latitude,
        longitude,
        address: area,
      });
      if (!navigator.isPresent(this.formId)) return;
      if (accepted) {
        _showSuccessDialog(this.formId);
      } else {
        printLine('Facility creation failed with a specific error NewStoreUpdate');
        void showErrorBottomSheet(getText('txtErrorCreateFacility'), 230);
      }
    });
  }
}
