// One entry of the company's activity log; every key may be missing.
import { asList, asObject, readText, type JsonObject } from '../utils/json_readers';

const KEYS = ['_id', 'event_name', 'event_type', 'company', 'createdBy', 'createdAt', 'updatedAt'] as const;
type Fields = Partial<Record<(typeof KEYS)[number], string>>;

export class RecentActivity {
  readonly _id?: string;
  readonly event_name?: string;
  readonly event_type?: string;
  readonly company?: string;
  readonly createdBy?: string;
  /** ISO 8601, kept as the service wrote it: only the card reads it as a time. */
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): RecentActivity {
    const json = asObject(value, 'an activity entry');
    return new RecentActivity(Object.fromEntries(KEYS.map((key) => [key, readText(json, key)])) as Fields);
  }

  static fromJsonList(value: unknown): RecentActivity[] {
    return asList(value, RecentActivity.fromJson, 'the recent activity');
  }

  toJson(): JsonObject {
    return Object.fromEntries(KEYS.map((key) => [key, this[key] ?? null]));
  }
}
