// What both schedule editors share. The form holds its own values (name, zone, start, end,
// special) with the date and zone flows, and composes the parts that do the rest: the
// repetition (schedule_repetition.ts), the targets with their pickers, page loads and conflict
// check (schedule_targets.ts), the request bodies (schedule_request_body.ts), the checks
// (schedule_form_checks.ts) and the busy layer, held by every flow that runs
// (running_flows.ts). The members the screens and the editors' rules name stay here and hand
// on to their part. The create and update forms add their request and the rules that differ.
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { ContentModel } from '../../models/content_model';
import type { DeviceGroup } from '../../models/device_group_model';
import type { DeviceModel } from '../../models/device_model';
import type { PlayList } from '../../models/play_list_model';
import type { ScheduleConflictsModel } from '../../models/schedule_conflicts_model';
import { callApi } from '../../utils/api_request';
import type { DateTimeResult } from '../../utils/day_time_result';
import { showDatePickerBottomSheet } from '../../utils/date_time_picker';
import type { HttpClient } from '../../utils/http_client';
import type { JsonObject } from '../../utils/json_readers';
import { printLine } from '../../utils/log';
import { navigator, type NavEntry } from '../../utils/navigator';
import { SubmitGuard } from '../../utils/submit_guard';
import { getText } from '../../utils/text_manager';
import { containsIgnoringCase } from '../../utils/text_search';
import { timeZoneNames } from '../../utils/time_zone_names';
import { showSuccessBottomSheet } from '../common/bottom_sheets';
import { showSearchListSheet } from '../common/search_list_sheet';
import { FormSurface } from './form_surface';
import { RunningFlows } from './running_flows';
import { formProblem, saveProblem } from './schedule_form_checks';
import { isWithin24Hours, refusalMessage } from './schedule_form_rules';
import { ScheduleRepetition } from './schedule_repetition';
import { saveBody, scheduleHead } from './schedule_request_body';
import { ScheduleTargets } from './schedule_targets';

export abstract class ScheduleFormViewModel {
  scheduleName = '';
  startDate = '';
  endDate = '';
  /** "hh:mm AM" as the date sheet gives it. */
  startTime = '';
  endTime = '';
  isSpecial = false;
  timeZone = '';
  readonly timeZoneNames: readonly string[] = timeZoneNames;
  filteredTimeZones: readonly string[] = [];

  readonly surface: FormSurface;
  readonly busy = new RunningFlows();
  readonly repetition: ScheduleRepetition;
  readonly targets: ScheduleTargets;
  /** One save request per tap, held until its outcome is on screen. */
  readonly saveGuard = new SubmitGuard();

  constructor(
    /** The form's navigator entry: sheets, dialogs and snack bars open on it. */
    readonly getContext: () => NavEntry | undefined,
    protected readonly client: HttpClient,
  ) {
    this.surface = new FormSurface(getContext);
    this.repetition = new ScheduleRepetition(this.surface);
    this.targets = new ScheduleTargets({
      client,
      busy: this.busy,
      surface: this.surface,
      conflictCheckPath: () => this.conflictCheckPath(),
      scheduleHead: () => this.scheduleHead(),
      onDeviceGroupPage: (json) => this.onDeviceGroupPage(json),
    });
    makeObservable<ScheduleFormViewModel>(this, {
      scheduleName: observable,
      startDate: observable,
      endDate: observable,
      startTime: observable,
      endTime: observable,
      isSpecial: observable,
      timeZone: observable,
      filteredTimeZones: observable.ref,
      deviceSummary: computed,
      contentSummary: computed,
      deviceIds: computed,
      setScheduleName: action.bound,
      setSpecial: action.bound,
      loadTimeZoneList: action.bound,
      searchByName: action.bound,
    });
  }

  /** The screen has gone: late answers change nothing and open nothing. */
  dispose(): void {
    this.surface.dispose();
  }

  protected get isShown(): boolean {
    return this.surface.isShown;
  }

  showMessage(text: string): void {
    this.surface.showMessage(text);
  }

  /** A flow of the form is running: the busy layer covers the rows until the last one ends. */
  get isLoading(): boolean {
    return this.busy.any;
  }

  setScheduleName(text: string): void {
    this.scheduleName = text;
  }

