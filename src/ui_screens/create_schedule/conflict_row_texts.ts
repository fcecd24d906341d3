// The texts of one row of the conflicts dialog, from how its device was chosen.
import type { DeviceModel } from '../../models/device_model';
import type { Conflicts, DeviceDetails } from '../../models/schedule_conflicts_model';

/**
 * A device ticked itself shows its name over its facility ("Mall,Riyadh"); one that came with a
 * group shows only that group's name behind a blank; an entry without a device shows nothing.
 */
export function conflictRowTexts(
  entry: Conflicts,
  selectedDevices: ReadonlyMap<string, DeviceModel>,
  groupOf: ReadonlyMap<string, DeviceDetails>,
): { title: string; subtitle: string } {
  const id = entry.device;
  if (id === undefined) return { title: '', subtitle: '' };
  const device = selectedDevices.get(id);
  if (device) {
    const city = device.store?.city ?? '';
    return { title: device.name ?? '', subtitle: `${device.store?.name ?? ''}${city ? `,${city}` : ''}` };
  }
  const groupName = groupOf.get(id)?.groupName ?? '';
  return { title: '', subtitle: groupName ? ` ${groupName}` : '' };
}
