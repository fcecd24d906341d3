/*
 * Puts seven dashboard services through the same checks, driven by one table that holds the path,
 * the call and the expected way of failing for each. Every test signs in first, then queues a bad
 * answer where it needs one, calls the service and looks at the result, the recorded request or
 * the printed lines. Two further tests cover the grouping by player version and a list with one
 * bad element.
 */
import { describe, expect, it } from 'vitest';
import { DashboardService } from '../../src/services/dashboard_services';
import { DisplayStatusOS } from '../../src/services/display_os_service';
import { DisplayStatus } from '../../src/services/display_stats';
import { SchedulesInfo } from '../../src/services/most_schedule_content_service';
import { RecentActivityService } from '../../src/services/recent_activity_service';
import { StatsService } from '../../src/services/storage_stats';
import { ScheduleSyncStatus } from '../../src/services/sync_status_services';
import type { HttpClient } from '../../src/utils/http_client';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

interface Case {
  name: string;
  path: string;
  query?: string;
  call: (client: HttpClient) => Promise<unknown>;
  /** The message raised for a status other than 200; undefined: the service answers nothing instead. */
  refusal?: string;
  /** Whether a failure to send, receive or decode is printed. */
  prints: boolean;
  /** An answer of the other JSON shape (an array for an object, or the reverse). */
  wrongShape: unknown;
}

/**
 * Two rows differ from the rest: DashboardService has no refusal, so it resolves to undefined on
 * failure, and DisplayStatusOS throws without printing. The wrong shape is an array where the
 * service reads an object, and an object where it reads a list.
 */
const cases: Case[] = [
  { name: 'DashboardService', path: '/dashboard', call: (c) => new DashboardService(c).getAllProducts(), prints: true, wrongShape: [] },
  { name: 'StatsService', path: '/dashboard/storage-stats', call: (c) => new StatsService(c).getAllProducts(), refusal: 'Failed to load storage stats', prints: true, wrongShape: [] },
  { name: 'DisplayStatus', path: '/dashboard/display-status', call: (c) => new DisplayStatus(c).getAllProducts(), refusal: 'Failed to load display status', prints: true, wrongShape: {} },
  { name: 'DisplayStatusOS', path: '/dashboard/display-os', query: '?type=hardware', call: (c) => new DisplayStatusOS(c).getAllProducts('hardware'), refusal: 'Failed to load device OS groups', prints: false, wrongShape: {} },
  { name: 'ScheduleSyncStatus', path: '/dashboard/schedule-sync-status', call: (c) => new ScheduleSyncStatus(c).getAllProducts(), refusal: 'Failed to load schedule sync status', prints: true, wrongShape: [] },
  { name: 'SchedulesInfo', path: '/dashboard/most-schedule-contents', call: (c) => new SchedulesInfo(c).getAllProducts(), refusal: 'Failed to load schedule contents', prints: true, wrongShape: {} },
  { name: 'RecentActivityService', path: '/dashboard/recent-activity', call: (c) => new RecentActivityService(c).getAllProducts(), refusal: 'Failed to load recent activity', prints: true, wrongShape: {} },
];

describe('the dashboard requests', () => {
  const ctx = useStandIn();
  const lines = usePrintedLines();

  it.each(cases)('$name sends one GET with exactly the two headers and decodes the answer', async ({ path, query = '', call }) => {
    const token = await ctx.signIn();
    // DashboardService answers undefined when it fails, so a defined result is what shows that the
    // decoding worked.
    expect(await call(ctx.client)).toBeDefined();
    expect(ctx.standIn.state.requests).toHaveLength(1);
    const [sent] = ctx.standIn.state.requests;
    expect(sent).toMatchObject({ method: 'GET', url: `/cms/v1${path}${query}` });
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', authorization: `Bearer ${token}` });
    expect(sent.json ?? sent.text).toBeUndefined();
  });

  // Status 200 alone is accepted; even 201 and 204 count as failures. Seven services with three
  // statuses make 21 tests.
  it.each(cases.flatMap((c) => [201, 204, 500].map((status) => ({ ...c, status }))))('$name fails on status $status', async ({ path, call, refusal, status }) => {
    await ctx.signIn();
    // The body would decode as dashboard counts, since each count is optional, so an undefined
    // result there comes from the status.
    ctx.standIn.state.failures.push({ path, status, body: { contents: 1 } });
    if (refusal === undefined) await expect(call(ctx.client)).resolves.toBeUndefined();
    else await expect(call(ctx.client)).rejects.toThrow(refusal);
    // A refusal is not printed.
    expect(lines()).toEqual([]);
  });

  it.each(
    cases.flatMap((c) => [
      { ...c, failure: { drop: true }, what: 'no answer' },
      { ...c, failure: { status: 200, raw: '<html>oops</html>' }, what: 'a body that is not JSON' },
      { ...c, failure: { status: 200, body: c.wrongShape }, what: 'the wrong JSON shape' },
    ]),
  )('$name fails on $what', async ({ path, call, refusal, prints, failure }) => {
    await ctx.signIn();
    ctx.standIn.state.failures.push({ path, ...failure });
    if (refusal === undefined) await expect(call(ctx.client)).resolves.toBeUndefined();
    else await expect(call(ctx.client)).rejects.toThrow();
    expect(lines().filter((l) => l.startsWith('Error: '))).toHaveLength(prints ? 1 : 0);
  });

  it('groups the devices by player version when asked, and the stand-in refuses another type', async () => {
    await ctx.signIn();
    const groups = await new DisplayStatusOS(ctx.client).getAllProducts('player_app_version');
    expect(ctx.standIn.state.requests[0].url).toBe('/cms/v1/dashboard/display-os?type=player_app_version');
    expect(groups.map((g) => g._id)).toContain('2.4.1');
    // Each device falls into exactly one group if the counts add up to the number of devices; a
    // group without a count adds 0.
    expect(groups.reduce((sum, g) => sum + (g.count ?? 0), 0)).toBe(ctx.standIn.state.data.devices.length);
    // Asks the server directly, without the service, so the Authorization header has to be given
    // by hand.
    const refused = await ctx.client('/cms/v1/dashboard/display-os?type=brand', { headers: { Authorization: `Bearer ${await ctx.signIn()}` } });
    expect(refused.status).toBe(400);
  });

  it('one wrongly typed element fails the whole most-scheduled list', async () => {
    await ctx.signIn();
    // The good entry is fetched before the failure is queued, because the queued answer would
    // otherwise go to this request. It is then sent back twice, the second time with a play count
    // of 3.5, and the error has to name that key.
    const [first] = (await (await ctx.client('/cms/v1/dashboard/most-schedule-contents', { headers: { Authorization: `Bearer ${await ctx.signIn()}` } })).json()) as object[];
    ctx.standIn.state.failures.push({ path: '/dashboard/most-schedule-contents', status: 200, body: [first, { ...first, play_count: 3.5 }] });
    await expect(new SchedulesInfo(ctx.client).getAllProducts()).rejects.toThrow(/play_count/);
  });
});