  setSpecial(on: boolean): void {
    this.isSpecial = on;
  }

  // ---- The parts' members, by the names the screens and rules use -------------------------

  get repeatType(): string {
    return this.repetition.repeatType;
  }
  get repeatDescription(): string {
    return this.repetition.repeatDescription;
  }
  get repeatStartDate(): string {
    return this.repetition.repeatStartDate;
  }
  get repeatEndDate(): string {
    return this.repetition.repeatEndDate;
  }
  get repeatInterval(): string {
    return this.repetition.repeatInterval;
  }
  get repeatWeekDays(): readonly string[] {
    return this.repetition.repeatWeekDays;
  }

  get selectedDevices(): Map<string, DeviceModel> {
    return this.targets.devices.selectedItems;
  }
  get selectedGroups(): Map<string, DeviceGroup> {
    return this.targets.devices.selectedGroups;
  }
  get selectedContents(): Map<string, ContentModel> {
    return this.targets.contents.selectedItems;
  }
  get selectedPlaylists(): Map<string, PlayList> {
    return this.targets.contents.selectedGroups;
  }
  get allDevices(): readonly DeviceModel[] {
    return this.targets.devices.allItems;
  }
  get allDeviceGroups(): readonly DeviceGroup[] {
    return this.targets.devices.allGroups;
  }
  get allContents(): readonly ContentModel[] {
    return this.targets.contents.allItems;
  }
  get allPlaylists(): readonly PlayList[] {
    return this.targets.contents.allGroups;
  }

  get deviceSummary(): string {
    return this.targets.devices.summary;
  }
  set deviceSummary(text: string) {
    this.targets.devices.summary = text;
  }
  get contentSummary(): string {
    return this.targets.contents.summary;
  }
  set contentSummary(text: string) {
    this.targets.contents.summary = text;
  }
  /** The free devices of the last confirmed conflict check. */
  get deviceIds(): string[] {
    return this.targets.deviceIds;
  }
  set deviceIds(ids: string[]) {
    this.targets.deviceIds = ids;
  }

  // ---- The body -------------------------------------------------------------------------

  /** Keys 1 to 9, shared by the save and the conflict check. */
  protected scheduleHead(): JsonObject {
    return scheduleHead(this, this.repetition);
  }

  /** The body of the save, keys in the service's order. */
  scheduleRequestBody(): JsonObject {
    return saveBody(this.scheduleHead(), [...this.selectedContents.keys()], [...this.selectedPlaylists.keys()], this.sentDeviceIds());
  }

  sentDeviceIds(): string[] {
    return this.targets.sentDeviceIds();
  }

  // ---- Checks and the save --------------------------------------------------------------

  /** The name check's text key on the device row. */
  protected abstract readonly deviceRowNameKey: string;

  /**
   * The save button, one guarded action: ignored while a flow runs or a save is under way; the
   * first failed check shows, else the request goes, and the guard holds until its outcome shows.
   */
  async createScheduleValidation(): Promise<void> {
    if (this.isLoading) return;
    await this.saveGuard.run(async () => {
      this.beforeChecks();
      const problem = saveProblem(this, this.sentDeviceIds().length, this.selectedContents.size + this.selectedPlaylists.size);
      if (problem) {
        this.showMessage(getText(problem));
        return;
      }
      await this.busy.during(() => this.sendSchedule());
    });
  }

  /** What the form settles before its checks; the edit form gathers its devices here. */
  protected beforeChecks(): void {}

  /** Sends the save and shows its outcome; the busy layer is up. */
  protected abstract sendSchedule(): Promise<void>;

  /** Sends the body; on success the sheet, else the refusal's message or "Please try again". */
  protected async saveRequest(method: 'POST' | 'PATCH', path: string, success: number, messageKey: string, failureLine: string): Promise<void> {
    const body = this.scheduleRequestBody();
    const answer = await callApi(this.client, { method, path, json: body, success: [success], needsBody: false });
    if (!this.isShown) return;
    if (answer.ok) {
      await this._showSuccessDialog(messageKey);
      return;
    }
    this.showMessage(refusalMessage(answer.body) ?? getText('txtPleaseTryAgain'));
    printLine(failureLine);
  }

