// The stand-in's endpoints behind the schedule forms, over real HTTP.
import { describe, expect, it } from 'vitest';
import { zoneDate } from '../../stand-in/schedule_clock';
import { occurrencesOf, overlaps, type Span } from '../../stand-in/schedule_occurrences';
import { deviceGroupId, deviceId } from '../../stand-in/seed_data/device_groups';
import { contentId, playlistId } from '../../stand-in/seed_data/playlists';
import { useStandIn } from './support/stand_in';

type Json = Record<string, unknown>;

describe('stand-in schedule forms', () => {
  const ctx = useStandIn();

  const call = ctx.call;

  // Dates are counted from today in the given zone, so the bodies stay in the future whenever the
  // tests run. Fixed dates would sooner or later turn "upcoming" into "completed".
  const day = (days: number, zone = 'Asia/Dubai') => zoneDate(Date.now(), zone, days);

  // Gives a body the endpoint accepts, with the passed fields laid over it. The overlay is
  // shallow: passing "recurrences" replaces the whole rule. A field passed as undefined disappears
  // when the body becomes JSON, which is how tests leave a key out.
  function validBody(fields: Json = {}): Json {
    return {
      name: 'Lunch Menu',
      end_only_date: day(40),
      end_time: '14:00',
      repeat: true,
      special: false,
      start_only_date: day(10),
      start_time: '11:00',
      time_zone: 'Asia/Dubai',
      recurrences: { interval: '2', frequency: 'WEEKLY', start_only_date: day(10), end_only_date: day(40), by_week_day: ['MO', 'WE', 'FR'] },
      contents: [contentId(4)],
      playlists: [playlistId(2)],
      devices: [deviceId(20), deviceId(21)],
      ...fields,
    };
  }

  describe('POST "/schedules"', () => {
    it('stores the schedule with a whole interval and its lists populated, answering 201', async () => {
      const { status, json } = await call('POST', '/schedules', validBody());
      expect(status).toBe(201);
      expect(json).toMatchObject({ name: 'Lunch Menu', status: 'upcoming', repeat: true, createdBy: expect.any(String) });
      // The interval goes out as the text "2" and comes back as the number 2. The row for a
      // numeric interval further down shows that the text form is the only one accepted.
      expect(json.recurrences).toMatchObject({ interval: 2, frequency: 'WEEKLY', by_week_day: ['MO', 'WE', 'FR'] });
      expect((json.devices as Json[]).map((d) => d._id)).toEqual([deviceId(20), deviceId(21)]);
      expect((json.contents as Json[])[0]).toMatchObject({ _id: contentId(4), file_type: 'image' });
      // Content 4 is sent on its own and is also an item of playlist 2, so it appears twice in the
      // answer, once in each place.
      expect((json.playlists as Json[])[0]).toMatchObject({ _id: playlistId(2), contents: [expect.objectContaining({ _id: contentId(4) })] });
      const list = await call('GET', '/schedules?page=1&limit=50');
      // A new schedule goes to the front of the list, and the list shows it exactly as the POST
      // answered it.
      expect((list.json.results as Json[])[0]).toEqual(json);
    });

    // Most rows put a single fault into a valid body, so the message can only come from that
    // fault. The last two hold two faults and fix the order of the checks: the name comes before
    // the zone, and the devices before the rule. Note that "2030-02-30" has the right pattern but
    // is no real date, and that one unknown device spoils a list that also holds a known one.
    it.each([
      ['a blank name', { name: '  ' }, '"name" is not allowed to be empty'],
      ['a name that is no text', { name: 5 }, '"name" is not allowed to be empty'],
      ['a date not "yyyy-MM-dd"', { start_only_date: '2025-5-1' }, '"start_only_date" must be in yyyy-MM-dd format'],
      ['a date that does not exist', { end_only_date: '2030-02-30' }, '"end_only_date" must be in yyyy-MM-dd format'],
      ['a time not "HH:mm"', { start_time: '11:00 AM' }, '"start_time" must be in HH:mm format'],
      ['hour 24', { end_time: '24:00' }, '"end_time" must be in HH:mm format'],
      ['a zone that is no IANA name', { time_zone: 'Mars/Olympus' }, '"time_zone" must be a valid time zone'],
      ['an end before the start', { end_only_date: day(5) }, 'The end must be after the start'],
      ['no devices', { devices: [] }, '"devices" must hold at least one known device'],
      ['an unknown device', { devices: [deviceId(20), 'nope'] }, '"devices" must hold at least one known device'],
      ['no content and no playlist', { contents: undefined, playlists: undefined }, 'Add at least one known content or playlist'],
      ['only unknown contents', { contents: ['nope'], playlists: undefined }, 'Add at least one known content or playlist'],
      ['a monthly rule', { recurrences: { interval: '1', frequency: 'MONTHLY', start_only_date: day(10), end_only_date: day(40) } }, '"recurrences.frequency" must be one of [DAILY, WEEKLY]'],
      ['an interval as a number', { recurrences: { interval: 2, frequency: 'DAILY', start_only_date: day(10), end_only_date: day(40) } }, '"recurrences.interval" must be a whole number of at least 1'],
      ['an interval of "0"', { recurrences: { interval: '0', frequency: 'DAILY', start_only_date: day(10), end_only_date: day(40) } }, '"recurrences.interval" must be a whole number of at least 1'],
      ['an empty rule date', { recurrences: { interval: '1', frequency: 'DAILY', start_only_date: '', end_only_date: day(40) } }, '"recurrences.start_only_date" must be in yyyy-MM-dd format'],
      ['a weekly rule without days', { recurrences: { interval: '1', frequency: 'WEEKLY', start_only_date: day(10), end_only_date: day(40), by_week_day: [] } }, '"recurrences.by_week_day" must hold at least one week day'],
      ['a bad name and a bad zone', { name: '', time_zone: 'x' }, '"name" is not allowed to be empty'],
      ['no devices and a bad rule', { devices: [], recurrences: { frequency: 'YEARLY' } }, '"devices" must hold at least one known device'],
    ])('refuses %s with 400', async (_name, fields, message) => {
      const before = ctx.standIn.state.data.schedules.length;
      const answer = await call('POST', '/schedules', validBody(fields));
      expect(answer).toEqual({ status: 400, json: { code: 400, message } });
      // A refused body must leave nothing behind, so the count is compared with the one taken
      // before the call.
      expect(ctx.standIn.state.data.schedules).toHaveLength(before);
    });

    it('refuses a body that is not JSON', async () => {
      expect((await call('POST', '/schedules', 'name=x')).status).toBe(400);
    });
  });

  describe('PATCH "/schedules/:id"', () => {
    it('replaces the schedule and answers it', async () => {
      const id = ctx.standIn.state.data.schedules.find((s) => s.name === 'Weekend Brunch')!._id;
      // "Weekend Brunch" is seeded with a rule and playlists, and this body omits both. Their
      // absence from the answer shows that PATCH replaces the stored schedule; a merge would have
      // kept them.
      const { status, json } = await call('PATCH', `/schedules/${id}`, validBody({ name: 'Weekend Brunch 2', repeat: false, recurrences: undefined, playlists: undefined }));
      expect(status).toBe(200);
      expect(json).toMatchObject({ _id: id, name: 'Weekend Brunch 2', repeat: false });
      expect(json).not.toHaveProperty('recurrences');
      expect(json).not.toHaveProperty('playlists');
    });

    // The table is built before any test runs, so the second row holds the marker "known", which
    // the test body swaps for the id of a stored schedule.
    it.each([
      ['an unknown id', 'nope', validBody(), 404],
      ['a refused body', 'known', validBody({ time_zone: '' }), 400],
    ])('answers %s with %i', async (_name, which, body, status) => {
      const id = which === 'known' ? ctx.standIn.state.data.schedules[0]._id : which;
      expect((await call('PATCH', `/schedules/${id}`, body)).status).toBe(status);
    });
  });

  describe('pages for the pickers', () => {
    it('answers device groups with their member ids, paged', async () => {
      const { json } = await call('GET', '/deviceGroups?page=1&limit=100');
      expect(json).toMatchObject({ page: 1, limit: 100, totalPages: 1, totalResults: 4 });
      const groups = json.results as { name: string; devices: unknown[] }[];
      expect(groups.map((g) => g.name)).toEqual(['Lobby', 'Food Court', 'Dubai Windows', 'New Openings']);
      expect(groups[0].devices).toEqual([deviceId(1), deviceId(2), deviceId(5)]);
      // A group without members is still listed, with an empty array in place of a missing key.
      expect(groups[3].devices).toEqual([]);
      // Four groups at 3 a page leave exactly one, the last, for page 2.
      const second = await call('GET', '/deviceGroups?page=2&limit=3');
      expect((second.json.results as Json[]).map((g) => g.name)).toEqual(['New Openings']);
    });

    it('answers playlists with their items as content objects', async () => {
      const { json } = await call('GET', '/playlists?page=1&limit=1000');
      const lists = json.results as { contents: Json[]; totalDuration: number }[];
      // The playlist with no items stays in the page too, so a picker has to cope with an empty
      // "contents".
      expect(lists.map((p) => p.contents.length)).toEqual([3, 1, 0]);
      expect(lists[0].contents[0]).toMatchObject({ _id: contentId(1), name: expect.any(String), file_type: 'video' });
      expect(lists[1].totalDuration).toBe(10);
    });
  });

  // By default the checked schedule runs once, on day 4 from 18:30 to 19:30. That meets Evening
  // Happy Hour until 19:00 and Flash Deals for the full hour. Device 12 is chosen both directly
  // and through group 3, device 13 only through the group, and device 20 has nothing planned.
  describe('POST "/schedules/conflictsCheck"', () => {
    // Evening Happy Hour plays daily 17:00-19:00 on device 12, Flash Deals on day 4 18:00-20:00 on 12 and 13.
    const check = (fields: Json = {}) => ({
      name: 'Check',
      end_only_date: day(4),
      end_time: '19:30',
      repeat: false,
      special: false,
      start_only_date: day(4),
      start_time: '18:30',
      time_zone: 'Asia/Dubai',
      devices: [deviceId(12), deviceId(20)],
      device_groups: [deviceGroupId(3)],
      contents: ['6540ac0bc096ed20c7aec45c'],
      ...fields,
    });

    it('lists each device once per way it was chosen, in the request order', async () => {
      const { status, json } = await call('POST', '/schedules/conflictsCheck', check());
      expect(status).toBe(200);
      const conflicts = json.conflicts as Json[];
      const free = json.nonConflicts as Json[];
      // Device 12 gets two rows because it was chosen in two ways: group_id is null for the direct
      // choice and the group's id for the other. It also clashes with two schedules, but that adds
      // no further rows. Directly chosen devices come before the members of groups.
      expect(conflicts.map((c) => [c.device, c.group_id])).toEqual([[deviceId(12), null], [deviceId(12), deviceGroupId(3)], [deviceId(13), deviceGroupId(3)]]);
      expect(free.map((c) => c.device)).toEqual([deviceId(20)]);
      // Pins the complete set of keys and their order, so adding, dropping or moving a field in
      // the answer fails here.
      expect(Object.keys(free[0])).toEqual([
        'time_zone', 'content', 'device', 'group_name', 'group_id', 'start_time', 'end_time', 'start_date_utc', 'end_date_utc',
        'start_only_date', 'end_only_date', 'special', 'device_time_zone', 'device_start_time', 'device_end_time',
      ]);
      expect(conflicts[1]).toMatchObject({ group_name: 'Dubai Windows' });
    });

    it('leaves out the edited schedule, and cancelled or completed ones', async () => {
      const flashDeals = ctx.standIn.state.data.schedules.find((s) => s.name === 'Flash Deals')!;
      // The id at the end of the path names the schedule being edited. Flash Deals is the only one
      // that occupies device 13 at this time, so leaving it out frees the device; without that, an
      // edit would clash with its own stored version.
      const own = await call('POST', `/schedules/conflictsCheck/${flashDeals._id}`, check({ devices: [deviceId(13)], device_groups: undefined }));
      expect(own.json).toEqual({ conflicts: [], nonConflicts: [expect.objectContaining({ device: deviceId(13) })] });
      flashDeals.status = 'cancelled';
      // Asked without an id this time, so only the cancelled status can be what frees device 13.
      const afterCancel = await call('POST', '/schedules/conflictsCheck', check({ devices: [deviceId(13)], device_groups: undefined }));
      expect((afterCancel.json.conflicts as Json[]).length).toBe(0);
    });

    it('finds a clash on a later occurrence of a rule, and none between occurrences', async () => {
      // The rule starts on day 10, well after Flash Deals on day 4, which leaves the daily
      // 17:00-19:00 schedule as the only possible clash.
      const daily = { repeat: true, end_only_date: day(20), recurrences: { interval: '1', frequency: 'DAILY', start_only_date: day(10), end_only_date: day(20) } };
      const clash = await call('POST', '/schedules/conflictsCheck', check({ ...daily, start_only_date: day(10), start_time: '18:00', end_time: '18:30', devices: [deviceId(12)], device_groups: undefined }));
      // The checked rule has eleven occurrences, days 10 to 20, yet the device is reported once
      // and not once per day.
      expect((clash.json.conflicts as Json[]).length).toBe(1);
      // Starts at 19:00, the very minute the other one ends. Touching ends are no clash, so
      // back-to-back schedules are allowed.
      const between = await call('POST', '/schedules/conflictsCheck', check({ ...daily, start_only_date: day(10), start_time: '19:00', end_time: '20:00', devices: [deviceId(12)], device_groups: undefined }));
      expect((between.json.conflicts as Json[]).length).toBe(0);
    });

    it.each([
      ['no contents', { contents: [] }, 400],
      ['a bad zone', { time_zone: 'Nowhere' }, 400],
    ])('refuses %s', async (_name, fields, status) => {
      expect((await call('POST', '/schedules/conflictsCheck', check(fields))).status).toBe(status);
    });

    it('answers 404 for an unknown edited id', async () => {
      // The body is valid here, so the 404 can only come from the id.
      expect((await call('POST', '/schedules/conflictsCheck/nope', check())).status).toBe(404);
    });
  });
});

