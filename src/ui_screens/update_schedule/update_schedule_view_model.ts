// The editing form: filled from a schedule, sent with PATCH "/schedules/:id" (only 200 counts),
// its conflict check on the schedule's own path, and the devices gathered at each Update, in
// the save's one guarded action.
import { runInAction } from 'mobx';
import type { Resultsss } from '../../models/schedules_list_model';
import { apiPath } from '../../utils/api_request';
import type { DateTimeResult } from '../../utils/day_time_result';
import { log } from '../../utils/log';
import { convertTo12HourFormat } from '../../utils/schedule_times';
import { getText } from '../../utils/text_manager';
import { countSummary, minuteOfDay } from '../create_schedule/schedule_form_rules';
import { ScheduleFormViewModel } from '../create_schedule/schedule_form_view_model';

export class UpdateScheduleViewModel extends ScheduleFormViewModel {
  protected readonly deviceRowNameKey = 'txtScheduleName';
  /** The "_id" of the schedule being edited. */
  scheduleId = '';

  /** Fills the form once, before the first draw. */
  setScheduleValues(schedule: Resultsss): void {
    runInAction(() => {
      this.scheduleId = schedule.sId ?? '';
      this.scheduleName = schedule.name ?? '';
      this.timeZone = schedule.time_zone ?? '';
      this.startDate = schedule.start_only_date ?? '';
      this.endDate = schedule.end_only_date ?? '';
      // A missing or unreadable time fills nothing; saving then asks for it.
      this.startTime = schedule.start_time === undefined ? '' : convertTo12HourFormat(schedule.start_time);
      this.endTime = schedule.end_time === undefined ? '' : convertTo12HourFormat(schedule.end_time);
      this.isSpecial = schedule.special ?? false;
      if (schedule.repeat === true && schedule.recurrences) this.repetition.fillFrom(schedule.recurrences);
      this.deviceSummary = countSummary([
        [schedule.devices?.length ?? 0, { singular: 'device', plural: 'devices' }],
        [schedule.device_groups?.length ?? 0, { singular: 'group', plural: 'groups' }],
      ]);
      this.contentSummary = countSummary([
        [schedule.contents?.length ?? 0, { singular: 'content', plural: 'contents' }],
        [schedule.playlists?.length ?? 0, { singular: 'playlist', plural: 'playlists' }],
      ]);
    });
    schedule.contents?.forEach((item) => item.sId !== undefined && this.selectedContents.set(item.sId, item));
    schedule.playlists?.forEach((item) => item.sId !== undefined && this.selectedPlaylists.set(item.sId, item));
    schedule.devices?.forEach((item) => item.id !== undefined && this.selectedDevices.set(item.id, item));
    schedule.device_groups?.forEach((item) => item.id !== undefined && this.selectedGroups.set(item.id, item));
  }

  /** Every ticked device and every member of a ticked group, once, less those the last confirmed check found busy. */
  gatherDeviceIds(): void {
    this.targets.gatherDeviceIds();
  }

  /** Update sends the devices ticked at the moment it is pressed. */
  protected override beforeChecks(): void {
    this.gatherDeviceIds();
  }

  /** An end on the start's date must lie after the start time; with no start time only the texts are compared. */
  protected override isEndRefused(end: DateTimeResult): boolean {
    if (super.isEndRefused(end)) return true;
    if (end.date !== this.startDate) return false;
    const start = minuteOfDay(this.startTime);
    const picked = minuteOfDay(end.time);
    return start !== undefined && picked !== undefined && picked < start;
  }

  protected conflictCheckPath(): string | undefined {
    return this.pathWithId((id) => apiPath`/schedules/conflictsCheck/${id}`);
  }

  /** A path ending in the schedule's id, or undefined for an id no path can hold ("", ".", ".."). */
  private pathWithId(build: (id: string) => string): string | undefined {
    try {
      return build(this.scheduleId);
    } catch {
      return undefined;
    }
  }

  protected override onDeviceGroupPage(json: unknown): void {
    log.debug(`bodyy: ${JSON.stringify(json)}`);
  }

  /** updateScheduleNetworkCall: an id no path can hold sends nothing. */
  protected async sendSchedule(): Promise<void> {
    const path = this.pathWithId((id) => apiPath`/schedules/${id}`);
    if (path === undefined) {
      this.showMessage(getText('txtPleaseTryAgain'));
      return;
    }
    await this.saveRequest('PATCH', path, 200, 'txtScheduleUpdateSuccess', 'Failed to update schedule');
  }
}
