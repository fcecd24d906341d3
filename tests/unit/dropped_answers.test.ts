// An answer that comes after its page has gone settles as a dropped answer through every caller,
// also those that catch every error: nothing is shown or counted for it, and whatever was busy
// waiting on it is released.
import { createElement } from 'react';
import { observable } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentModel } from '../../src/models/content_model';
import { PickedFile } from '../../src/platform/file_chooser';
import { ActivationService } from '../../src/services/activation_service';
import { AuthService } from '../../src/services/auth_service';
import { Contentdelete } from '../../src/services/content_delete_services';
import { Deleteservice } from '../../src/services/delete_service';
import { ProfileUpdateService } from '../../src/services/profile_update_services';
import { ScheduleService } from '../../src/services/scheduleslist_service';
import { UpdateService } from '../../src/services/update_service';
import { ContentEditViewModel } from '../../src/ui_screens/content_edit/content_edit_view_model';
import { CreateContentViewModel } from '../../src/ui_screens/creat_content/create_content_viewmodel';
import { CreateUrlViewModel } from '../../src/ui_screens/creat_content/create_url_viewmodel';
import { DashboardViewModel } from '../../src/ui_screens/dashboard/dashboard_view_model';
import { ProfilePageState } from '../../src/ui_screens/profile_info/profile_page_state';
import { SchedulesListViewModel } from '../../src/ui_screens/schedules_info/schedules_list_view_model';
import { StoreListViewModel } from '../../src/ui_screens/store_list_info/storelist_viewmodel';
import { SubscriptionPageState } from '../../src/ui_screens/subscription_page/subscription_page_state';
import { AppConfig } from '../../src/utils/app_config';
import { CacheHelper } from '../../src/utils/cache_helper';
import { DroppedAnswer, ignoreDroppedAnswer } from '../../src/utils/dropped_answer';
import { clientFor, type HttpClient } from '../../src/utils/http_client';
import { navigator } from '../../src/utils/navigator';
import { SubmitGuard } from '../../src/utils/submit_guard';
import { fakeMedia } from './support/fake_media';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

/**
 * One caller of the client, with what it must look like after its answer was dropped. A case
 * without `settles` is expected to reject with DroppedAnswer.
 */
interface DroppedCase {
  /**
   * Fills $name in the test's title.
   */
  name: string;
  /** Starts the work on a client whose page goes right after; answers what it shows or counts. */
  start: (client: HttpClient) => { work: Promise<unknown>; shown: () => unknown };
  /** What `shown` reads once the work has settled: as before the answer. */
  unchanged: unknown;
  /** How the work settles: a list's load ends quietly, every other caller as dropped. */
  settles?: 'dropped' | 'ended';
}

