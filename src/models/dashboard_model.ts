// The company's four counts on the dashboard; a count the service leaves out stays empty.
import { asObject, readWhole, type JsonObject } from '../utils/json_readers';

export class Dashboard {
  constructor(
    readonly contents?: number,
    readonly store?: number,
    readonly schedule?: number,
    readonly device?: number,
  ) {}

  static fromJson(value: unknown): Dashboard {
    const json = asObject(value, 'the dashboard counts');
    return new Dashboard(readWhole(json, 'contents'), readWhole(json, 'store'), readWhole(json, 'schedule'), readWhole(json, 'device'));
  }

  toJson(): JsonObject {
    return { contents: this.contents ?? null, store: this.store ?? null, schedule: this.schedule ?? null, device: this.device ?? null };
  }
}
