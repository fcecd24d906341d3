// Everything the schedule editors share: the form's values, the request body, the checks, the
// date, repeat and zone flows, the device and content pickers with their page loads, and the
// conflict check. The create and update forms add their request and the rules that differ.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { ContentListModel } from '../../models/contents_list_model';
import type { ContentModel } from '../../models/content_model';
import { DeviceGroupsModel, type DeviceGroup } from '../../models/device_group_model';
import { DeviceList } from '../../models/device_list_model';
import type { DeviceModel } from '../../models/device_model';
import type { PagedListModel } from '../../models/paged_list_model';
import { PlayListListModel } from '../../models/play_list_list_model';
import type { PlayList } from '../../models/play_list_model';
import { ScheduleConflictsModel } from '../../models/schedule_conflicts_model';
import { callApi } from '../../utils/api_request';
import type { DateTimeResult } from '../../utils/day_time_result';
import { showDatePickerBottomSheet } from '../../utils/date_time_picker';
import { newHttpClient, type HttpClient } from '../../utils/http_client';
import { describeError, log, printLine } from '../../utils/log';
import { navigator, type NavEntry } from '../../utils/navigator';
import { PagedList } from '../../utils/paged_list';
import { repeatCount, type RepeatResult } from '../../utils/repeat_result';
import { convertTo24HourFormat } from '../../utils/schedule_times';
import { getText } from '../../utils/text_manager';
import { containsIgnoringCase } from '../../utils/text_search';
import { timeZoneNames } from '../../utils/time_zone_names';
import type { JsonObject } from '../../utils/json_readers';
import { showSuccessBottomSheet } from '../common/bottom_sheets';
import { showSearchListSheet } from '../common/search_list_sheet';
import { showSnackBar } from '../common/snack_bar';
import { SubmitGuard } from '../../utils/submit_guard';
import { showDailyRepeatPage, showWeeklyRepeatPage } from '../schedules_info/repeat_dialog';
import { showConflictListPage } from './conflict_list_page';
import { showContentListBottomSheet } from './content_list_sheet';
import { showRepeatSheet } from './repeat_sheet';
import { countSummary, isWithin24Hours, refusalMessage, removeDuplicates } from './schedule_form_rules';
import { showSelectDevicesOrGroupsBottomSheet } from './select_devices_sheet';

/** The content id every conflict check sends, whatever was chosen: the service may rely on it. */
export const CONFLICT_CHECK_CONTENT_ID = '6540ac0bc096ed20c7aec45c';

const DEVICE_PAGE_LIMIT = 100;
const CONTENT_PAGE_LIMIT = 1000;

/** The pickers' lists end at "totalPages", or after page 1 when the page does not say. */
const byTotalPagesOrOne = (answer: PagedListModel<unknown>, page: number) => page < (answer.totalPages ?? 1);

/** The device choice as it stood before the device picker opened, put back after a failed check. */
interface DeviceChoice {
  devices: ReadonlyMap<string, DeviceModel>;
  groups: ReadonlyMap<string, DeviceGroup>;
  summary: string;
}

/** The repetition as it stood before a repeat dialog opened, put back when it answers nothing. */
interface RepeatSnapshot {
  repeatType: string;
  repeatDescription: string;
  repeatStartDate: string;
  repeatEndDate: string;
  repeatInterval: string;
  repeatWeekDays: string[];
  keptRule: JsonObject | undefined;
}

export abstract class ScheduleFormViewModel {
  scheduleName = '';
  startDate = '';
  endDate = '';
  /** "hh:mm AM" as the date sheet gives it. */
  startTime = '';
  endTime = '';
  /** "Daily", "Weekly", "Never", or "" while none is chosen; never a translated label. */
  repeatType = '';
  repeatDescription = '';
  repeatStartDate = '';
  repeatEndDate = '';
  repeatInterval = '';
  repeatWeekDays: string[] = [];
  isSpecial = false;
  isLoading = false;
  timeZone = '';
  readonly timeZoneNames: readonly string[] = timeZoneNames;
  filteredTimeZones: readonly string[] = [];
  deviceSummary = '';
  contentSummary = '';
  /** The free devices of the last confirmed conflict check. */
  deviceIds: string[] = [];
  /** The devices that check reported busy. */
  protected lastConflicting = new Set<string>();

  // The pickers tick straight into these; they keep the order entries were added in.
  readonly selectedDevices = new Map<string, DeviceModel>();
  readonly selectedGroups = new Map<string, DeviceGroup>();
  readonly selectedContents = new Map<string, ContentModel>();
  readonly selectedPlaylists = new Map<string, PlayList>();