describe('occurrencesOf', () => {
  const base = { start_time: '09:00', end_time: '10:00', time_zone: 'Europe/London', repeat: true };
  // Occurrences are pairs of start and end in milliseconds. Only the start is kept, as UTC text
  // cut to 16 characters, which ends at the minute.
  const starts = (timing: Parameters<typeof occurrencesOf>[0]) => occurrencesOf(timing).map(([start]) => new Date(start).toISOString().slice(0, 16));

  // Expected values are in UTC: 09:00 in London is 09:00 UTC in winter and 08:00 from 30 March
  // 2025. The end date is included, as the Friday 10 January shows. For every two weeks, the week
  // holding the start date counts as the first: 1 January is a Wednesday, so that week's Tuesday
  // is already past, 7 January falls in the skipped week, and 14 and 28 January remain. Monthly
  // rules work here although the POST endpoint refuses them.
  it.each([
    ['daily across the spring change, 09:00 on the wall clock', { frequency: 'DAILY', interval: 1, start_only_date: '2025-03-29', end_only_date: '2025-03-31' }, ['2025-03-29T09:00', '2025-03-30T08:00', '2025-03-31T08:00']],
    ['every second day', { frequency: 'DAILY', interval: 2, start_only_date: '2025-01-01', end_only_date: '2025-01-06' }, ['2025-01-01T09:00', '2025-01-03T09:00', '2025-01-05T09:00']],
    ['weekly on Monday and Friday', { frequency: 'WEEKLY', interval: 1, start_only_date: '2025-01-01', end_only_date: '2025-01-10', by_week_day: ['MO', 'FR'] }, ['2025-01-03T09:00', '2025-01-06T09:00', '2025-01-10T09:00']],
    ['every two weeks on Tuesday', { frequency: 'WEEKLY', interval: 2, start_only_date: '2025-01-01', end_only_date: '2025-01-31', by_week_day: ['TU'] }, ['2025-01-14T09:00', '2025-01-28T09:00']],
    ['monthly, made on the web', { frequency: 'MONTHLY', interval: 1, start_only_date: '2025-01-15', end_only_date: '2025-03-20' }, ['2025-01-15T09:00', '2025-02-15T09:00', '2025-03-15T09:00']],
  ])('%s', (_name, recurrences, expected) => {
    // The schedule's own dates are copied from the rule, so both ranges agree and neither cuts the
    // other short.
    expect(starts({ ...base, start_only_date: recurrences.start_only_date, end_only_date: recurrences.end_only_date, recurrences })).toEqual(expected);
  });

  it('runs an end time before the start time into the next day', () => {
    // 22:00 to 02:00 has to give 4 hours; with both times on the same date the difference would be
    // -20. The one-day rule yields the single occurrence that is unpacked here.
    const [[start, end]] = occurrencesOf({ ...base, start_time: '22:00', end_time: '02:00', start_only_date: '2025-01-01', end_only_date: '2025-01-01', recurrences: { frequency: 'DAILY', interval: 1, start_only_date: '2025-01-01', end_only_date: '2025-01-01' } });
    expect((end - start) / 3_600_000).toBe(4);
  });

  // Spans include their start but not their end: [0, 10] and [10, 20] only touch, while [9, 20]
  // shares the stretch from 9 to 10. The longer rows need a look beyond the first pair: 55-56 lies
  // inside 50-60, whereas 60-70 begins just where 50-60 stops.
  const cases: [Span[], Span[], boolean][] = [
    [[[0, 10]], [[10, 20]], false],
    [[[0, 10]], [[9, 20]], true],
    [[[0, 1], [50, 60]], [[20, 30], [55, 56]], true],
    [[[0, 1], [50, 60]], [[20, 30], [60, 70]], false],
  ];
  it.each(cases)('overlaps %j and %j: %s', (a, b, expected) => {
    expect(overlaps(a, b)).toBe(expected);
  });
});
