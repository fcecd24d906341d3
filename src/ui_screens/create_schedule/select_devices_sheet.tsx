// The editor's device and device-group picker. Ticks go straight into the editor's two maps;
// Done answers those same maps, and any other way of closing answers nothing.
import { useState } from 'react';
import type { DeviceGroup } from '../../models/device_group_model';
import type { DeviceModel } from '../../models/device_model';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { PickerSheet, pickerSheetHeight, TickRow } from './picker_sheet';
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

const rowKey = (record: { id?: string }, index: number) => record.id ?? `#${index}`;

export function SelectDevicesOrGroupsBottomSheet(options: SelectDevicesOptions) {
  const entry = useNavEntry();
  const [deviceTicks] = useState(() => new SelectionTicks(options.selectedDevices));
  const [groupTicks] = useState(() => new SelectionTicks(options.selectedGroups));
  const doneEnabled = () => deviceTicks.count > 0 || groupTicks.count > 0;
  const result: DeviceListResult = { selectedDevices: options.selectedDevices, selectedGroups: options.selectedGroups };
  return (
    <PickerSheet
      titleKey="txtDeviceDetails"
      doneEnabled={doneEnabled}
      onDone={() => doneEnabled() && navigator.remove(entry.id, result)}
      tabs={[
        {
          label: getText('txtDisplay'),
          items: options.allDevices,
          getKey: rowKey,
          renderRow: (device: DeviceModel) => (
            <TickRow id={device.id} record={device} ticks={deviceTicks} title={device.name ?? ''} subtitle={device.brand ?? ''} kind="single" />
          ),
        },
        {
          label: getText('txtGroups'),
          items: options.allDeviceGroups,
          getKey: rowKey,
          renderRow: (group: DeviceGroup) => (
            <TickRow
              id={group.id}
              record={group}
              ticks={groupTicks}
              title={group.name ?? ''}
              subtitle={countText(group.devices?.length, 'device', 'devices')}
              kind="set"
            />
          ),
        },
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