describe('a dropped answer', () => {
  const ctx = useStandIn();
  usePrintedLines();
  // Each test starts signed in and with a single page on the navigator, which is the page the
  // client gets tied to. A test that replaces it leaves nothing behind for the next one.
  beforeEach(async () => {
    await ctx.signIn();
    void navigator.pushAndRemoveAll(createElement('div', { title: 'asking' }));
  });

  // Wraps callers that keep no state to look at. Their `shown` is undefined before and after, so
  // these cases rest on how the promise settles and on the navigator's entries.
  const service = (work: (client: HttpClient) => Promise<unknown>) => (client: HttpClient) => ({ work: work(client), shown: () => undefined });

  const cases: DroppedCase[] = [
    { name: 'sign-in', start: service((c) => new AuthService(c).login('a@b.c', 'secret', 'token')), unchanged: undefined },
    { name: 'a device activation', start: service((c) => new ActivationService(c).activateDevice('Lobby', 'ABC123', 's1')), unchanged: undefined },
    { name: 'a content deletion', start: service((c) => new Contentdelete(c).deleteContent('c1')), unchanged: undefined },
    { name: 'a device deletion', start: service((c) => new Deleteservice(c).deleteDevice('d1')), unchanged: undefined },
    { name: 'a profile save', start: service((c) => new ProfileUpdateService(c).updateProfileInfo('u1', 'Layla', 'layla')), unchanged: undefined },
    { name: 'a device update', start: service((c) => new UpdateService(c).updateDeviceInfo('d1', 'Lobby', 's1')), unchanged: undefined },
    {
      name: 'a guarded action',
      // The guard passes the rejection on to its caller, yet must let go of `busy`; otherwise the
      // button it guards would stay blocked after a dropped answer.
      start: (c) => {
        const guard = new SubmitGuard();
        return { work: guard.run(() => new Deleteservice(c).deleteDevice('d1')), shown: () => guard.busy };
      },
      unchanged: false,
    },
    {
      name: 'a page of a paged list',
      // Here the load catches the dropped answer itself, so its promise resolves. It must still
      // clear `loading` without counting a failed load, which leaves the three values at false, 0
      // and 0.
      start: (c) => {
        const vm = new StoreListViewModel(c);
        return { work: vm.reload(), shown: () => [vm.loading, vm.failedLoads, vm.rows.length] };
      },
      unchanged: [false, 0, 0],
      settles: 'ended',
    },
    {
      name: 'the schedule list',
      // Ends quietly like the paged list, but through a view model that is given a service instead
      // of the client.
      start: (c) => {
        const vm = new SchedulesListViewModel(new ScheduleService(c));
        return { work: vm.fetchScheduleList(), shown: () => [vm.isLoading, vm.failedLoads, vm.rows.length] };
      },
      unchanged: [false, 0, 0],
      settles: 'ended',
    },
    {
      name: 'a dashboard card',
      // A card's fetch passes the dropped answer on, and the round is not counted as failed.
      start: (c) => {
        const vm = new DashboardViewModel(c);
        return { work: vm.fetchDisplayStats(), shown: () => [vm.failedRounds, vm.displayStatsList] };
      },
      unchanged: [0, []],
    },
    {
      name: 'the subscription',
      // The state stays at 'loading': a dropped answer is neither a result nor a failure, so no
      // error state may replace it.
      start: (c) => {
        const state = new SubscriptionPageState(new AppConfig('site-key'), c);
        return { work: state._fetchSubscriptionData(), shown: () => [state.subscription, state.failedLoads] };
      },
      unchanged: [{ state: 'loading' }, 0],
    },
    {
      name: 'the profile role',
      // The role name keeps its empty starting text, with no fallback name put in its place.
      start: (c) => {
        const state = new ProfilePageState(c);
        return { work: state._fetchUserRole(), shown: () => state.roleName };
      },
      unchanged: '',
    },
    {
      name: 'a web-address item',
      // isUploading has to be released on the rejecting path too, not only after a success.
      start: (c) => {
        const vm = new CreateUrlViewModel(c);
        return { work: vm.creteContentNetworkCall(), shown: () => vm.isUploading };
      },
      unchanged: false,
    },
    {
      name: 'a content update',
      // setValues gives the view model the item to update, so it has to come before the call.
      start: (c) => {
        const vm = new ContentEditViewModel(c, fakeMedia().work);
        vm.setValues(new ContentModel({ sId: 'c1', name: 'Menu' }));
        return { work: vm.updateContentNetworkCall(''), shown: () => vm.isUpdating };
      },
      unchanged: false,
    },
    {
      name: 'an upload run',
      // The callback handed to uploadAll receives the failures, so its call count shows whether a
      // dropped answer was reported as one. With `deep: false` MobX keeps the picked file as the
      // same object and makes only the list observable.
      start: (c) => {
        const vm = new CreateContentViewModel(observable.array([PickedFile.fromBlob('menu.pdf', new Blob(['%PDF']))], { deep: false }), () => c, fakeMedia().work);
        const failures = vi.fn();
        return { work: vm.uploadAll(failures), shown: () => [vm.isUploading, failures.mock.calls.length] };
      },
      unchanged: [false, 0],
    },
  ];

  it.each(cases)('through $name settles, showing and counting nothing, busy no longer', async ({ start, unchanged, settles = 'dropped' }) => {
    // Read before the navigation below, because the client has to belong to the page that goes
    // away.
    const asking = navigator.topPage!;
    const { work, shown } = start(clientFor(asking, ctx.client));
    // Both handlers are attached at once, so a rejection cannot count as unhandled while the test
    // navigates. Mapping it to a word tells three outcomes apart: a normal end, a dropped answer
    // and any other error, which would give 'failed' and match neither expected value.
    const settled = work.then(
      () => 'ended',
      (error: unknown) => (error instanceof DroppedAnswer ? 'dropped' : 'failed'),
    );
    // Replaces the asking page while the work is still under way; awaiting the work first would
    // let the answer arrive with its page still there.
    void navigator.pushAndRemoveAll(createElement('div', { title: 'elsewhere' }));
    expect(await settled).toBe(settles);
    expect(shown()).toEqual(unchanged);
    // A sheet, dialog or snack bar opened for the dropped answer would stand here as a further
    // entry.
    expect(navigator.entries.map((e) => e.kind)).toEqual(['page']);
  });

  it('the start-up listener keeps a dropped answer nobody awaits from being a page error, and only that', () => {
    // The listener is handed a bare object with just a reason and a spy for preventDefault, hence
    // the cast.
    const event = (reason: unknown) => ({ reason, preventDefault: vi.fn() }) as unknown as PromiseRejectionEvent;
    const dropped = event(new DroppedAnswer());
    const other = event(new Error('a real fault'));
    ignoreDroppedAnswer(dropped);
    ignoreDroppedAnswer(other);
    // Calling preventDefault on a rejection event keeps the browser from reporting it. Only the
    // dropped answer gets that; the real fault is still reported.
    expect([vi.mocked(dropped.preventDefault).mock.calls.length, vi.mocked(other.preventDefault).mock.calls.length]).toEqual([1, 0]);
  });

  it('is still kept in the phone where the phone keeps a success', async () => {
    const userId = ctx.standIn.state.data.users[0]._id;
    const save = new ProfileUpdateService(clientFor(navigator.topPage, ctx.client)).updateProfileInfo(userId, 'Layla Haddad Saleh', 'layla_h');
    void navigator.pushAndRemoveAll(createElement('div', { title: 'elsewhere' }));
    await expect(save).rejects.toBeInstanceOf(DroppedAnswer);
    // The caller is told the answer was dropped, but both names are stored all the same. The
    // profile was changed, so skipping the store would leave the phone with the old names.
    expect([CacheHelper.getText('FullName'), CacheHelper.getText('userName')]).toEqual(['Layla Haddad Saleh', 'layla_h']);
  });
});
