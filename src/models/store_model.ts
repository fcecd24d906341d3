// A facility as the service answers it, and a page of them.
import { asObject, readNumber, readText, readWhole } from '../utils/json_readers';
import { PagedListModel } from './paged_list_model';

export class StoreModel {
  constructor(
    readonly _id?: string,
    readonly name?: string,
    readonly store_id?: string,
    readonly description?: string,
    readonly time_zone?: string,
    readonly country?: string,
    /** Kept only to be written back; nothing shows or sends it. */
    readonly zone?: string,
    readonly state?: string,
    readonly city?: string,
    readonly area?: string,
    readonly pincode?: number,
    readonly latitude?: number,
    readonly longitude?: number,
  ) {}

  static fromJson(value: unknown): StoreModel {
    const json = asObject(value, 'a facility');
    return new StoreModel(
      readText(json, '_id'),
      readText(json, 'name'),
      readText(json, 'store_id'),
      readText(json, 'description'),
      readText(json, 'time_zone'),
      readText(json, 'country'),
      readText(json, 'zone'),
      readText(json, 'state'),
      readText(json, 'city'),
      readText(json, 'area'),
      readWhole(json, 'pincode'),
      readNumber(json, 'latitude'),
      readNumber(json, 'longitude'),
    );
  }

  /** Every text key and "pincode" always (null when unset); the coordinates only when set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      _id: this._id ?? null,
      name: this.name ?? null,
      store_id: this.store_id ?? null,
      description: this.description ?? null,
      time_zone: this.time_zone ?? null,
      country: this.country ?? null,
      zone: this.zone ?? null,
      state: this.state ?? null,
      city: this.city ?? null,
      area: this.area ?? null,
      pincode: this.pincode ?? null,
    };
    if (this.latitude !== undefined) json.latitude = this.latitude;
    if (this.longitude !== undefined) json.longitude = this.longitude;
    return json;
  }
}

/** One page of facilities (GET "/stores"). */
export type StoreListModel = PagedListModel<StoreModel>;

export const StoreListModel = {
  fromJson: (value: unknown): StoreListModel => PagedListModel.fromJson(value, StoreModel.fromJson),
  toJson: (page: StoreListModel) => page.toJson((store) => store.toJson()),
};
