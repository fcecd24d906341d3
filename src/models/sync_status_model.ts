// The share of schedules in sync with their devices, in percent.
import { asObject, requireWhole } from '../utils/json_readers';

export class SyncStatus {
  constructor(
    readonly syncPercentage: number,
    readonly nonSyncPercentage: number,
  ) {}

  static fromJson(value: unknown): SyncStatus {
    const json = asObject(value, 'the sync status');
    return new SyncStatus(requireWhole(json, 'syncPercentage'), requireWhole(json, 'nonSyncPercentage'));
  }
}
