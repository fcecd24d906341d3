/*
 * Checks the parts of the create schedule form that work without the server: the request body it
 * builds, the pickers for dates, repeat and time zone, and the order in which a save looks for
 * missing fields. The tests start a picker, answer the top navigator entry in place of the user,
 * and then read the view model's fields or body. Preferences are set up in memory and a fresh form
 * entry is made before each test, since the view model reads both from shared state. The client
 * passed in rejects whatever it is asked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentModel } from '../../src/models/content_model';
import { DeviceModel } from '../../src/models/device_model';
import { PlayList } from '../../src/models/play_list_model';
import { CreateScheduleViewModel } from '../../src/ui_screens/create_schedule/create_schedule_view_model';
import { snackBars } from '../../src/ui_screens/common/snack_bar';
import { CacheHelper } from '../../src/utils/cache_helper';
import { navigator, type NavEntry } from '../../src/utils/navigator';
import { timeZoneNames } from '../../src/utils/time_zone_names';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';
import { answerTop, freshFormEntry, settle } from './support/navigator_answers';

/** These forms send nothing: a request would be a fault. */
const noRequests = () => Promise.reject(new Error('no request expected'));

/**
 * View models get this through a function, so they read the entry that beforeEach made for the
 * current test.
 */
let form: NavEntry;

function filledForm(): CreateScheduleViewModel {
  const vm = new CreateScheduleViewModel(() => form, noRequests);
  vm.setScheduleName('Morning promo');
  // Noon and midnight are the awkward cases of the 12-hour clock: '12:00 AM' has to become '00:00'
  // in the body, while '12:15 PM' stays '12:15'.
  Object.assign(vm, { timeZone: 'Asia/Riyadh', startDate: '2025-03-07', startTime: '12:00 AM', endDate: '2025-03-07', endTime: '12:15 PM' });
  return vm;
}

type Step = (vm: CreateScheduleViewModel) => Promise<void>;

/**
 * Plays one trip through the repeat picker. 'Never' ends it at the first sheet; the other kinds
 * open a second screen, and leaving out the answer means backing out of that one.
 */
const choose =
  (kind: 'Daily' | 'Weekly' | 'Never', answer?: object): Step =>
  async (vm) => {
    const done = vm.showRepeatPicker('ltr');
    await answerTop(kind);
    if (kind !== 'Never') await answerTop(answer);
    await done;
  };

const daily = { startOnlyDate: '2025-03-07', endOnlyDate: '2025-04-30', interval: '3' };
const weekly = { startOnlyDate: '2025-03-03', endOnlyDate: '2025-06-30', interval: '2', byWeekDay: ['WE', 'MO', 'FR'] };
const dailyRule = { interval: '3', frequency: 'DAILY', start_only_date: '2025-03-07', end_only_date: '2025-04-30' };
/**
 * The weekdays stay in the order they were picked, WE, MO, FR, and are not sorted.
 */
const weeklyRule = { interval: '2', frequency: 'WEEKLY', start_only_date: '2025-03-03', end_only_date: '2025-06-30', by_week_day: ['WE', 'MO', 'FR'] };
const HEAD_KEYS = ['name', 'end_only_date', 'end_time', 'repeat', 'special', 'start_only_date', 'start_time', 'time_zone'];

