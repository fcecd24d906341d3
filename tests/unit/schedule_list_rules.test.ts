import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScheduleService } from '../../src/services/scheduleslist_service';
import { scheduleNameMatches } from '../../src/ui_screens/schedules_info/schedule_name_search';
import { statusChipOf } from '../../src/ui_screens/schedules_info/schedule_status';
import { SchedulesListViewModel } from '../../src/ui_screens/schedules_info/schedules_list_view_model';
import { useStandIn } from './support/stand_in';

describe('statusChipOf', () => {
  // Status words match exactly, case included, so InProgress falls to No Status. The toString row
  // guards against a plain object lookup finding a member that objects inherit.
  it.each([
    ['upcoming', 'Upcoming', '#2196F3', '#E3F2FD'],
    ['inProgress', 'On-going', '#FF9800', '#FFF3E0'],
    ['completed', 'Completed', '#4CAF50', '#E8F5E9'],
    ['cancelled', 'Cancelled', '#F44336', '#FFEBEE'],
    ['InProgress', 'No Status', '#000000', 'rgba(0, 0, 0, 0.12)'],
    ['toString', 'No Status', '#000000', 'rgba(0, 0, 0, 0.12)'],
    [undefined, 'No Status', '#000000', 'rgba(0, 0, 0, 0.12)'],
  ])('%j shows %j', (status, label, color, background) => {
    expect(statusChipOf(status)).toEqual({ label, color, background });
  });
});

describe('scheduleNameMatches', () => {
  // One word of the query found anywhere in the name is enough: in 'ing xyz' the word 'ing' lies
  // within Morning, so xyz does not matter. A lone space matches a named schedule, but a missing
  // name matches nothing.
  it.each([
    ['Morning Promo', 'pro', true],
    ['Morning Promo', 'ing pro', true],
    ['Morning Promo', 'PROMO', true],
    ['Morning Promo', 'xyz', false],
    ['Morning Promo', 'ing xyz', true],
    ['Morning Promo', 'g p', true],
    ['Morning Promo', 'ning promo', true],
    ['Morning Promo', 'morning promo x', true],
    ['Morning Promo', 'morningpromo', false],
    ['Morning Promo', ' ', true],
    ['عروض رمضان', 'رمض', true],
    [undefined, 'pro', false],
    [undefined, ' ', false],
  ])('%j with %j: %s', (name, query, expected) => {
    expect(scheduleNameMatches(name, query)).toBe(expected);
  });
});

