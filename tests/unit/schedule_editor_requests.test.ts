import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentModel } from '../../src/models/content_model';
import { DeviceModel } from '../../src/models/device_model';
import { Resultsss } from '../../src/models/schedules_list_model';
import { snackBars } from '../../src/ui_screens/common/snack_bar';
import { CreateScheduleViewModel } from '../../src/ui_screens/create_schedule/create_schedule_view_model';
import { CONFLICT_CHECK_CONTENT_ID } from '../../src/ui_screens/create_schedule/schedule_form_view_model';
import { UpdateScheduleViewModel } from '../../src/ui_screens/update_schedule/update_schedule_view_model';
import { navigator, type NavEntry } from '../../src/utils/navigator';
import { answerTop, freshFormEntry, settle } from './support/navigator_answers';
import { useStandIn } from './support/stand_in';

describe('schedule editor requests', () => {
  const ctx = useStandIn();
  // Replaced before each test; the view models receive it as a function, so they read the entry of
  // the running test.
  let form: NavEntry;

  const DEVICE = '6652c1d50000000000000001';
  const CONTENT = '6651c0de0000000000000001';

  // Fills the text and time fields but no devices or contents, which each test adds itself. The
  // times are in 12-hour form, and the request turns '05:00 PM' into '17:00'.
  function filled<T extends CreateScheduleViewModel | UpdateScheduleViewModel>(vm: T): T {
    vm.setScheduleName('Morning promo');
    Object.assign(vm, { timeZone: 'Asia/Riyadh', startDate: '2030-03-07', startTime: '09:00 AM', endDate: '2030-03-07', endTime: '05:00 PM' });
    return vm;
  }

  function readyToSave(): CreateScheduleViewModel {
    const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
    vm.selectedDevices.set(DEVICE, new DeviceModel({ id: DEVICE }));
    // The conflict check normally fills deviceIds; setting it by hand lets the save be tested
    // without going through picker and dialog.
    vm.deviceIds = [DEVICE];
    vm.selectedContents.set(CONTENT, new ContentModel({ sId: CONTENT }));
    return vm;
  }

  // Matches by prefix, so '/schedules' also counts posts to '/schedules/conflictsCheck'; a test
  // that counts creations must not run a check as well.
  const requests = (method: string, prefix: string) => ctx.standIn.state.requests.filter((r) => r.method === method && r.url.startsWith(`/cms/v1${prefix}`));

  describe('the create request', () => {
    beforeEach(async () => {
      await ctx.signIn();
      form = freshFormEntry();
      // The snack bar is global, so a message left by an earlier test could otherwise satisfy an
      // expectation here.
      snackBars.current = undefined;
    });

    it('201 stores the schedule and opens the success sheet', async () => {
      const vm = readyToSave();
      await vm.createScheduleValidation();
      expect(vm.isLoading).toBe(false);
      const [sent] = requests('POST', '/schedules');
      // Comparing the keys as a list pins their order too: contents come before devices here, the
      // other way round from the conflict check.
      expect(Object.keys(sent.json as object)).toEqual(['name', 'end_only_date', 'end_time', 'repeat', 'special', 'start_only_date', 'start_time', 'time_zone', 'contents', 'devices']);
      expect(ctx.standIn.state.data.schedules[0]).toMatchObject({ name: 'Morning promo', start_time: '09:00', end_time: '17:00', devices: [DEVICE] });
      expect(navigator.top?.kind).toBe('sheet');
    });

    // Only 201 counts as created, so even a 200 is a failure. The service's own message is shown
    // as plain text, tags included, when it is a string; otherwise the general message appears.
    it.each([
      ['200', { status: 200, body: { name: 'x' } }, 'Please try again'],
      ['400 with a message', { status: 400, body: { code: 400, message: '<b>"name"</b> is not allowed' } }, '<b>"name"</b> is not allowed'],
      ['400 whose message is no text', { status: 400, body: { code: 400, message: 5 } }, 'Please try again'],
      ['a non-JSON 502', { status: 502, raw: '<html>Bad gateway</html>' }, 'Please try again'],
      ['a dropped connection', { drop: true }, 'Please try again'],
    ])('%s ends with isLoading false and its message, every value kept', async (_name, failure, message) => {
      ctx.standIn.state.failures.push({ method: 'POST', path: '/schedules', ...failure });
      const vm = readyToSave();
      await vm.createScheduleValidation();
      // The form still being on top shows that no success sheet was opened.
      expect([vm.isLoading, snackBars.current?.message, navigator.top]).toEqual([false, message, form]);
      expect([vm.scheduleName, vm.deviceIds]).toEqual(['Morning promo', [DEVICE]]);
    });

    it('a second tap while the request runs sends nothing', async () => {
      // An entry with just a delay holds back the normal answer, which keeps the first request
      // running during the second tap.
      ctx.standIn.state.failures.push({ method: 'POST', path: '/schedules', delayMs: 200 });
      const vm = readyToSave();
      const first = vm.createScheduleValidation();
      // The flag is already set before anything is awaited, which leaves no gap in which a second
      // tap could get through.
      expect(vm.isLoading).toBe(true);
      await vm.createScheduleValidation();
      await first;
      expect(requests('POST', '/schedules')).toHaveLength(1);
    });

    it('an answer after the form has gone opens nothing', async () => {
      ctx.standIn.state.failures.push({ method: 'POST', path: '/schedules', delayMs: 200 });
      const vm = readyToSave();
      // Not awaited, because the promise never settles once the form is gone.
      void vm.createScheduleValidation();
      await settle();
      navigator.remove(form.id);
      // The answer for a form that has gone is never handed back: wait past it.
      await vi.waitFor(() => expect(requests('POST', '/schedules')).toHaveLength(1));
      // 400 ms is longer than the 200 ms delay, so the answer has had time to arrive before the
      // checks.
      await new Promise((r) => setTimeout(r, 400));
      expect(navigator.entries).toHaveLength(0);
      expect(snackBars.current).toBeUndefined();
    });
  });

  describe('target selection and the conflict check', () => {
    beforeEach(async () => {
      await ctx.signIn();
      form = freshFormEntry();
      snackBars.current = undefined;
    });

    // Builds a queued answer for the conflict check; the two lists decide which devices are busy
    // and which are free.
    const conflictAnswer = (conflicts: readonly object[], nonConflicts: readonly object[]) => ({ method: 'POST', path: '/schedules/conflictsCheck', status: 200, body: { conflicts, nonConflicts } });

    /** Runs the device row to its picker, ticks, answers Done, and answers the dialog. */
    async function chooseDevices(vm: CreateScheduleViewModel, ids: string[], closing: 'done' | 'back' = 'done') {
      // The flow stays pending until the picker and the dialog are answered, so it is only awaited
      // at the end; awaiting it here would hang.
      const flow = vm.getDeviceCheckValidation();
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      // The ticks go straight into the view model's own map, which is then handed back as the
      // picker's answer.
      ids.forEach((id) => vm.selectedDevices.set(id, new DeviceModel({ id })));
      await answerTop({ selectedDevices: vm.selectedDevices, selectedGroups: vm.selectedGroups });
      // The form has to be ruled out by identity, because checking for a page alone could match
      // before the dialog is open.
      await expect.poll(() => navigator.top?.kind === 'page' && navigator.top !== form).toBe(true);
      // True stands for Done, and undefined for leaving with the back arrow.
      await answerTop(closing === 'done' ? true : undefined);
      await flow;
    }

    it('loads every device and group page in order, then the picker; the check sends its body with the fixed content', async () => {
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      await chooseDevices(vm, [DEVICE]);
      const pages = ctx.standIn.state.requests.filter((r) => r.method === 'GET').map((r) => r.url.slice('/cms/v1'.length));
      expect(pages).toEqual(['/devices?page=1&limit=100', '/deviceGroups?page=1&limit=100']);
      const [check] = requests('POST', '/schedules/conflictsCheck');
      expect(Object.keys(check.json as object)).toEqual(['name', 'end_only_date', 'end_time', 'repeat', 'special', 'start_only_date', 'start_time', 'time_zone', 'devices', 'contents']);
      // No content has been chosen at this point, so the check sends a fixed identifier in its
      // place.
      expect((check.json as { contents: string[] }).contents).toEqual([CONFLICT_CHECK_CONTENT_ID]);
      expect(vm.isLoading).toBe(false);
    });

    it('250 devices: three device pages then the groups, again from page 1 on a second tap; a tap meanwhile is ignored', async () => {
      const seed = ctx.standIn.state.data.devices[0];
      // At 100 devices a page, 250 of them take three pages, the last holding 50. Padding the
      // index to 16 digits gives each copy its own identifier of 24 characters.
      ctx.standIn.state.data.devices = Array.from({ length: 250 }, (_, i) => ({ ...seed, _id: `6652c1d5${String(i).padStart(16, '0')}` }));
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      for (let round = 0; round < 2; round++) {
        const flow = vm.getDeviceCheckValidation();
        // This call comes while the first is still loading and must return without sending
        // anything, or the list of pages below would hold extra entries.
        await vm.getDeviceCheckValidation();
        await expect.poll(() => navigator.top?.kind).toBe('sheet');
        // Holds in the second round as well, so the list is rebuilt on each tap and does not grow
        // to 500.
        expect(vm.allDevices).toHaveLength(250);
        // Closing the picker without a choice lets the flow end, so the next round can start.
        await answerTop(undefined);
        await flow;
      }
      const pages = ctx.standIn.state.requests.filter((r) => r.method === 'GET').map((r) => r.url.slice('/cms/v1'.length));
      const round = ['/devices?page=1&limit=100', '/devices?page=2&limit=100', '/devices?page=3&limit=100', '/deviceGroups?page=1&limit=100'];
      expect(pages).toEqual([...round, ...round]);
    });

    it('a page without "totalPages" is the only page of its list', async () => {
      ctx.standIn.state.failures.push({ path: '/devices', status: 200, body: { results: [{ _id: 'd1', name: 'One' }] } });
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      const flow = vm.getDeviceCheckValidation();
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      expect(vm.allDevices.map((d) => d.id)).toEqual(['d1']);
      await answerTop(undefined);
      await flow;
      expect(ctx.standIn.state.requests.filter((r) => r.url.startsWith('/cms/v1/devices'))).toHaveLength(1);
    });

    // The kept ids are the free devices, each once, without those also listed as busy and without
    // entries that name no device. In the first row B, C, C becomes B and C, hence '2 devices'.
    // Going back keeps nothing, even when a device is free.
    it.each([
      ['A busy, B and C free (C twice)', [{ device: 'A' }], [{ device: 'B' }, { device: 'C' }, { device: 'C' }], 'done', ['B', 'C'], '2 devices'],
      ['A in both lists stays out', [{ device: 'A' }], [{ device: 'A' }, { device: 'B' }], 'done', ['B'], '1 devices'],
      ['an entry without a device adds no id', [], [{ group_name: 'Mall' }, { device: 'B' }], 'done', ['B'], '1 devices'],
      ['every device busy', [{ device: 'A' }, { device: 'B' }], [], 'done', [], ''],
      ['the back arrow', [], [{ device: 'A' }], 'back', [], ''],
    ] as const)('%s', async (_name, conflicts, nonConflicts, closing, ids, summary) => {
      ctx.standIn.state.failures.push(conflictAnswer(conflicts, nonConflicts));
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      await chooseDevices(vm, ['A', 'B', 'C'], closing);
      expect([vm.deviceIds, vm.deviceSummary]).toEqual([ids, summary]);
      // The ticks are all kept as long as one device remains, busy ones included, and all cleared
      // when none does.
      expect(vm.selectedDevices.size).toBe(ids.length === 0 ? 0 : 3);
    });

    it('a 500 check opens no dialog and keeps the picker summary', async () => {
      ctx.standIn.state.failures.push({ path: '/schedules/conflictsCheck', status: 500, body: { message: 'down' } });
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      const flow = vm.getDeviceCheckValidation();
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      vm.selectedDevices.set('A', new DeviceModel({ id: 'A' }));
      await answerTop({ selectedDevices: vm.selectedDevices, selectedGroups: vm.selectedGroups });
      await flow;
      // '1 Device' is the summary written after the picker, in other words than the '1 devices' of
      // a finished check; deviceIds stays empty because no check succeeded.
      expect([navigator.top, vm.deviceSummary, vm.deviceIds, vm.isLoading]).toEqual([form, '1 Device', [], false]);
    });

    // Either list failing stops the flow before the picker, and isLoading must be false again or
    // the form would stay blocked.
    it.each(['/devices', '/deviceGroups'])('a 500 on %s opens nothing and leaves no busy layer', async (path) => {
      ctx.standIn.state.failures.push({ path, status: 500, body: {} });
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      await vm.getDeviceCheckValidation();
      expect([navigator.top, vm.isLoading]).toEqual([form, false]);
    });

    it('the content row needs no other field and writes its summary', async () => {
      // Deliberately not passed through filled, so name, dates and times are all unset.
      const vm = new CreateScheduleViewModel(() => form, ctx.client);
      const flow = vm.getContentList();
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      expect(vm.allContents.length).toBe(ctx.standIn.state.data.contents.length);
      vm.selectedContents.set('c', new ContentModel({ sId: 'c' }));
      await answerTop({ selectedContents: vm.selectedContents, selectedPlaylists: vm.selectedPlaylists });
      await flow;
      expect(vm.contentSummary).toBe('1 content');
      const pages = ctx.standIn.state.requests.map((r) => r.url.slice('/cms/v1'.length));
      // Every recorded request is compared, not just the GETs, so this also shows that choosing
      // contents starts no conflict check.
      expect(pages).toEqual(['/contents?page=1&limit=1000', '/playlists?page=1&limit=1000']);
    });
  });

  describe('the update request', () => {
    beforeEach(async () => {
      await ctx.signIn();
      form = freshFormEntry();
      snackBars.current = undefined;
    });

    function editing(): UpdateScheduleViewModel {
      const stored = ctx.standIn.state.data.schedules[0];
      const vm = new UpdateScheduleViewModel(() => form, ctx.client);
      // The stored record lists devices and contents as bare ids, while the model is given objects
      // with an _id, so each id is wrapped first.
      vm.setScheduleValues(Resultsss.fromJson({ ...stored, devices: stored.devices?.map((_id) => ({ _id })), contents: stored.contents?.map((_id) => ({ _id })) }));
      // Has to follow setScheduleValues, which puts the schedule's devices into the view model.
      vm.gatherDeviceIds();
      return vm;
    }

    it('Update unchanged sends the record back with PATCH and 200 opens the sheet', async () => {
      const vm = editing();
      await vm.createScheduleValidation();
      const [sent] = requests('PATCH', '/schedules/');
      expect(sent.url).toBe(`/cms/v1/schedules/${vm.scheduleId}`);
      expect(sent.json).toMatchObject({ start_time: '00:00', end_time: '23:59', devices: ['6652c1d5000000000000002c'] });
      expect(navigator.top?.kind).toBe('sheet');
    });

    it('201 counts as a failure', async () => {
      // The star covers the schedule's id in the path. Updating succeeds with 200 and creating
      // with 201, so each treats the other's status as a failure.
      ctx.standIn.state.failures.push({ method: 'PATCH', path: '/schedules/*', status: 201, body: {} });
      const vm = editing();
      await vm.createScheduleValidation();
      expect([navigator.top, snackBars.current?.message, vm.isLoading]).toEqual([form, 'Please try again', false]);
    });

    it('the conflict check goes to the schedule\'s own path', async () => {
      const vm = editing();
      await vm.checkScheduleConflictsNetworkCall();
      // The id comes after conflictsCheck in the path, whereas a new schedule is checked without
      // one.
      expect(requests('POST', '/schedules/conflictsCheck').map((r) => r.url)).toEqual([`/cms/v1/schedules/conflictsCheck/${vm.scheduleId}`]);
    });

    it('an empty id sends neither update nor check', async () => {
      // setScheduleValues is never called, so the id stays empty; everything else is filled in,
      // which leaves the id as the only reason to send nothing.
      const vm = filled(new UpdateScheduleViewModel(() => form, ctx.client));
      vm.selectedDevices.set(DEVICE, new DeviceModel({ id: DEVICE }));
      vm.selectedContents.set(CONTENT, new ContentModel({ sId: CONTENT }));
      vm.gatherDeviceIds();
      await vm.createScheduleValidation();
      await vm.checkScheduleConflictsNetworkCall();
      // Requests that only read are left out of the count, since the rule concerns the update and
      // the check.
      expect(ctx.standIn.state.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
      expect(snackBars.current?.message).toBe('Please try again');
    });
  });
});