  readonly devicePages = new PagedList<DeviceModel>((page) => this.fetchPage('/devices', page, DEVICE_PAGE_LIMIT, DeviceList.fromJson), byTotalPagesOrOne);
  readonly deviceGroupPages = new PagedList<DeviceGroup>(
    (page) => this.fetchPage('/deviceGroups', page, DEVICE_PAGE_LIMIT, DeviceGroupsModel.fromJson, (json) => this.onDeviceGroupPage(json)),
    byTotalPagesOrOne,
  );
  readonly contentPages = new PagedList<ContentModel>((page) => this.fetchPage('/contents', page, CONTENT_PAGE_LIMIT, ContentListModel.fromJson), byTotalPagesOrOne);
  readonly playlistPages = new PagedList<PlayList>((page) => this.fetchPage('/playlists', page, CONTENT_PAGE_LIMIT, PlayListListModel.fromJson), byTotalPagesOrOne);

  /**
   * A rule the form cannot edit (another or empty "frequency"), sent back as it came until
   * another kind is chosen, so an edit loses no rule made on the web.
   */
  protected keptRule: JsonObject | undefined = undefined;
  /** One save request per tap. */
  readonly saveGuard = new SubmitGuard();
  private readonly runningChains = new Set<'devices' | 'contents'>();
  private disposed = false;

  constructor(
    /** The form's navigator entry: sheets, dialogs and snack bars open on it. */
    readonly getContext: () => NavEntry | undefined,
    protected readonly client: HttpClient = newHttpClient(),
  ) {
    makeObservable<ScheduleFormViewModel>(this, {
      scheduleName: observable,
      startDate: observable,
      endDate: observable,
      startTime: observable,
      endTime: observable,
      repeatType: observable,
      repeatDescription: observable,
      repeatWeekDays: observable.ref,
      isSpecial: observable,
      isLoading: observable,
      timeZone: observable,
      filteredTimeZones: observable.ref,
      deviceSummary: observable,
      contentSummary: observable,
      deviceIds: observable.ref,
      setScheduleName: action.bound,
      setSpecial: action.bound,
      loadTimeZoneList: action.bound,
      searchByName: action.bound,
    });
  }

  /** The screen has gone: late answers change nothing and open nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** Whether the form still stands, so an answer may show something over it. */
  protected get isShown(): boolean {
    if (this.disposed) return false;
    const entry = this.getContext();
    return entry === undefined || navigator.isPresent(entry.id);
  }

  setScheduleName(text: string): void {
    this.scheduleName = text;
  }

  setSpecial(on: boolean): void {
    this.isSpecial = on;
  }

  showMessage(text: string): void {
    if (!this.isShown) return;
    showSnackBar(text, { from: this.getContext() });
  }

  // ---- The body -------------------------------------------------------------------------

  /** Keys 1 to 9, shared by the save and the conflict check. */
  protected scheduleHead(): JsonObject {
    const head: JsonObject = {
      name: this.scheduleName,
      end_only_date: this.endDate,
      end_time: convertTo24HourFormat(this.endTime),
      repeat: this.repeats,
      special: this.isSpecial,
      start_only_date: this.startDate,
      start_time: convertTo24HourFormat(this.startTime),
      time_zone: this.timeZone,
    };
    const rule = this.recurrences();
    if (rule) head.recurrences = rule;
    return head;
  }

  private get repeats(): boolean {
    if (this.keptRule) return true;
    return this.repeatType === 'Daily' || this.repeatType === 'Weekly';
  }

  private recurrences(): JsonObject | undefined {
    if (this.keptRule) return this.keptRule;
    if (this.repeatType !== 'Daily' && this.repeatType !== 'Weekly') return undefined;
    const rule: JsonObject = {
      interval: this.repeatInterval,
      frequency: this.repeatType === 'Daily' ? 'DAILY' : 'WEEKLY',
      start_only_date: this.repeatStartDate,
      end_only_date: this.repeatEndDate,
    };
    if (this.repeatType === 'Weekly') rule.by_week_day = [...this.repeatWeekDays];
    return rule;
  }

  /** The body of the save, keys in the service's order. */
  scheduleRequestBody(): JsonObject {
    const body = this.scheduleHead();
    if (this.selectedContents.size > 0) body.contents = [...this.selectedContents.keys()];
    if (this.selectedPlaylists.size > 0) body.playlists = [...this.selectedPlaylists.keys()];
    body.devices = this.sentDeviceIds();
    return body;
  }