describe('CreateScheduleViewModel body', () => {
  beforeEach(async () => {
    await CacheHelper.init(new MemoryPreferences(), memoryKeyStore());
    form = freshFormEntry();
  });

  // Backing out of the second screen must leave the earlier rule whole. After a daily rule,
  // choosing Weekly and going back still sends the DAILY rule and still reads 'Repeats every 3
  // Days'. Only 'Never' removes a rule.
  it.each([
    ['no kind', [], false, undefined, ''],
    ['Never', [choose('Never')], false, undefined, ''],
    ['Daily', [choose('Daily', daily)], true, dailyRule, 'Repeats every 3 Days'],
    ['Weekly', [choose('Weekly', weekly)], true, weeklyRule, 'Repeats every 2 Weeks'],
    ['a first daily back-out', [choose('Daily')], false, undefined, ''],
    ['a first weekly back-out', [choose('Weekly')], false, undefined, ''],
    ['a weekly back-out after a daily rule', [choose('Daily', daily), choose('Weekly')], true, dailyRule, 'Repeats every 3 Days'],
    ['a daily back-out after a weekly rule', [choose('Weekly', weekly), choose('Daily')], true, weeklyRule, 'Repeats every 2 Weeks'],
    ['Never after a daily rule', [choose('Daily', daily), choose('Never')], false, undefined, ''],
  ] as const)('with %s', async (_name, steps, repeat, rule, description) => {
    // The body must be the same in both languages, so translated text can't leak into what is
    // sent. Only the English description is compared.
    for (const language of ['en', 'ar']) {
      await CacheHelper.savePrefs('language', language);
      const vm = filledForm();
      for (const step of steps) await step(vm);
      const body = vm.scheduleRequestBody();
      // The rule has a fixed place between the head keys and devices, and without a rule the key
      // is left out altogether.
      expect(Object.keys(body)).toEqual([...HEAD_KEYS, ...(rule ? ['recurrences'] : []), 'devices']);
      expect(body).toMatchObject({ name: 'Morning promo', start_time: '00:00', end_time: '12:15', repeat, special: false, time_zone: 'Asia/Riyadh', devices: [] });
      expect(body.recurrences).toEqual(rule);
      // toEqual ignores the order of an object's keys, so the order inside the rule is compared
      // separately.
      if (rule) expect(Object.keys(body.recurrences as object)).toEqual(Object.keys(rule));
      if (language === 'en') expect(vm.repeatDescription).toBe(description);
    }
  });

  it('a daily answer of 1 reads "Day", an empty count reads as 0', async () => {
    const vm = filledForm();
    await choose('Daily', { ...daily, interval: '1' })(vm);
    expect(vm.repeatDescription).toBe('Repeats every 1 Day');
    await choose('Weekly', { ...weekly, interval: '' })(vm);
    // The count goes into the text as it was entered, so an empty one leaves two spaces, and the
    // unit stays singular.
    expect(vm.repeatDescription).toBe('Repeats every  Week');
  });

  // A list with nothing picked adds no key at all, rather than an empty array.
  it.each([
    ['contents only', ['c1', 'c2'], [], ['contents']],
    ['a playlist only', [], ['p1'], ['playlists']],
    ['both', ['c1'], ['p1', 'p2'], ['contents', 'playlists']],
  ])('the selection keys with %s, devices always last', (_name, contents, playlists, keys) => {
    const vm = filledForm();
    contents.forEach((id) => vm.selectedContents.set(id, new ContentModel({ sId: id })));
    playlists.forEach((id) => vm.selectedPlaylists.set(id, new PlayList(id)));
    const body = vm.scheduleRequestBody();
    expect(Object.keys(body)).toEqual([...HEAD_KEYS, ...keys, 'devices']);
    if (contents.length) expect(body.contents).toEqual(contents);
    if (playlists.length) expect(body.playlists).toEqual(playlists);
  });

  it('sends only confirmed free devices still ticked, directly or through a group', () => {
    const vm = filledForm();
    vm.deviceIds = ['A', 'B', 'C'];
    vm.selectedDevices.set('A', new DeviceModel({ id: 'A' }));
    vm.selectedGroups.set('g', { id: 'g', devices: ['C'] } as never);
    // A is ticked itself and C comes in through group g. B was confirmed free but is no longer
    // ticked in either way, so it is dropped.
    expect(vm.scheduleRequestBody().devices).toEqual(['A', 'C']);
  });
});