describe('SchedulesListViewModel', () => {
  const ctx = useStandIn();
  let viewModel: SchedulesListViewModel;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await ctx.signIn();
    viewModel = new SchedulesListViewModel(new ScheduleService(ctx.client));
  });
  afterEach(() => vi.restoreAllMocks());

  // Cuts the fixed page-1 part off each URL, leaving the ticks: an empty string is a load without
  // ticks. A URL with another page or limit stays whole and fails the comparison.
  const sent = () => ctx.standIn.state.requests.map((r) => r.url.replace('/cms/v1/schedules?page=1&limit=50', ''));
  const names = () => viewModel.rows.map((s) => s.name);

  it('loads page 1 and shows it', async () => {
    await viewModel.fetchScheduleList();
    expect(sent()).toEqual(['']);
    expect(viewModel.rows.length).toBe(13);
    expect(viewModel.isLoading).toBe(false);
  });

  it('sends the ticks in the fixed order whatever the order of ticking', async () => {
    viewModel.setFilter('cancelled', true);
    viewModel.setFilter('completed', true);
    viewModel.setFilter('upcoming', true);
    viewModel.setFilter('inProgress', true);
    await viewModel.fetchScheduleList();
    viewModel.resetFilters();
    await viewModel.fetchScheduleList();
    expect(sent()).toEqual(['&status[]=upcoming&status[]=inProgress&status[]=completed&status[]=cancelled', '']);
  });

  it('drops an end-of-list load asked for during a load', async () => {
    // The delay holds the first load open, so the second call comes while it runs and must end
    // without a request of its own.
    ctx.standIn.state.failures.push({ path: '/schedules', delayMs: 200 });
    const first = viewModel.fetchScheduleList();
    await viewModel.fetchScheduleList();
    await first;
    expect(sent()).toEqual(['']);
  });

  it('runs a refresh asked for during a load when that load ends, with the ticks then set', async () => {
    ctx.standIn.state.failures.push({ path: '/schedules', delayMs: 200 });
    const first = viewModel.fetchScheduleList();
    // Only the fourth flag, cancelled, is set. The list is empty as soon as the call returns, yet
    // the request waits for the running load, so the log shows the unfiltered load first.
    const done = viewModel.updateFilters(false, false, false, true);
    expect(viewModel.rows).toEqual([]);
    await Promise.all([first, done]);
    expect(sent()).toEqual(['', '&status[]=cancelled']);
    expect(viewModel.rows.map((s) => s.status)).toEqual(['cancelled']);
  });

  it('drops an answer for ticks changed while it ran (the close picture)', async () => {
    await viewModel.fetchScheduleList();
    ctx.standIn.state.failures.push({ path: '/schedules', delayMs: 200 });
    const load = viewModel.fetchScheduleList();
    // The tick changes after the load has begun, so its answer no longer fits the filters. The 13
    // rows already shown stay until the refresh asks with the new tick.
    viewModel.setFilter('completed', true);
    await load;
    expect(viewModel.rows.length).toBe(13);
    await viewModel.refreshData();
    expect(sent()).toEqual(['', '', '&status[]=completed']);
    expect(new Set(viewModel.rows.map((s) => s.status))).toEqual(new Set(['completed']));
  });

  it.each([
    ['a 500', { status: 500, body: { code: 500, message: 'down' } }],
    ['a body that is not JSON', { status: 200, raw: 'oops' }],
    ['a type slip', { status: 200, body: { results: [{ name: 'x', special: 'yes' }] } }],
    ['a dropped connection', { drop: true }],
  ])('after %s a refresh shows nothing, counts one failed load, and the next pull asks again', async (_name, failure) => {
    ctx.standIn.state.failures.push({ path: '/schedules', ...failure });
    await viewModel.refreshData();
    expect(viewModel.rows).toEqual([]);
    // isLoading must fall back to false after a failure, or the next pull would be taken for an
    // overlapping one. failedLoads is a running count: the later success leaves it at 1.
    expect([viewModel.isLoading, viewModel.failedLoads]).toEqual([false, 1]);
    await viewModel.refreshData();
    expect(viewModel.rows.length).toBe(13);
    expect(viewModel.failedLoads).toBe(1);
  });

  it('narrows the shown page on each keystroke and reloads when cleared', async () => {
    await viewModel.fetchScheduleList();
    await viewModel.searchByName('pro');
    expect(names()).toEqual(['Morning Promo']);
    await viewModel.searchByName('xyz');
    expect(names()).toEqual([]);
    await viewModel.searchByName('xy');
    expect(names()).toEqual([]);
    await viewModel.searchByName('');
    expect(viewModel.rows.length).toBe(13);
    expect(sent()).toEqual(['', '']);
  });

  it('a cleared field empties the list and starts the screen\'s refresh indicator, which does the reload', async () => {
    const started: number[] = [];
    // push returns the new length, so the callback answers true, meaning the indicator has
    // started. The recorded 0 shows that the list was emptied before the callback ran, and after a
    // true the view model sends no reload itself.
    viewModel = new SchedulesListViewModel(new ScheduleService(ctx.client), () => started.push(viewModel.rows.length) > 0);
    await viewModel.fetchScheduleList();
    await viewModel.searchByName('pro');
    await viewModel.searchByName('');
    expect(started).toEqual([0]);
    expect(viewModel.rows).toEqual([]);
    expect(sent()).toEqual(['']);
  });

  it('every page shown and every load begun or ended is a redraw, so the empty view waits anew', async () => {
    ctx.standIn.state.data.schedules = [];
    const redraws = [viewModel.redraws];
    const load = viewModel.fetchScheduleList();
    // Read before the load is awaited, so the counter has to change synchronously when a load
    // begins.
    redraws.push(viewModel.redraws);
    await load;
    redraws.push(viewModel.redraws);
    await viewModel.searchByName('x');
    redraws.push(viewModel.redraws);
    expect(new Set(redraws).size).toBe(redraws.length);
    expect(viewModel.rows).toEqual([]);
  });

  it('changes nothing for a search with no page shown', async () => {
    const redraws = viewModel.redraws;
    await viewModel.searchByName('pro');
    expect([viewModel.rows, viewModel.redraws]).toEqual([[], redraws]);
    expect(sent()).toEqual([]);
  });

  it('changes nothing when the answer arrives after the screen has gone', async () => {
    ctx.standIn.state.failures.push({ path: '/schedules', delayMs: 100 });
    const load = viewModel.fetchScheduleList();
    viewModel.dispose();
    await load;
    // The late answer counts neither as rows nor as a failed load.
    expect([viewModel.rows, viewModel.isLoading, viewModel.failedLoads]).toEqual([[], false, 0]);
  });
});
