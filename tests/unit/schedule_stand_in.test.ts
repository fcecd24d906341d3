// The stand-in's schedule endpoints over real HTTP.
import { describe, expect, it } from 'vitest';
import { instantOf } from '../../stand-in/schedule_clock';
import { useStandIn } from './support/stand_in';

describe('stand-in schedules', () => {
  const ctx = useStandIn();

  // Read while the suite is being collected, before any test runs, and later called without "ctx."
  // in front. useStandIn must therefore hand out a function that exists at once and does not
  // depend on "this".
  const call = ctx.call;

  type Schedule = Record<string, unknown> & { status: string; name: string };
  // The cast checks nothing at run time; a wrong shape shows up only in the expectations that use
  // the rows.
  const results = (json: Record<string, unknown>) => json.results as Schedule[];

  it('answers the paged envelope, seeded with every status', async () => {
    const { status, json } = await call('GET', '/schedules?page=1&limit=50');
    expect(status).toBe(200);
    // Comparing the key array also pins the order of the keys in the JSON text.
    expect(Object.keys(json)).toEqual(['results', 'page', 'limit', 'totalPages', 'totalResults']);
    // Some seeded schedules have no stored status, so the endpoint has to supply one for them in
    // its answer.
    expect(new Set(results(json).map((s) => s.status))).toEqual(new Set(['upcoming', 'inProgress', 'completed', 'cancelled']));
    expect(results(json).map((s) => s.name)).toEqual(expect.arrayContaining(['Morning Promo', 'Weekend Brunch', 'عروض رمضان']));
  });

  it('honours "page" and "limit"', async () => {
    const { json } = await call('GET', '/schedules?page=2&limit=5');
    // 13 schedules at 5 a page make 3 pages, 5 + 5 + 3. Page 2 is therefore still a full one.
    expect(json).toMatchObject({ page: 2, limit: 5, totalPages: 3, totalResults: 13 });
    expect(results(json)).toHaveLength(5);
  });

  it.each([
    ['raw brackets, repeated', '&status[]=upcoming&status[]=cancelled', ['upcoming', 'cancelled']],
    ['escaped brackets', '&status%5B%5D=completed', ['completed']],
    ['once', '&status[]=inProgress', ['inProgress']],
  ])('narrows by "status[]" given %s', async (_name, query, statuses) => {
    const { json } = await call('GET', `/schedules?page=1&limit=50${query}`);
    expect(results(json).length).toBeGreaterThan(0);
    expect(new Set(results(json).map((s) => s.status))).toEqual(new Set(statuses));
  });

  it('answers targets as their records and a stored status as it stands', async () => {
    const stored = ctx.standIn.state.data.schedules.find((s) => s.name === 'Weekend Brunch')!;
    stored.status = 'InProgress';
    const { json } = await call('GET', '/schedules?page=1&limit=50');
    const schedule = results(json).find((s) => s.name === 'Weekend Brunch')!;
    // The capital "I" survives: a status that is stored is passed on untouched, neither normalised
    // nor worked out again from the dates.
    expect(schedule.status).toBe('InProgress');
    expect(typeof schedule.createdBy).toBe('string');
    expect((schedule.devices as { brand?: string; store?: unknown }[])[0]).toMatchObject({ brand: expect.any(String), store: expect.any(Object) });
    // Nesting depth differs by list: the schedule's own devices are full records with their store,
    // while the devices inside a group stay plain ids.
    expect((schedule.device_groups as { devices: unknown[] }[])[0].devices.every((id) => typeof id === 'string')).toBe(true);
    expect((schedule.playlists as { contents: { _id: string }[] }[])[0].contents[0]).toMatchObject({ _id: expect.any(String), file_type: expect.any(String) });
    expect(Number.isInteger((schedule.recurrences as { interval: unknown }).interval)).toBe(true);
  });

  // The paired rows lie on both sides of a clock change. London moves from UTC+0 to UTC+1 on 30
  // March 2025, so 01:30 becomes 00:30 UTC; New York moves from UTC-4 to UTC-5 on 2 November, so
  // 09:00 goes from 13:00 to 14:00 UTC.
  it.each([
    ['2025-03-29', '01:30', 'Europe/London', '2025-03-29T01:30:00.000Z'],
    ['2025-03-31', '01:30', 'Europe/London', '2025-03-31T00:30:00.000Z'],
    ['2025-11-01', '09:00', 'America/New_York', '2025-11-01T13:00:00.000Z'],
    ['2025-11-03', '09:00', 'America/New_York', '2025-11-03T14:00:00.000Z'],
    ['2024-05-01', '09:00', 'Asia/Riyadh', '2024-05-01T06:00:00.000Z'],
  ])('works out %s %s in %s as %s', (date, time, zone, utc) => {
    expect(instantOf(date, time, zone).toISOString()).toBe(utc);
  });

  it('states the UTC start and end from the stored date, time and zone', async () => {
    const stored = ctx.standIn.state.data.schedules[0];
    // Start and end straddle the London clock change, so one shared offset would put one of them
    // an hour off. With both in the past the status must read "completed". The first stored
    // schedule is also the first one listed, which is why limit=1 is enough to get it back.
    Object.assign(stored, { start_only_date: '2025-03-29', start_time: '01:30', end_only_date: '2025-03-31', end_time: '01:30', time_zone: 'Europe/London' });
    const { json } = await call('GET', '/schedules?page=1&limit=1');
    expect(results(json)[0]).toMatchObject({ start_date_utc: '2025-03-29T01:30:00.000Z', end_date_utc: '2025-03-31T00:30:00.000Z', status: 'completed' });
  });

  // The body must be exactly the one key with the one value; an additional key is refused even
  // when the status is right.
  it.each([
    ['the right body', { status: 'cancelled' }, 200],
    ['another status', { status: 'completed' }, 400],
    ['an extra key', { status: 'cancelled', name: 'x' }, 400],
    ['a body that is not JSON', 'status=cancelled', 400],
  ])('cancels with %s: %i', async (_name, body, status) => {
    const id = ctx.standIn.state.data.schedules.find((s) => s.status === undefined)!._id;
    const answer = await call('PATCH', `/schedules/cancel/${id}`, body);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.json).toMatchObject({ _id: id, status: 'cancelled' });
    else expect(answer.json).toMatchObject({ code: 400, message: expect.any(String) });
  });

  it('refuses an unknown id with 404', async () => {
    const answer = await call('PATCH', '/schedules/cancel/nope', { status: 'cancelled' });
    expect(answer).toEqual({ status: 404, json: { code: 404, message: 'Schedule not found' } });
  });
});
