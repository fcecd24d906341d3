/*
 * Fills the update form from a schedule's JSON and checks what it shows, what it would send back
 * and which messages it gives. Each case lays its own fields over a common base, builds the model
 * through the same parsing the app uses, and then reads the form or its request body. Sheets the
 * form opens are answered through the shared navigator, so every test starts with a fresh stack.
 * No test expects a request, and the sender rejects if one is made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Resultsss } from '../../src/models/schedules_list_model';
import { snackBars } from '../../src/ui_screens/common/snack_bar';
import { UpdateScheduleViewModel } from '../../src/ui_screens/update_schedule/update_schedule_view_model';
import { CacheHelper } from '../../src/utils/cache_helper';
import type { NavEntry } from '../../src/utils/navigator';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';
import { answerTop, freshFormEntry } from './support/navigator_answers';

/** These forms send nothing: a request would be a fault. */
const noRequests = () => Promise.reject(new Error('no request expected'));

/**
 * Set anew before each test; the view model gets it through a function, so it reads the current
 * entry when it needs one.
 */
let form: NavEntry;

const base = {
  _id: 's1',
  name: 'Morning Promo!',
  time_zone: 'Asia/Riyadh',
  start_only_date: '2024-05-10',
  end_only_date: '2024-05-20',
  start_time: '00:30',
  end_time: '13:05',
  special: true,
};

function filled(json: Record<string, unknown>): UpdateScheduleViewModel {
  const vm = new UpdateScheduleViewModel(() => form, noRequests);
  // The case's fields come last in the spread, so they replace the base's fields of the same name.
  vm.setScheduleValues(Resultsss.fromJson({ ...base, ...json }));
  return vm;
}

const device = (id: string) => ({ _id: id, name: `Screen ${id}` });
/**
 * The devices key is left out altogether when no members are given, which is how a group without
 * members is told apart from one with an empty list.
 */
const group = (id: string, devices?: string[]) => ({ _id: id, name: `Group ${id}`, ...(devices ? { devices } : {}) });