  /**
   * The success sheet; settles once it is on the stack, where the save lets its guard go.
   * Continue pushes a fresh schedule list over the sheet; the sheet and the form stay beneath it.
   */
  _showSuccessDialog(messageKey: string): Promise<void> {
    void showSuccessBottomSheet({ messageKey, onContinue: () => void navigator.push('/schedules') });
    return Promise.resolve();
  }

  // ---- Start and end --------------------------------------------------------------------

  async showDatePicker(isStart: boolean): Promise<void> {
    const answer = await showDatePickerBottomSheet();
    if (!answer || !this.isShown) return;
    if (isStart) {
      runInAction(() => {
        this.startDate = answer.date;
        this.startTime = answer.time;
      });
      return;
    }
    if (this.isEndRefused(answer)) {
      this.showMessage(getText('txtInValidTime'));
      return;
    }
    runInAction(() => {
      this.endDate = answer.date;
      this.endTime = answer.time;
    });
  }

  /** An end equal to the start is refused; an earlier one is accepted. */
  protected isEndRefused(end: DateTimeResult): boolean {
    return end.date === this.startDate && end.time === this.startTime;
  }

  isWithin24Hours(): boolean {
    return isWithin24Hours(this.startDate, this.startTime, this.endDate, this.endTime);
  }

  // ---- Repetition -----------------------------------------------------------------------

  /** The repeat row's arrow: the sheet, or the 24-hour message. */
  onRepeatRow(dir: 'ltr' | 'rtl'): void {
    if (this.isWithin24Hours()) void this.showRepeatPicker(dir);
    else this.showMessage(getText('txtStartEndRepeat'));
  }

  showRepeatPicker(dir: 'ltr' | 'rtl'): Promise<void> {
    return this.repetition.showRepeatPicker(dir);
  }

  _showDailyRepeatPicker(): Promise<void> {
    return this.repetition._showDailyRepeatPicker();
  }

  _showWeeklyRepeatPicker(): Promise<void> {
    return this.repetition._showWeeklyRepeatPicker();
  }

  // ---- Time zones -----------------------------------------------------------------------

  loadTimeZoneList(): void {
    this.filteredTimeZones = [...this.timeZoneNames];
  }

  searchByName(query: string): void {
    this.filteredTimeZones = containsIgnoringCase(this.timeZoneNames, query);
  }

  /** The zone row's arrow: the sheet opens on the whole list every time. */
  async chooseTimeZone(): Promise<void> {
    this.loadTimeZoneList();
    const source = { shown: () => this.filteredTimeZones, search: this.searchByName };
    const name = await showSearchListSheet({
      names: source,
      title: getText('txtSelectTimeZone'),
      placeholder: getText('txtSearchTimeZone'),
      className: 'schedule-zone-sheet',
    });
    if (name !== undefined && this.isShown) runInAction(() => (this.timeZone = name));
  }

  // ---- Targets --------------------------------------------------------------------------

  /** A device-group page as answered, before it is read; the update form logs it. */
  protected onDeviceGroupPage(_json: unknown): void {}

  /** The conflict check's path, or undefined when it cannot be sent. */
  protected abstract conflictCheckPath(): string | undefined;

  /** The device row's arrow: the four form checks, then every device and group page, then the picker. */
  async getDeviceCheckValidation(): Promise<void> {
    const problem = formProblem(this, this.deviceRowNameKey);
    if (problem) {
      this.showMessage(getText(problem));
      return;
    }
    await this.targets.devices.loadThenOpen(() => this.showDeviceBottomSheet());
  }

  showDeviceBottomSheet(): Promise<void> {
    return this.targets.showDeviceBottomSheet();
  }

  checkScheduleConflictsNetworkCall(): Promise<ScheduleConflictsModel | undefined> {
    return this.targets.checkScheduleConflictsNetworkCall();
  }

  checkDeviceAvailability(): Promise<boolean> {
    return this.targets.checkDeviceAvailability();
  }

  /** The content row's arrow: every content and playlist page, then the picker; no checks. */
  async getContentList(): Promise<void> {
    await this.targets.contents.loadThenOpen(() => this.showContentListBottomSheet());
  }

  async showContentListBottomSheet(): Promise<void> {
    await this.targets.contents.pick();
  }
}
