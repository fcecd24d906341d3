// The form's targets: the device choice and the content choice, and the conflict check that
// turns the ticked devices into the device ids the save sends. After a failed check the devices
// chosen before the picker stand again: a failed check is no pass.
import { makeObservable, observable, runInAction } from 'mobx';
import { ContentListModel } from '../../models/contents_list_model';
import type { ContentModel } from '../../models/content_model';
import { DeviceGroupsModel, type DeviceGroup } from '../../models/device_group_model';
import { DeviceList } from '../../models/device_list_model';
import type { DeviceModel } from '../../models/device_model';
import { PlayListListModel } from '../../models/play_list_list_model';
import type { PlayList } from '../../models/play_list_model';
import { ScheduleConflictsModel } from '../../models/schedule_conflicts_model';
import { callApi } from '../../utils/api_request';
import type { HttpClient } from '../../utils/http_client';
import type { JsonObject } from '../../utils/json_readers';
import { describeError, log } from '../../utils/log';
import { getText } from '../../utils/text_manager';
import { showConflictListPage } from './conflict_list_page';
import type { FormSurface } from './form_surface';
import { pickerPages } from './picker_pages';
import type { RunningFlows } from './running_flows';
import { removeDuplicates, removeDuplicatesFromListOfString } from './schedule_form_rules';
import { conflictCheckBody } from './schedule_request_body';
import { showContentPicker, showDevicePicker } from './target_picker';
import { TargetChoice } from './target_choice';

const DEVICE_PAGE_LIMIT = 100;
const CONTENT_PAGE_LIMIT = 1000;

export interface ScheduleTargetsSetup {
  client: HttpClient;
  busy: RunningFlows;
  surface: FormSurface;
  /** The conflict check's path, or undefined when it cannot be sent. */
  conflictCheckPath: () => string | undefined;
  /** The first nine keys of the schedule, which the check sends before its own. */
  scheduleHead: () => JsonObject;
  /** Sees each device-group page as answered. */
  onDeviceGroupPage?: (json: unknown) => void;
}

export class ScheduleTargets {
  readonly devices: TargetChoice<DeviceModel, DeviceGroup>;
  readonly contents: TargetChoice<ContentModel, PlayList>;
  /** The free devices of the last confirmed conflict check; the edit form gathers them at Update. */
  deviceIds: string[] = [];
  /** The devices that check reported busy. */
  private lastConflicting = new Set<string>();

  constructor(private readonly setup: ScheduleTargetsSetup) {
    const { client, busy, surface, onDeviceGroupPage } = setup;
    this.devices = new TargetChoice(
      showDevicePicker,
      pickerPages(client, busy, { path: '/devices', limit: DEVICE_PAGE_LIMIT, decode: DeviceList.fromJson }),
      pickerPages(client, busy, { path: '/deviceGroups', limit: DEVICE_PAGE_LIMIT, decode: DeviceGroupsModel.fromJson, onBody: onDeviceGroupPage }),
      [
        { singular: 'Device', plural: 'Devices' },
        { singular: 'Device Group', plural: 'Device Groups' },
      ],
      surface,
    );
    this.contents = new TargetChoice(
      showContentPicker,
      pickerPages(client, busy, { path: '/contents', limit: CONTENT_PAGE_LIMIT, decode: ContentListModel.fromJson }),
      pickerPages(client, busy, { path: '/playlists', limit: CONTENT_PAGE_LIMIT, decode: PlayListListModel.fromJson }),
      [
        { singular: 'content', plural: 'contents' },
        { singular: 'PlayList', plural: 'PlayLists' },
      ],
      surface,
    );
    makeObservable<ScheduleTargets>(this, { deviceIds: observable.ref });
  }

  /** The device picker, then the conflict check; a check without an answer puts back the devices chosen before and says so. */
  async showDeviceBottomSheet(): Promise<void> {
    // The picker ticks straight into the maps: what they held before is kept for a failed check.
    const before = this.devices.snapshot();
    if (!(await this.devices.pick())) return;
    if ((await this.checkDeviceAvailability()) || !this.setup.surface.isShown) return;
    // The new ticks are not taken as free, and the row or Done asks again.
    this.devices.restore(before);
    this.setup.surface.showMessage(getText('txtPleaseTryAgain'));
  }

  async checkScheduleConflictsNetworkCall(): Promise<ScheduleConflictsModel | undefined> {
    const path = this.setup.conflictCheckPath();
    if (path === undefined) return undefined;
    const body = conflictCheckBody(this.setup.scheduleHead(), [...this.devices.selectedItems.keys()], [...this.devices.selectedGroups.keys()]);
    const answer = await this.setup.busy.during(() => callApi(this.setup.client, { method: 'POST', path, json: body, success: [200], decode: ScheduleConflictsModel.fromJson }));
    if (answer.ok) return answer.value;
    if (answer.error) log.error(`Error checking conflicts: ${describeError(answer.error)}`);
    return undefined;
  }

  /** The check, the dialog, and which devices the save may send; false when the check had no answer. */
  async checkDeviceAvailability(): Promise<boolean> {
    const answer = await this.checkScheduleConflictsNetworkCall();
    if (!answer) return false;
    const { surface } = this.setup;
    if (!surface.isShown) return true;
    const conflicts = answer.conflicts ?? [];
    conflicts.forEach((entry) => (entry.isConflict = true));
    const entries = removeDuplicates([...conflicts, ...(answer.nonConflicts ?? [])]);
    const confirmed = await showConflictListPage({ conflictEntries: entries, selectedDevices: this.devices.selectedItems, selectedGroups: this.devices.selectedGroups });
    if (!surface.isShown) return true;
    // A device listed as busy stays out even when it is also listed free; an entry without a device adds no id.
    const busy = new Set(conflicts.flatMap((entry) => (entry.device ? [entry.device] : [])));
    const free = removeDuplicates(answer.nonConflicts ?? []).flatMap((entry) => (entry.device && !busy.has(entry.device) ? [entry.device] : []));
    runInAction(() => {
      if (confirmed === true && free.length > 0) {
        this.deviceIds = free;
        this.lastConflicting = busy;
        this.devices.summary = `${free.length} devices`;
        return;
      }
      this.devices.clear();
      this.deviceIds = [];
      this.lastConflicting = new Set();
    });
    return true;
  }

  /** The confirmed free devices still ticked, directly or through a ticked group. */
  sentDeviceIds(): string[] {
    const ticked = new Set(this.devices.selectedItems.keys());
    for (const group of this.devices.selectedGroups.values()) group.devices?.forEach((id) => ticked.add(id));
    return this.deviceIds.filter((id) => ticked.has(id));
  }

  /** The edit form's Update: every ticked device and every member of a ticked group, once, less those the last confirmed check found busy. */
  gatherDeviceIds(): void {
    const ids = [...this.devices.selectedItems.keys()];
    for (const group of this.devices.selectedGroups.values()) ids.push(...(group.devices ?? []));
    const gathered = removeDuplicatesFromListOfString(ids).filter((id) => !this.lastConflicting.has(id));
    runInAction(() => (this.deviceIds = gathered));
  }
}