describe('UpdateScheduleViewModel', () => {
  beforeEach(async () => {
    await CacheHelper.init(new MemoryPreferences(), memoryKeyStore());
    form = freshFormEntry();
  });

  // The stored 00:30 shows as 12:30 AM and 13:05 as 01:05 PM, and the body must turn both back
  // into the same 24-hour texts.
  it('fills the form, its times on 12 hours, and sends them back unchanged', () => {
    const vm = filled({ repeat: true, recurrences: { frequency: 'DAILY', interval: 2, start_only_date: '2024-05-10', end_only_date: '2024-06-10' }, devices: [device('A')] });
    expect([vm.scheduleId, vm.scheduleName, vm.timeZone, vm.startTime, vm.endTime, vm.isSpecial, vm.repeatType, vm.repeatDescription]).toEqual([
      's1',
      'Morning Promo!',
      'Asia/Riyadh',
      '12:30 AM',
      '01:05 PM',
      true,
      'Daily',
      'Repeats every 2 Days',
    ]);
    // Gathering comes before the body is built, because the body's devices are the ids gathered
    // here.
    vm.gatherDeviceIds();
    const body = vm.scheduleRequestBody();
    expect(body).toMatchObject({ name: 'Morning Promo!', start_time: '00:30', end_time: '13:05', repeat: true, devices: ['A'] });
    // The interval arrives as the number 2 but is sent as the text "2".
    expect(body.recurrences).toEqual({ interval: '2', frequency: 'DAILY', start_only_date: '2024-05-10', end_only_date: '2024-06-10' });
    // Without groups in the schedule the key is absent, not sent as an empty list.
    expect(body).not.toHaveProperty('device_groups');
  });

  // Counts are joined with a bar, take the singular for one, and drop out when there is nothing to
  // count, so a side with no items gives an empty text.
  it.each([
    [{ devices: [device('A'), device('B')], device_groups: [group('g')] }, '2 devices | 1 group', ''],
    [{ device_groups: [group('g')] }, '1 group', ''],
    [{ contents: [{ _id: 'c' }], device_groups: [group('g')] }, '1 group', '1 content'],
    [{ playlists: [{ _id: 'p1' }, { _id: 'p2' }] }, '', '2 playlists'],
    [{ devices: [device('A')], contents: [{ _id: 'c' }, { _id: 'd' }], playlists: [{ _id: 'p' }] }, '1 device', '2 contents | 1 playlist'],
  ])('summaries of %j', (json, devices, contents) => {
    const vm = filled(json);
    expect([vm.deviceSummary, vm.contentSummary]).toEqual([devices, contents]);
  });

  // In the first case A and B are ticked; g1 then adds only C, as A is already in, and g2 adds
  // only D, as C is. The order of first appearance is kept.
  it.each([
    ['ticked devices first, then group members, each once', { devices: [device('A'), device('B')], device_groups: [group('g1', ['C', 'A']), group('g2', ['D', 'C'])] }, ['A', 'B', 'C', 'D']],
    ['a group-only schedule sends its members', { device_groups: [group('g1', ['X', 'Y', 'Z'])] }, ['X', 'Y', 'Z']],
    ['a group without members sends nothing', { device_groups: [group('g1')] }, []],
  ])('gathering: %s', (_name, json, ids) => {
    const vm = filled(json);
    vm.gatherDeviceIds();
    expect(vm.deviceIds).toEqual(ids);
    expect(vm.scheduleRequestBody().devices).toEqual(ids);
  });

  // An end equal to the start is refused and one minute later is stored, so on the same day the
  // end must be strictly later.
  it.each([
    ['10:00 AM', '2024-05-10', '09:00 AM', false],
    ['10:00 AM', '2024-05-10', '10:00 AM', false],
    ['10:00 AM', '2024-05-10', '10:01 AM', true],
    ['10:00 AM', '2024-05-09', '01:00 AM', true],
    ['', '2024-05-10', '01:00 AM', true],
  ])('with the start at %j on 2024-05-10, an end on %s at %s is stored: %s', async (startTime, date, time, stored) => {
    const vm = filled({});
    // The base's end is cleared first, so that an end time found afterwards can only have come
    // from the picker. The start date stays the base's 2024-05-10.
    Object.assign(vm, { startTime, endDate: '', endTime: '' });
    const open = vm.showDatePicker(false);
    // The picker's promise stays open until its sheet is answered, so the answer is given before
    // that promise is awaited.
    await answerTop({ date, time });
    await open;
    expect(vm.endTime === time).toBe(stored);
    if (!stored) expect(snackBars.current?.message).toBe('Invalid time');
  });

  const UTC_TEXTS = { start_date_utc: '2024-05-10T06:00:00.000Z', end_date_utc: '2024-08-10T09:00:00.000Z' };

  // The lower-case frequency still shows as "Yearly" but is sent back as it was stored. The empty
  // one shows no type, and its rule gains no date keys, since it came without them.
  it.each([
    [
      'MONTHLY',
      { frequency: 'MONTHLY', ...UTC_TEXTS, interval: 1, start_only_date: '2024-05-10', end_only_date: '2024-08-10' },
      'Monthly',
      { interval: '1', frequency: 'MONTHLY', start_only_date: '2024-05-10', end_only_date: '2024-08-10' },
    ],
    [
      'lower-case yearly with week days',
      { by_week_day: ['MO'], ...UTC_TEXTS, end_only_date: '2025-05-10', frequency: 'yearly', interval: 3, start_only_date: '2024-05-10' },
      'Yearly',
      { interval: '3', frequency: 'yearly', start_only_date: '2024-05-10', end_only_date: '2025-05-10', by_week_day: ['MO'] },
    ],
    ['empty', { frequency: '', interval: 2, ...UTC_TEXTS }, '', { interval: '2', frequency: '' }],
  ])('a rule of %s frequency is sent back with its own keys in order, never its UTC texts', (_name, rule, kind, sent) => {
    const vm = filled({ repeat: true, recurrences: rule });
    expect(vm.repeatType).toBe(kind);
    expect(vm.repeatDescription).toBe('');
    const body = vm.scheduleRequestBody();
    expect(body.repeat).toBe(true);
    expect(body.recurrences).toEqual(sent);
    // toEqual ignores the order of keys, so the order is compared separately: week days come last
    // even when the stored rule had them first.
    expect(Object.keys(body.recurrences as object)).toEqual(Object.keys(sent));
  });

  it('a weekly back-out keeps the stored weekly rule', async () => {
    const rule = { frequency: 'WEEKLY', interval: 1, start_only_date: '2024-05-10', end_only_date: '2024-06-10', by_week_day: ['MO', 'TH'] };
    const vm = filled({ repeat: true, recurrences: { ...rule, ...UTC_TEXTS } });
    expect(vm.repeatDescription).toBe('Repeats every 1 Week');
    const open = vm.showRepeatPicker('ltr');
    // The first answer picks Weekly in the repeat picker; the second closes the sheet that follows
    // without a result, which must leave the stored days and dates alone.
    await answerTop('Weekly');
    await answerTop(undefined);
    await open;
    expect(vm.repeatType).toBe('Weekly');
    expect(vm.repeatWeekDays).toEqual(['MO', 'TH']);
    expect(vm.scheduleRequestBody().recurrences).toEqual({ ...rule, interval: '1' });
  });

  it('a schedule without times fills empty ones and saving asks for them', async () => {
    const vm = new UpdateScheduleViewModel(() => form, () => Promise.reject(new Error('no request expected')));
    // A missing time and one that is no time of day, such as 25:00, both end up as an empty field.
    vm.setScheduleValues(Resultsss.fromJson({ ...base, start_time: undefined, end_time: '25:00' }));
    expect([vm.startTime, vm.endTime]).toEqual(['', '']);
    await vm.createScheduleValidation();
    expect(snackBars.current?.message).toBe('Select start date & time');
    vm.startTime = '10:00 AM';
    // The start is now filled, so the same validation gets past it and asks for the end instead.
    await vm.createScheduleValidation();
    expect(snackBars.current?.message).toBe('Select end date & time');
  });

  it('the device row asks for the name with "Schedule Name"', async () => {
    const vm = filled({ name: '' });
    // The name is empty here, and this check answers with the bare field label instead of a full
    // sentence.
    await vm.getDeviceCheckValidation();
    expect(snackBars.current?.message).toBe('Schedule Name');
  });
});