  /** The confirmed free devices still ticked, directly or through a ticked group. */
  sentDeviceIds(): string[] {
    const ticked = new Set(this.selectedDevices.keys());
    for (const group of this.selectedGroups.values()) group.devices?.forEach((id) => ticked.add(id));
    return this.deviceIds.filter((id) => ticked.has(id));
  }

  // ---- Checks and the save --------------------------------------------------------------

  /** The name check's text key on the device row. */
  protected abstract readonly deviceRowNameKey: string;

  /** Checks 1 to 4 of the save, which the device row makes too; a missing time counts as a missing start or end. */
  private formProblem(nameKey: string): string | undefined {
    if (this.scheduleName === '') return nameKey;
    if (this.timeZone === '') return 'txtSelectTimeZone';
    if (this.startDate === '' || this.startTime === '') return 'txtSelectDateTime';
    if (this.endDate === '' || this.endTime === '') return 'txtSelectEndDateTime';
    return undefined;
  }

  private saveProblem(): string | undefined {
    const problem = this.formProblem('txtEnterScheduleName');
    if (problem) return problem;
    if (this.sentDeviceIds().length === 0) return 'txtAddDeviceOrGroup';
    if (this.selectedContents.size === 0 && this.selectedPlaylists.size === 0) return 'txtAddContentOrPlaylist';
    return undefined;
  }

  /** The save button: ignored while a request runs; the first failed check shows, else the request goes. */
  async createScheduleValidation(): Promise<void> {
    if (this.isLoading || this.saveGuard.busy) return;
    const problem = this.saveProblem();
    if (problem) {
      this.showMessage(getText(problem));
      return;
    }
    await this.saveGuard.run(() => this.withLoading(() => this.sendSchedule()));
  }

  /** Sends the save; isLoading is already set. */
  protected abstract sendSchedule(): Promise<void>;

