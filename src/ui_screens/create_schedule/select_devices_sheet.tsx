// The editor's device and device-group picker. Ticks go straight into the editor's two maps;
// Done, on while anything is ticked, answers those same maps; any other way of closing answers nothing.
import { useState } from 'react';
import type { DeviceGroup } from '../../models/device_group_model';
import type { DeviceModel } from '../../models/device_model';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { PickerSheet, pickerSheetHeight } from './picker_sheet';
import { countText } from './picker_texts';
import { SelectionTicks } from './selection_ticks';

/** The maps the picker was given, as Done left them. */
export interface DeviceListResult {
  selectedDevices: Map<string, DeviceModel>;
  selectedGroups: Map<string, DeviceGroup>;
}

export interface SelectDevicesOptions extends DeviceListResult {
  allDevices: readonly DeviceModel[];
  allDeviceGroups: readonly DeviceGroup[];
}

const deviceFace = (device: DeviceModel) => ({ title: device.name ?? '', subtitle: device.brand ?? '' });
const groupFace = (group: DeviceGroup) => ({ title: group.name ?? '', subtitle: countText(group.devices?.length, 'device', 'devices') });

export function SelectDevicesOrGroupsBottomSheet({ allDevices, allDeviceGroups, selectedDevices, selectedGroups }: SelectDevicesOptions) {
  const entry = useNavEntry();
  const [deviceTicks] = useState(() => new SelectionTicks(selectedDevices));
  const [groupTicks] = useState(() => new SelectionTicks(selectedGroups));
  const doneEnabled = () => deviceTicks.count > 0 || groupTicks.count > 0;
  return (
    <PickerSheet
      titleKey="txtDeviceDetails"
      doneEnabled={doneEnabled}
      onDone={() => doneEnabled() && navigator.remove(entry.id, { selectedDevices, selectedGroups } satisfies DeviceListResult)}
      tabs={[
        { label: getText('txtDisplay'), items: allDevices, ticks: deviceTicks, idOf: (device) => device.id, face: deviceFace, kind: 'single' },
        { label: getText('txtGroups'), items: allDeviceGroups, ticks: groupTicks, idOf: (group) => group.id, face: groupFace, kind: 'set' },
      ]}
    />
  );
}

/** Answers the editor's two maps from Done, or undefined when the sheet was closed another way. */
export function showSelectDevicesOrGroupsBottomSheet(options: SelectDevicesOptions): Promise<DeviceListResult | undefined> {
  return navigator.showSheet<DeviceListResult>(<SelectDevicesOrGroupsBottomSheet {...options} />, {
    height: pickerSheetHeight(),
    ...sheetPresets.closable,
  });
}
