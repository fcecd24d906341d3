// Whether a device reported to the service within the last 30 minutes.
import type { DeviceModel } from '../../models/device_model';
import { parseIsoDateTime } from '../../utils/iso_date_time';

const ACTIVE_WINDOW_MS = 1800 * 1000;

/** A device that never polled, or whose poll time is no date, counts as inactive; a poll "in the future" as active. */
export function isActive(device: DeviceModel, now: number = Date.now()): boolean {
  if (device.lastPollAt === undefined) return false;
  try {
    return now - parseIsoDateTime(device.lastPollAt).getTime() <= ACTIVE_WINDOW_MS;
  } catch {
    return false;
  }
}