describe('CreateScheduleViewModel flows', () => {
  beforeEach(async () => {
    await CacheHelper.init(new MemoryPreferences(), memoryKeyStore());
    form = freshFormEntry();
  });

  it('start and end: an end equal to the start is refused, an earlier one accepted', async () => {
    const vm = new CreateScheduleViewModel(() => form, noRequests);
    let open = vm.showDatePicker(true);
    await answerTop({ date: '2025-03-07', time: '10:00 AM' });
    await open;
    open = vm.showDatePicker(false);
    await answerTop({ date: '2025-03-07', time: '10:00 AM' });
    await open;
    // The refused end leaves both fields empty, so no half-set end remains.
    expect([vm.endDate, vm.endTime, snackBars.current?.message]).toEqual(['', '', 'Invalid time']);
    open = vm.showDatePicker(false);
    await answerTop({ date: '2025-03-07', time: '09:59 AM' });
    await open;
    expect([vm.endDate, vm.endTime]).toEqual(['2025-03-07', '09:59 AM']);
    open = vm.showDatePicker(true);
    // Closing the picker without an answer keeps the start that was set before.
    await answerTop(undefined);
    await open;
    expect([vm.startDate, vm.startTime]).toEqual(['2025-03-07', '10:00 AM']);
  });

  it('the repeat row opens the sheet only within 24 hours', async () => {
    const vm = filledForm();
    vm.onRepeatRow('ltr');
    await settle();
    expect(navigator.top?.kind).toBe('sheet');
    await answerTop(undefined);
    // From 12:00 AM on the 7th to 01:00 AM on the 8th is 25 hours, one over the limit. The filled
    // form spans 12 hours 15 minutes and passes.
    Object.assign(vm, { endDate: '2025-03-08', endTime: '01:00 AM' });
    vm.onRepeatRow('ltr');
    expect(snackBars.current?.message).toBe('Start and end date should not exceed 24 hours for repeat');
    expect(navigator.top).toBe(form);
  });

  it('an answer after the form has gone opens nothing and changes nothing', async () => {
    const vm = filledForm();
    const open = vm.showRepeatPicker('ltr');
    await settle();
    const sheet = navigator.top!;
    navigator.remove(form.id);
    // The sheet is answered with 'Daily' only after the form has gone. The flow must then end
    // quietly, without opening the daily screen or storing the kind.
    navigator.remove(sheet.id, 'Daily');
    await open;
    expect(navigator.entries).toHaveLength(0);
    expect(vm.repeatType).toBe('');
  });

  // The search finds the text anywhere in the zone's name and ignores case. It works on the raw
  // names, so 'new_y' needs its underscore to find 'America/New_York'.
  it.each([
    ['new_y', ['America/New_York']],
    ['NEW', timeZoneNames.filter((name) => name.toLowerCase().includes('new'))],
    ['europe/l', ['Europe/Lisbon', 'Europe/Ljubljana', 'Europe/London', 'Europe/Luxembourg'].filter((n) => timeZoneNames.includes(n))],
  ])('the zone search %j', (query, names) => {
    const vm = new CreateScheduleViewModel(() => form, noRequests);
    vm.loadTimeZoneList();
    expect(vm.filteredTimeZones).toHaveLength(350);
    vm.searchByName(query);
    expect(vm.filteredTimeZones).toEqual(names);
    // Loading again drops the search and brings back the full list of 350 names.
    vm.loadTimeZoneList();
    expect(vm.filteredTimeZones).toHaveLength(350);
  });

  it('the zone sheet opens on the whole list and a tap sets the zone', async () => {
    const vm = new CreateScheduleViewModel(() => form, noRequests);
    vm.searchByName('new_y');
    const open = vm.chooseTimeZone();
    // Checked before anything is awaited: the old search must be gone by the time the sheet is
    // first drawn.
    expect(vm.filteredTimeZones).toHaveLength(350);
    await answerTop('Europe/London');
    await open;
    expect(vm.timeZone).toBe('Europe/London');
  });

  // Each row fills in one thing more and stops on the next one missing, which fixes the order of
  // the checks. In the fifth row device A is ticked but not in deviceIds, so it still stops on the
  // devices. In the last, a name of one space is accepted.
  it.each([
    [{}, 'Enter schedule name'],
    [{ scheduleName: 'x' }, 'Select TimeZone'],
    [{ scheduleName: 'x', timeZone: 'UTC' }, 'Select start date & time'],
    [{ scheduleName: 'x', timeZone: 'UTC', startDate: '2025-03-07', startTime: '10:00 AM' }, 'Select end date & time'],
    [{ scheduleName: 'x', timeZone: 'UTC', startDate: '2025-03-07', startTime: '10:00 AM', endDate: '2025-03-07', endTime: '11:00 AM' }, 'Add Device/Group'],
    [{ scheduleName: ' ', timeZone: 'UTC', startDate: '2025-03-07', startTime: '10:00 AM', endDate: '2025-03-07', endTime: '11:00 AM', deviceIds: ['A'] }, 'Add Content/Playlist'],
  ])('saving %j stops on %j and sends nothing', async (values, message) => {
    const vm = new CreateScheduleViewModel(() => form, () => Promise.reject(new Error('no request expected')));
    Object.assign(vm, values);
    vm.selectedDevices.set('A', new DeviceModel({ id: 'A' }));
    await vm.createScheduleValidation();
    expect(snackBars.current?.message).toBe(message);
    expect(vm.isLoading).toBe(false);
  });
});