  /** Runs a request with the busy layer up, cleared however it ends. */
  protected async withLoading<T>(request: () => Promise<T>): Promise<T> {
    runInAction(() => (this.isLoading = true));
    try {
      return await request();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Sends the body; on success the sheet, else the refusal's message or "Please try again". */
  protected async saveRequest(method: 'POST' | 'PATCH', path: string, success: number, messageKey: string, failureLine: string): Promise<void> {
    const body = this.scheduleRequestBody();
    const answer = await callApi(this.client, { method, path, json: body, success: [success], needsBody: false });
    if (!this.isShown) return;
    if (answer.ok) {
      this._showSuccessDialog(messageKey);
      return;
    }
    this.showMessage(refusalMessage(answer.body) ?? getText('txtPleaseTryAgain'));
    printLine(failureLine);
  }

  /** Continue pushes a fresh schedule list over the sheet; the sheet and the form stay beneath it. */
  _showSuccessDialog(messageKey: string): void {
    void showSuccessBottomSheet({ messageKey, onContinue: () => void navigator.push('/schedules') });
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

  async showRepeatPicker(dir: 'ltr' | 'rtl'): Promise<void> {
    const kind = await showRepeatSheet(this.repeatType, dir);
    if (!kind || !this.isShown) return;
    if (kind === 'Daily') await this._showDailyRepeatPicker();
    else if (kind === 'Weekly') await this._showWeeklyRepeatPicker();
    else
      runInAction(() => {
        this.repeatType = 'Never';
        this.repeatDescription = '';
        this.keptRule = undefined;
      });
  }

  async _showDailyRepeatPicker(): Promise<void> {
    const before = this.chooseKind('Daily');
    const answer = await showDailyRepeatPage({ startOnlyDate: this.repeatStartDate, endOnlyDate: this.repeatEndDate, interval: this.repeatInterval });
    this.takeRepeat(answer, before, ['txtDay', 'txtDays']);
  }

  async _showWeeklyRepeatPicker(): Promise<void> {
    const before = this.chooseKind('Weekly');
    const answer = await showWeeklyRepeatPage();
    this.takeRepeat(answer, before, ['txtWeek', 'txtWeeks']);
  }

  private chooseKind(kind: 'Daily' | 'Weekly'): RepeatSnapshot {
    const before: RepeatSnapshot = {
      repeatType: this.repeatType,
      repeatDescription: this.repeatDescription,
      repeatStartDate: this.repeatStartDate,
      repeatEndDate: this.repeatEndDate,
      repeatInterval: this.repeatInterval,
      repeatWeekDays: this.repeatWeekDays,
      keptRule: this.keptRule,
    };
    runInAction(() => {
      this.repeatType = kind;
      this.keptRule = undefined;
    });
    return before;
  }

  /** A back-out puts the repetition back as it was before the choice. */
  private takeRepeat(answer: RepeatResult | undefined, before: RepeatSnapshot, units: [string, string]): void {
    if (this.disposed) return;
    runInAction(() => {
      if (!answer) {
        Object.assign(this, before);
        return;
      }
      this.repeatStartDate = answer.startOnlyDate;
      this.repeatEndDate = answer.endOnlyDate;
      this.repeatInterval = answer.interval;
      if (this.repeatType === 'Weekly') this.repeatWeekDays = answer.byWeekDay ?? [];
      this.repeatDescription = repeatDescriptionOf(answer.interval, units);
    });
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

  // ---- Pages of the pickers -------------------------------------------------------------

  /** One page; a refusal, a lost connection or a page that does not decode answers nothing. */
  private async fetchPage<T>(
    path: string,
    page: number,
    limit: number,
    decode: (json: unknown) => PagedListModel<T>,
    onBody?: (json: unknown) => void,
  ): Promise<PagedListModel<T> | undefined> {
    const answer = await this.withLoading(() =>
      callApi(this.client, {
        method: 'GET',
        path: `${path}?page=${page}&limit=${limit}`,
        success: [200],
        decode: (json) => {
          onBody?.(json);
          return decode(json);
        },
      }),
    );
    if (answer.ok) return answer.value;
    if (answer.error) log.error(`Error loading ${path}: ${describeError(answer.error)}`);
    return undefined;
  }

  /** A device-group page as answered, before it is read; the update form logs it. */
  protected onDeviceGroupPage(_json: unknown): void {}

  /**
   * One picker's chain: every page of its two lists in turn, then the picker. A failed page ends
   * it with one message, and the next tap on the row asks again; a tap while it runs is ignored.
   */
  private async loadThenOpen(chain: 'devices' | 'contents', lists: [PagedList<unknown>, PagedList<unknown>], open: () => Promise<void>): Promise<void> {
    if (this.runningChains.has(chain)) return;
    this.runningChains.add(chain);
    try {
      for (const list of lists) {
        const whole = await list.loadAllPages();
        if (whole?.failed) this.showMessage(getText('txtPleaseTryAgain'));
        if (whole === undefined || whole.failed) return;
      }
      if (this.isShown) await open();
    } finally {
      this.runningChains.delete(chain);
    }
  }

  get allDevices(): readonly DeviceModel[] {
    return this.devicePages.rows;
  }

  get allDeviceGroups(): readonly DeviceGroup[] {
    return this.deviceGroupPages.rows;
  }

  get allContents(): readonly ContentModel[] {
    return this.contentPages.rows;
  }

  get allPlaylists(): readonly PlayList[] {
    return this.playlistPages.rows;
  }

  // ---- Devices --------------------------------------------------------------------------

  /** The device row's arrow: the four form checks, then every device and group page, then the picker. */
  async getDeviceCheckValidation(): Promise<void> {
    const problem = this.formProblem(this.deviceRowNameKey);
    if (problem) {
      this.showMessage(getText(problem));
      return;
    }
    await this.loadThenOpen('devices', [this.devicePages, this.deviceGroupPages], () => this.showDeviceBottomSheet());
  }

  async showDeviceBottomSheet(): Promise<void> {
    // The picker ticks straight into the maps: what they held before is kept for a failed check.
    const before = this.deviceChoice();
    const answer = await showSelectDevicesOrGroupsBottomSheet({
      allDevices: this.allDevices,
      allDeviceGroups: this.allDeviceGroups,
      selectedDevices: this.selectedDevices,
      selectedGroups: this.selectedGroups,
    });
    if (!answer || !this.isShown) return;
    copyInto(answer.selectedDevices, this.selectedDevices);
    copyInto(answer.selectedGroups, this.selectedGroups);
    runInAction(
      () =>
        (this.deviceSummary = countSummary([
          [this.selectedDevices.size, { singular: 'Device', plural: 'Devices' }],
          [this.selectedGroups.size, { singular: 'Device Group', plural: 'Device Groups' }],
        ])),
    );
    if ((await this.checkDeviceAvailability()) || !this.isShown) return;
    // A failed check is no pass: the new ticks are not taken as free, and the row or Done asks again.
    this.restoreDeviceChoice(before);
    this.showMessage(getText('txtPleaseTryAgain'));
  }

  private deviceChoice(): DeviceChoice {
    return { devices: new Map(this.selectedDevices), groups: new Map(this.selectedGroups), summary: this.deviceSummary };
  }

  private restoreDeviceChoice(choice: DeviceChoice): void {
    replaceEntries(this.selectedDevices, choice.devices);
    replaceEntries(this.selectedGroups, choice.groups);
    runInAction(() => (this.deviceSummary = choice.summary));
  }

  /** The conflict check's path, or undefined when it cannot be sent. */
  protected abstract conflictCheckPath(): string | undefined;

  async checkScheduleConflictsNetworkCall(): Promise<ScheduleConflictsModel | undefined> {
    const path = this.conflictCheckPath();
    if (path === undefined) return undefined;
    const body = this.scheduleHead();
    if (this.selectedDevices.size > 0) body.devices = [...this.selectedDevices.keys()];
    if (this.selectedGroups.size > 0) body.device_groups = [...this.selectedGroups.keys()];
    body.contents = [CONFLICT_CHECK_CONTENT_ID];
    const answer = await this.withLoading(() => callApi(this.client, { method: 'POST', path, json: body, success: [200], decode: ScheduleConflictsModel.fromJson }));
    if (answer.ok) return answer.value;
    if (answer.error) log.error(`Error checking conflicts: ${describeError(answer.error)}`);
    return undefined;
  }

  /** The check, the dialog, and which devices the save may send; false when the check had no answer. */
  async checkDeviceAvailability(): Promise<boolean> {
    const answer = await this.checkScheduleConflictsNetworkCall();
    if (!answer) return false;
    if (!this.isShown) return true;
    const conflicts = answer.conflicts ?? [];
    conflicts.forEach((entry) => (entry.isConflict = true));
    const entries = removeDuplicates([...conflicts, ...(answer.nonConflicts ?? [])]);
    const confirmed = await showConflictListPage({ conflictEntries: entries, selectedDevices: this.selectedDevices, selectedGroups: this.selectedGroups });
    if (!this.isShown) return true;
    // A device listed as busy stays out even when it is also listed free; an entry without a device adds no id.
    const busy = new Set(conflicts.flatMap((entry) => (entry.device ? [entry.device] : [])));
    const free = removeDuplicates(answer.nonConflicts ?? []).flatMap((entry) => (entry.device && !busy.has(entry.device) ? [entry.device] : []));
    runInAction(() => {
      if (confirmed === true && free.length > 0) {
        this.deviceIds = free;
        this.lastConflicting = busy;
        this.deviceSummary = `${free.length} devices`;
        return;
      }
      this.selectedDevices.clear();
      this.selectedGroups.clear();
      this.deviceIds = [];
      this.lastConflicting = new Set();
      this.deviceSummary = '';
    });
    return true;
  }

  // ---- Contents -------------------------------------------------------------------------

  /** The content row's arrow: every content and playlist page, then the picker; no checks. */
  async getContentList(): Promise<void> {
    await this.loadThenOpen('contents', [this.contentPages, this.playlistPages], () => this.showContentListBottomSheet());
  }

  async showContentListBottomSheet(): Promise<void> {
    const answer = await showContentListBottomSheet({
      allContents: this.allContents,
      allPlaylists: this.allPlaylists,
      selectedContents: this.selectedContents,
      selectedPlaylists: this.selectedPlaylists,
    });
    if (!answer || !this.isShown) return;
    copyInto(answer.selectedContents, this.selectedContents);
    copyInto(answer.selectedPlaylists, this.selectedPlaylists);
    runInAction(
      () =>
        (this.contentSummary = countSummary([
          [this.selectedContents.size, { singular: 'content', plural: 'contents' }],
          [this.selectedPlaylists.size, { singular: 'PlayList', plural: 'PlayLists' }],
        ])),
    );
  }
}

/** "Repeats every 3 Days": the unit by the count read as a whole number (an empty count reads as 0). */
export function repeatDescriptionOf(interval: string, [singular, plural]: [string, string]): string {
  return `${getText('txtRepeatEvery')} ${interval} ${getText(repeatCount(interval) < 2 ? singular : plural)}`;
}

function copyInto<K, V>(from: ReadonlyMap<K, V>, to: Map<K, V>): void {
  if (from === to) return;
  from.forEach((value, key) => to.set(key, value));
}

function replaceEntries<K, V>(map: Map<K, V>, entries: ReadonlyMap<K, V>): void {
  map.clear();
  copyInto(entries, map);
}
