// The form's two target pickers on one sheet: devices and device groups, contents and
// playlists. Each lists single records on its first tab and sets of them on its second. Ticks
// go straight into the form's two maps; Done answers those same maps (the device picker only
// while something is ticked, the content picker always); any other way of closing answers nothing.
import { useState } from 'react';
import type { ContentModel } from '../../models/content_model';
import type { DeviceGroup } from '../../models/device_group_model';
import type { DeviceModel } from '../../models/device_model';
import type { PlayList } from '../../models/play_list_model';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { PickerSheet, pickerSheetHeight, type RowFace } from './picker_sheet';
import { countText } from './picker_texts';
import { SelectionTicks } from './selection_ticks';

/** One tab of a picker: its label, and what a row shows of its record. */
interface TabRecipe<T> {
  labelKey: string;
  /** The record's id: its entry in the map. */
  idOf: (item: T) => string | undefined;
  face: (item: T) => RowFace;
}

interface TargetPicker<Item, Group> {
  titleKey: string;
  doneNeedsTick: boolean;
  items: TabRecipe<Item>;
  groups: TabRecipe<Group>;
}

/** The maps the picker was given, as Done left them. */
export interface TargetPickerAnswer<Item, Group> {
  selectedItems: Map<string, Item>;
  selectedGroups: Map<string, Group>;
}

export interface TargetPickerOptions<Item, Group> extends TargetPickerAnswer<Item, Group> {
  allItems: readonly Item[];
  allGroups: readonly Group[];
}

const devicePicker: TargetPicker<DeviceModel, DeviceGroup> = {
  titleKey: 'txtDeviceDetails',
  doneNeedsTick: true,
  items: { labelKey: 'txtDisplay', idOf: (device) => device.id, face: (device) => ({ title: device.name ?? '', subtitle: device.brand ?? '' }) },
  groups: {
    labelKey: 'txtGroups',
    idOf: (group) => group.id,
    face: (group) => ({ title: group.name ?? '', subtitle: countText(group.devices?.length, 'device', 'devices') }),
  },
};

const contentPicker: TargetPicker<ContentModel, PlayList> = {
  titleKey: 'txtContentDetails',
  doneNeedsTick: false,
  items: {
    labelKey: 'txtContents',
    idOf: (item) => item.sId,
    face: (item) => ({ title: item.name ?? '', subtitle: item.file_type ?? '', picture: item.thumbnailSignedUrls?.px_50x50 ?? '' }),
  },
  groups: {
    labelKey: 'txtPlayList',
    idOf: (playlist) => playlist.sId,
    face: (playlist) => ({ title: playlist.name ?? '', subtitle: countText(playlist.contents?.length, 'content', 'contents') }),
  },
};

interface TargetPickerSheetProps<Item, Group> {
  picker: TargetPicker<Item, Group>;
  options: TargetPickerOptions<Item, Group>;
}

function TargetPickerSheet<Item, Group>({ picker, options }: TargetPickerSheetProps<Item, Group>) {
  const { allItems, allGroups, selectedItems, selectedGroups } = options;
  const entry = useNavEntry();
  const [itemTicks] = useState(() => new SelectionTicks(selectedItems));
  const [groupTicks] = useState(() => new SelectionTicks(selectedGroups));
  const doneEnabled = () => !picker.doneNeedsTick || itemTicks.count > 0 || groupTicks.count > 0;
  const answer: TargetPickerAnswer<Item, Group> = { selectedItems, selectedGroups };
  return (
    <PickerSheet
      titleKey={picker.titleKey}
      doneEnabled={doneEnabled}
      onDone={() => doneEnabled() && navigator.remove(entry.id, answer)}
      tabs={[
        { label: getText(picker.items.labelKey), items: allItems, ticks: itemTicks, idOf: picker.items.idOf, face: picker.items.face, kind: 'single' },
        { label: getText(picker.groups.labelKey), items: allGroups, ticks: groupTicks, idOf: picker.groups.idOf, face: picker.groups.face, kind: 'set' },
      ]}
    />
  );
}

/** Answers the form's two maps from Done, or undefined when the sheet was closed another way. */
function showTargetPicker<Item, Group>(
  picker: TargetPicker<Item, Group>,
  options: TargetPickerOptions<Item, Group>,
): Promise<TargetPickerAnswer<Item, Group> | undefined> {
  return navigator.showSheet<TargetPickerAnswer<Item, Group>>(<TargetPickerSheet picker={picker} options={options} />, {
    height: pickerSheetHeight(),
    ...sheetPresets.closable,
  });
}

/** The device and device-group picker: Done needs a tick. */
export const showDevicePicker = (options: TargetPickerOptions<DeviceModel, DeviceGroup>) => showTargetPicker(devicePicker, options);

/** The content and playlist picker: Done is always on. */
export const showContentPicker = (options: TargetPickerOptions<ContentModel, PlayList>) => showTargetPicker(contentPicker, options);

/** Opens one of the two pickers on the form's lists and maps. */
export type ShowTargetPicker<Item, Group> = (options: TargetPickerOptions<Item, Group>) => Promise<TargetPickerAnswer<Item, Group> | undefined>;
