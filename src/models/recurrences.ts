// The repetition rule of a schedule: every "interval" days or weeks, on given week days.
import { asObject, readList, readText, readWhole, textItem, type JsonObject } from '../utils/json_readers';

export type RecurrencesFields = Omit<Recurrences, 'toJson'>;

export class Recurrences {
  /** "DAILY" or "WEEKLY"; the web app may store others ("MONTHLY"). */
  frequency?: string;
  interval?: number;
  start_only_date?: string;
  end_only_date?: string;
  start_date_utc?: string;
  end_date_utc?: string;
  /** Week-day codes, "MO" to "SU". */
  by_week_day?: string[];

  constructor(fields: RecurrencesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Recurrences {
    const json = asObject(value, 'a repetition rule');
    return new Recurrences({
      frequency: readText(json, 'frequency'),
      interval: readWhole(json, 'interval'),
      start_only_date: readText(json, 'start_only_date'),
      end_only_date: readText(json, 'end_only_date'),
      start_date_utc: readText(json, 'start_date_utc'),
      end_date_utc: readText(json, 'end_date_utc'),
      by_week_day: readList(json, 'by_week_day', textItem),
    });
  }

  /** Every key always, null where unset. */
  toJson(): JsonObject {
    return {
      frequency: this.frequency ?? null,
      interval: this.interval ?? null,
      start_only_date: this.start_only_date ?? null,
      end_only_date: this.end_only_date ?? null,
      start_date_utc: this.start_date_utc ?? null,
      end_date_utc: this.end_date_utc ?? null,
      by_week_day: this.by_week_day ? [...this.by_week_day] : null,
    };
  }
}
