import { afterEach, describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { DashboardViewModel } from '../../src/ui_screens/dashboard/dashboard_view_model';
import { PieChartController } from '../../src/ui_screens/dashboard/pie_chart_controller';
import type { ScriptedFailure } from '../../stand-in/state';
import { useStandIn } from './support/stand_in';

describe('the dashboard view model', () => {
  const ctx = useStandIn();
  afterEach(() => vi.restoreAllMocks());

  // Keeps the query, because the device OS card names its grouping there.
  const paths = () => ctx.standIn.state.requests.map((r) => r.url.replace('/cms/v1', ''));

  it('loads the lower cards once at start and the counts and storage on each summary load', async () => {
    await ctx.signIn();
    const vm = new DashboardViewModel(ctx.client);
    vm.start();
    vm.loadSummary();
    await when(() => vm.recentActivityList.length > 0 && vm.scheduleContentList.length > 0 && vm.displayOsList.length > 0 && vm.storage.state === 'loaded' && !vm.countsLoading);
    // The condition above does not look at each of the seven loads, so this waits for the
    // remaining answers before the log is counted.
    await ctx.answered('*', '/dashboard', 7);
    // Seven endpoints, each asked once; the device OS card by platform first.
    expect(paths()).toHaveLength(7);
    expect(new Set(paths()).size).toBe(7);
    expect(paths().every((p) => p.startsWith('/dashboard'))).toBe(true);
    expect(paths()).toContain('/dashboard/display-os?type=hardware');
    const { devices, stores, contents, schedules } = ctx.standIn.state.data;
    expect([vm.storeCount, vm.deviceCount, vm.contentCount, vm.scheduleCount]).toEqual([stores.length, devices.length, contents.length, schedules.length]);
    expect(vm.scheduleContentList.map((c) => c.play_count)).toEqual([42, 35, 23, 17, 12, 8]);
    expect(vm.displayStatsList.map((s) => s._id)).toEqual(['active', 'inActive']);
  });

  it('keeps the counts of the last answer when a counts request fails, and shows a failed storage request', async () => {
    await ctx.signIn();
    const vm = new DashboardViewModel(ctx.client);
    // Despite the list's name this scripts a good answer, one without a device count. The view
    // model then shows 0 for it.
    ctx.standIn.state.failures.push({ path: '/dashboard', status: 200, body: { contents: 12, store: 3, schedule: 5 } });
    vm.loadSummary();
    await when(() => !vm.countsLoading && vm.storage.state !== 'loading');
    expect([vm.storeCount, vm.deviceCount, vm.contentCount, vm.scheduleCount]).toEqual([3, 0, 12, 5]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    ctx.standIn.state.failures.push({ path: '/dashboard', status: 500 }, { path: '/dashboard/storage-stats', status: 500 });
    vm.loadSummary();
    // Both loads are marked as running before any answer comes. The storage card leaves its loaded
    // state at once, while the counts keep their old numbers.
    expect(vm.countsLoading).toBe(true);
    expect(vm.storage.state).toBe('loading');
    await when(() => !vm.countsLoading && vm.storage.state !== 'loading');
    expect([vm.storeCount, vm.deviceCount, vm.contentCount, vm.scheduleCount]).toEqual([3, 0, 12, 5]);
    expect(vm.storage.state).toBe('failed');
  });

  it('shows the counts and storage of the latest request; slower older answers are dropped', async () => {
    await ctx.signIn();
    const vm = new DashboardViewModel(ctx.client);
    // The first load takes both scripted answers, so the older request is the slower one. If it
    // were not dropped, it would set the store count to 1 and the storage to failed after 300 ms.
    ctx.standIn.state.failures.push(
      { path: '/dashboard', delayMs: 300, status: 200, body: { contents: 1, store: 1, schedule: 1, device: 1 } },
      { path: '/dashboard/storage-stats', delayMs: 300, status: 500 },
    );
    vm.loadSummary();
    vm.loadSummary();
    await when(() => !vm.countsLoading && vm.storage.state === 'loaded');
    // The slower older answers have come too.
    await ctx.answered('GET', '/dashboard', 4);
    expect(vm.storeCount).toBe(ctx.standIn.state.data.stores.length);
    expect(vm.storage.state).toBe('loaded');
  });

  it('shows the latest device OS answer only; a slow older one is dropped', async () => {
    await ctx.signIn();
    const vm = new DashboardViewModel(ctx.client);
    // The delay hits the hardware request, so the answer for the other grouping overtakes it.
    ctx.standIn.state.failures.push({ path: '/dashboard/display-os', delayMs: 400 });
    void vm.fetchDisplayOS();
    vm.selectHardware(false);
    await when(() => vm.displayOsList.length > 0);
    await ctx.answered('GET', '/dashboard/display-os', 2);
    // A version such as 2.4.1 comes from the grouping by player version, and "android" from the
    // one by platform; finding the latter would mean the old answer had won.
    expect(vm.displayOsList.map((g) => g._id)).toContain('2.4.1');
    expect(vm.displayOsList.map((g) => g._id)).not.toContain('android');
    expect(vm.isHardwareSelected).toBe(false);
  });

  it('a failed toggle load empties the device OS card rather than keep the other grouping', async () => {
    await ctx.signIn();
    const vm = new DashboardViewModel(ctx.client);
    await vm.fetchDisplayOS();
    expect(vm.displayOsList.length).toBeGreaterThan(0);
    ctx.standIn.state.failures.push({ path: '/dashboard/display-os', status: 500 });
    vm.selectHardware(false);
    // The toggle already stands on the other grouping, so keeping the old list would show
    // platforms under the wrong heading.
    await when(() => vm.displayOsList.length === 0);
    expect(ctx.standIn.state.requests.at(-1)?.url).toBe('/cms/v1/dashboard/display-os?type=player_app_version');
  });

  it('each card absorbs its own failure; the others still load', async () => {
    await ctx.signIn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Three cards get an unusable answer in three ways: an unexpected status, a body that does not
    // parse and a dropped connection.
    ctx.standIn.state.failures.push(
      { path: '/dashboard/display-status', status: 201, body: [] },
      { path: '/dashboard/most-schedule-contents', status: 200, raw: 'not json' },
      { path: '/dashboard/schedule-sync-status', drop: true },
    );
    const vm = new DashboardViewModel(ctx.client);
    vm.start();
    await when(() => vm.recentActivityList.length > 0 && vm.displayOsList.length > 0);
    // Only start was called, hence five answers and not seven.
    await ctx.answered('*', '/dashboard', 5);
    expect(vm.displayStatsList).toEqual([]);
    expect(vm.scheduleContentList).toEqual([]);
    expect(vm.recentActivityList).toHaveLength(8);
  });

  describe('a failed load says so once for the loads running with it', () => {
    // Each entry names a load by its path and tells how to see that nothing came: the counts are
    // undefined until a first answer, the other cards hold empty lists.
    const loads = [
      { name: 'the counts', path: '/dashboard', empty: (vm: DashboardViewModel) => vm.storeCount === undefined },
      { name: 'the display status', path: '/dashboard/display-status', empty: (vm: DashboardViewModel) => vm.displayStatsList.length === 0 },
      { name: 'the device OS', path: '/dashboard/display-os', empty: (vm: DashboardViewModel) => vm.displayOsList.length === 0 },
      { name: 'the most scheduled', path: '/dashboard/most-schedule-contents', empty: (vm: DashboardViewModel) => vm.scheduleContentList.length === 0 },
      { name: 'the recent activity', path: '/dashboard/recent-activity', empty: (vm: DashboardViewModel) => vm.recentActivityList.length === 0 },
    ];
    // The empty path is a placeholder that each test replaces with the path of the load under
    // test.
    const failures: [string, ScriptedFailure][] = [
      ['a status 500', { path: '', status: 500, body: { message: 'busy' } }],
      ['a dropped connection', { path: '', drop: true }],
    ];
    /** Opens as the screen does, and waits for every load of the opening to end. */
    async function open(): Promise<DashboardViewModel> {
      // A new view model each time, so its failure count starts at zero.
      const vm = new DashboardViewModel(ctx.client);
      vm.start();
      vm.loadSummary();
      await ctx.answered('*', '/dashboard', 7);
      return vm;
    }

    for (const load of loads) {
      for (const [how, failure] of failures) {
        it(`${load.name}, on ${how}: one failure is told, and a pull asks again`, async () => {
          await ctx.signIn();
          vi.spyOn(console, 'log').mockImplementation(() => undefined);
          ctx.standIn.state.failures.push({ ...failure, path: load.path });
          const vm = await open();
          expect(load.empty(vm)).toBe(true);
          expect(vm.failedRounds).toBe(1);
          // The opening made seven requests. Asking for the counts and storage again brings that
          // to 9, and a failed lower card adds one more for 10.
          vm.refresh();
          await when(() => !load.empty(vm));
          // The pull asks for the counts and storage, and for this card unless it is the counts.
          await ctx.answered('*', '/dashboard', load.path === '/dashboard' ? 9 : 10);
          // The pull loaded it: nothing more is told.
          expect(vm.failedRounds).toBe(1);
          // Once at the opening and once for the pull. The query is cut off because the device OS
          // path carries one.
          expect(paths().filter((p) => p.split('?')[0] === load.path)).toHaveLength(2);
        });
      }
    }

    it('every load failing at once is told once; an opening that loads tells nothing', async () => {
      await ctx.signIn();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Six of the seven loads fail, five by status and the storage by a dropped connection, yet
      // they belong to one round.
      ctx.standIn.state.failures.push(...loads.map((l) => ({ path: l.path, status: 500 })), { path: '/dashboard/storage-stats', drop: true });
      const failed = await open();
      expect(failed.failedRounds).toBe(1);
      // The first opening used up the scripted failures, so the second one loads normally.
      ctx.standIn.state.requests = [];
      expect((await open()).failedRounds).toBe(0);
    });

    it('a pull asks again only for the lower cards whose load failed; a failed pull is told again', async () => {
      await ctx.signIn();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      ctx.standIn.state.failures.push({ path: '/dashboard/display-status', status: 500 });
      const vm = await open();
      ctx.standIn.state.requests = [];
      // The same card fails again, now during the pull, which is a round of its own and raises the
      // count to 2.
      ctx.standIn.state.failures.push({ path: '/dashboard/display-status', status: 500 });
      vm.refresh();
      await when(() => vm.failedRounds === 2);
      // Sorted because the order in which the requests arrive is not what is checked. The lower
      // cards that had loaded are missing from the list.
      expect(paths().sort()).toEqual(['/dashboard', '/dashboard/display-status', '/dashboard/storage-stats']);
    });

    it('the failure of a request that a newer one replaced is not told', async () => {
      await ctx.signIn();
      // Each failure meets the older of two requests and arrives about 300 ms later, when the
      // newer answer is normally in place.
      ctx.standIn.state.failures.push({ path: '/dashboard', delayMs: 300, status: 500 }, { path: '/dashboard/display-os', delayMs: 300, status: 500 });
      const vm = new DashboardViewModel(ctx.client);
      vm.loadSummary();
      vm.loadSummary();
      void vm.fetchDisplayOS();
      vm.selectHardware(false);
      // Two summary loads make four requests and the two device OS loads make six.
      await ctx.answered('*', '/dashboard', 6);
      expect([vm.storeCount, vm.displayOsList.length > 0, vm.failedRounds]).toEqual([ctx.standIn.state.data.stores.length, true, 0]);
    });

    it('a failed toggle press is told', async () => {
      await ctx.signIn();
      const vm = new DashboardViewModel(ctx.client);
      await vm.fetchDisplayOS();
      ctx.standIn.state.failures.push({ path: '/dashboard/display-os', status: 500 });
      // No other load is running, so the press is a round of its own.
      vm.selectHardware(false);
      await when(() => vm.failedRounds === 1);
      expect(vm.displayOsList).toEqual([]);
    });
  });

  it('an answer that arrives after the dashboard is gone changes nothing', async () => {
    await ctx.signIn();
    for (const path of ['/dashboard', '/dashboard/storage-stats', '/dashboard/display-status', '/dashboard/display-os', '/dashboard/most-schedule-contents', '/dashboard/recent-activity']) {
      ctx.standIn.state.failures.push({ path, delayMs: 200 });
    }
    const vm = new DashboardViewModel(ctx.client);
    vm.start();
    vm.loadSummary();
    vm.dispose();
    await ctx.answered('*', '/dashboard', 7);
    expect(ctx.standIn.state.requests).toHaveLength(7);
    expect([vm.storeCount, vm.displayStatsList, vm.displayOsList, vm.scheduleContentList, vm.recentActivityList]).toEqual([undefined, [], [], [], []]);
    // Even the loading state stays as it was, since neither a result nor a failure is written
    // after dispose.
    expect(vm.storage.state).toBe('loading');
  });
});

describe('the pie controller', () => {
  it('opens the device list only when the touched item had an id', () => {
    const controller = new PieChartController();
    const open = vi.fn();
    // Before any touch the index is -1 and no id is selected.
    expect([controller.touchedIndex, controller.selectedId]).toEqual([-1, undefined]);
    controller.updateSelectedId('inActive');
    controller.navigateToDeviceListScreen(open);
    // Clearing the id must also forget the earlier one, or the second call would open the list for
    // inActive again.
    controller.updateSelectedId(undefined);
    controller.navigateToDeviceListScreen(open);
    expect(open.mock.calls).toEqual([['inActive']]);
  });
});
