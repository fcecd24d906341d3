/*
 * Checks what the create and edit schedule forms send and how they end after each kind of answer
 * to a save, a conflict check or a list page. Each test signs in, puts a fresh form on the
 * navigator, may queue special answers in ctx.standIn.state.failures, drives a view model, and
 * then reads the recorded requests, the snack bar and the top navigator entry. Picker flows are
 * started without await, because they wait for an answer that the test itself gives through
 * answerTop. The navigator and the snack bar are shared by the whole module, so each group resets
 * them before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentModel } from '../../src/models/content_model';
import { DeviceModel } from '../../src/models/device_model';
import { Resultsss } from '../../src/models/schedules_list_model';
import { snackBars } from '../../src/ui_screens/common/snack_bar';
import { CreateScheduleViewModel } from '../../src/ui_screens/create_schedule/create_schedule_view_model';
import { CONFLICT_CHECK_CONTENT_ID } from '../../src/ui_screens/create_schedule/schedule_request_body';
import { UpdateScheduleViewModel } from '../../src/ui_screens/update_schedule/update_schedule_view_model';
import { DroppedAnswer } from '../../src/utils/dropped_answer';
import { navigator, type NavEntry } from '../../src/utils/navigator';
import { answerTop, freshFormEntry, settle } from './support/navigator_answers';
import { useStandIn } from './support/stand_in';

describe('schedule editor requests', () => {
  const ctx = useStandIn();
  let form: NavEntry;

  const DEVICE = '6652c1d50000000000000001';
  const CONTENT = '6651c0de0000000000000001';

  // Fills all the fields a save needs except devices and contents, which each test picks for
  // itself. The values go straight onto the fields, past the pickers, in the 12-hour text the form
  // holds.
  function filled<T extends CreateScheduleViewModel | UpdateScheduleViewModel>(vm: T): T {
    vm.setScheduleName('Morning promo');
    Object.assign(vm, { timeZone: 'Asia/Riyadh', startDate: '2030-03-07', startTime: '09:00 AM', endDate: '2030-03-07', endTime: '05:00 PM' });
    return vm;
  }

  /** An edit form filled from a stored schedule on one device and one content. */
  function editForm(id: string, device = DEVICE): UpdateScheduleViewModel {
    const vm = new UpdateScheduleViewModel(() => form, ctx.client);
    // A stored record has 24-hour times and wraps each device and content in an object with an
    // _id, unlike the form's 12-hour text and the plain id lists that a save sends.
    vm.setScheduleValues(
      Resultsss.fromJson({
        _id: id,
        name: 'Morning promo',
        time_zone: 'Asia/Riyadh',
        start_only_date: '2030-03-07',
        start_time: '09:00',
        end_only_date: '2030-03-07',
        end_time: '17:00',
        devices: [{ _id: device }],
        contents: [{ _id: CONTENT }],
      }),
    );
    return vm;
  }

  function readyToSave(): CreateScheduleViewModel {
    const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
    // A new schedule sends a device only if it is both ticked (selectedDevices) and confirmed free
    // (deviceIds), so both are set here. With the tick alone the save would stop at the device
    // check and send nothing.
    vm.selectedDevices.set(DEVICE, new DeviceModel({ id: DEVICE }));
    vm.deviceIds = [DEVICE];
    vm.selectedContents.set(CONTENT, new ContentModel({ sId: CONTENT }));
    return vm;
  }

  // Matches by prefix, so POST '/schedules' also catches '/schedules/conflictsCheck'. A count of 1
  // for that prefix therefore also shows that no conflict check went out beside the save.
  const requests = (method: string, prefix: string) => ctx.standIn.state.requests.filter((r) => r.method === method && r.url.startsWith(`/cms/v1${prefix}`));

  describe('the create request', () => {
    beforeEach(async () => {
      await ctx.signIn();
      form = freshFormEntry();
      snackBars.current = undefined;
    });

    it('201 stores the schedule and opens the success sheet', async () => {
      const vm = readyToSave();
      await vm.createScheduleValidation();
      expect(vm.isLoading).toBe(false);
      const [sent] = requests('POST', '/schedules');
      // Object.keys keeps insertion order and toEqual compares arrays in order, so this fixes the
      // order of the body's keys as well as their names. Here contents come before devices; the
      // conflict check has them the other way round.
      expect(Object.keys(sent.json as object)).toEqual(['name', 'end_only_date', 'end_time', 'repeat', 'special', 'start_only_date', 'start_time', 'time_zone', 'contents', 'devices']);
      // The new record is expected at the head of the stored list, with its times turned to
      // 24-hour text: '05:00 PM' is stored as '17:00'.
      expect(ctx.standIn.state.data.schedules[0]).toMatchObject({ name: 'Morning promo', start_time: '09:00', end_time: '17:00', devices: [DEVICE] });
      expect(navigator.top?.kind).toBe('sheet');
    });

    // Creating succeeds on 201, so even a 200 counts as a failure. The server's message is shown
    // only when it is text, and then as it came, tags included; a number such as 5 falls back to
    // 'Please try again'.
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
      ctx.standIn.state.failures.push({ method: 'POST', path: '/schedules', delayMs: 200 });
      const vm = readyToSave();
      const first = vm.createScheduleValidation();
      // The flag must be up as soon as the call returns its promise, before anything is awaited.
      // That is what lets the second call below see a running save and end without sending.
      expect(vm.isLoading).toBe(true);
      await vm.createScheduleValidation();
      await first;
      expect(requests('POST', '/schedules')).toHaveLength(1);
    });

    it('an answer after the form has gone opens nothing, and the form is no longer busy', async () => {
      ctx.standIn.state.failures.push({ method: 'POST', path: '/schedules', delayMs: 200 });
      const vm = readyToSave();
      const save = vm.createScheduleValidation();
      await settle();
      expect(vm.isLoading).toBe(true);
      // The form goes while the answer is held back for 200 ms. The request has already gone out,
      // so one POST is recorded, but the save rejects with DroppedAnswer instead of opening a
      // sheet or showing a message.
      navigator.remove(form.id);
      await expect(save).rejects.toBeInstanceOf(DroppedAnswer);
      expect(requests('POST', '/schedules')).toHaveLength(1);
      // The busy flag and the save guard must be released on this path too, although the save ends
      // by rejecting.
      expect([vm.isLoading, vm.saveGuard.busy]).toEqual([false, false]);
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

    const conflictAnswer = (conflicts: readonly object[], nonConflicts: readonly object[]) => ({ method: 'POST', path: '/schedules/conflictsCheck', status: 200, body: { conflicts, nonConflicts } });

    /** Runs the device row to its picker, ticks, answers Done, and answers the dialog. */
    async function chooseDevices(vm: CreateScheduleViewModel, ids: string[], closing: 'done' | 'back' = 'done') {
      // Awaiting the flow here would hang, as it ends only after the picker and the dialog have
      // been answered.
      const flow = vm.getDeviceCheckValidation();
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      ids.forEach((id) => vm.selectedDevices.set(id, new DeviceModel({ id })));
      await answerTop({ selectedDevices: vm.selectedDevices, selectedGroups: vm.selectedGroups });
      // Once the sheet closes, the form is on top again until the check is answered. Leaving it
      // out of the condition keeps the poll from taking the form for the dialog and answering too
      // early.
      await expect.poll(() => navigator.top?.kind === 'page' && navigator.top !== form).toBe(true);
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
      // No content has been picked at this point, so the check carries one fixed content id in its
      // place.
      expect((check.json as { contents: string[] }).contents).toEqual([CONFLICT_CHECK_CONTENT_ID]);
      expect(vm.isLoading).toBe(false);
    });

    it('250 devices: three device pages then the groups, again from page 1 on a second tap; a tap meanwhile is ignored', async () => {
      const seed = ctx.standIn.state.data.devices[0];
      // The eight-character prefix and a counter padded to 16 digits give 250 different ids of 24
      // characters. At 100 a page that makes three pages: 100, 100 and 50.
      ctx.standIn.state.data.devices = Array.from({ length: 250 }, (_, i) => ({ ...seed, _id: `6652c1d5${String(i).padStart(16, '0')}` }));
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      for (let round = 0; round < 2; round++) {
        const flow = vm.getDeviceCheckValidation();
        // The tap during a running load returns at once and adds no request, which the exact page
        // list at the end confirms.
        await vm.getDeviceCheckValidation();
        await expect.poll(() => navigator.top?.kind).toBe('sheet');
        // Still 250 in the second round, not 500: a new load replaces the list rather than adding
        // to it.
        expect(vm.allDevices).toHaveLength(250);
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
      // With no page count in the answer the loader stops after page 1 and goes on to the groups,
      // so the picker opens with this one device.
      expect(vm.allDevices.map((d) => d.id)).toEqual(['d1']);
      await answerTop(undefined);
      await flow;
      expect(ctx.standIn.state.requests.filter((r) => r.url.startsWith('/cms/v1/devices'))).toHaveLength(1);
    });

    // Free ids are kept once each and in order, minus any id that is also busy. In the first row A
    // is busy and the free list is B, C, C, which gives ['B', 'C']. In the second, A is in both
    // lists and counts as busy, which leaves ['B'].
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
      // The ticks are cleared only when no device is left or the user backs out. Otherwise all
      // three stay ticked, the busy one included, and deviceIds alone holds the narrower result.
      expect(vm.selectedDevices.size).toBe(ids.length === 0 ? 0 : 3);
    });

    const FAILED_CHECKS = [
      ['a 500', { status: 500, body: { message: 'down' } }],
      ['a 200 that is not JSON', { status: 200, raw: 'OK' }],
      ['a dropped connection', { drop: true }],
    ] as const;

    /** The device row to its picker, a tick, and Done; the flow ends once the check has its outcome. */
    async function tickAndCheck(vm: CreateScheduleViewModel | UpdateScheduleViewModel, id: string): Promise<{ flow: Promise<void> }> {
      const flow = vm.getDeviceCheckValidation();
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      vm.selectedDevices.set(id, new DeviceModel({ id }));
      await answerTop({ selectedDevices: vm.selectedDevices, selectedGroups: vm.selectedGroups });
      // The promise is wrapped in an object because an async function that returns a bare promise
      // waits for it. After a check that succeeds the flow still needs its dialog answered, so the
      // caller would never get that far.
      return { flow };
    }

    it.each(FAILED_CHECKS)('the new form after %s check keeps its devices, says so, and the row asks again', async (_name, failure) => {
      ctx.standIn.state.failures.push({ method: 'POST', path: '/schedules/conflictsCheck', ...failure });
      const [a, b] = ctx.standIn.state.data.devices.map((device) => device._id);
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      vm.selectedDevices.set(a, new DeviceModel({ id: a }));
      // Starts from a form whose device a was already ticked and confirmed, so the test can tell
      // going back to the earlier choice from clearing it.
      Object.assign(vm, { deviceIds: [a], deviceSummary: '1 devices' });
      await (await tickAndCheck(vm, b)).flow;
      // b was ticked in the picker, but its check failed, so the ticks, the summary and the
      // confirmed ids all go back to a alone.
      expect([navigator.top, [...vm.selectedDevices.keys()], vm.deviceSummary, vm.deviceIds, vm.sentDeviceIds(), vm.isLoading]).toEqual([
        form,
        [a],
        '1 devices',
        [a],
        [a],
        false,
      ]);
      expect(snackBars.current?.message).toBe('Please try again');

      // A queued answer serves one request, so this second check gets the server's normal answer
      // and reaches the dialog.
      const retry = await tickAndCheck(vm, b);
      await expect.poll(() => navigator.top?.kind === 'page' && navigator.top !== form).toBe(true);
      await answerTop(undefined);
      await retry.flow;
      expect(requests('POST', '/schedules/conflictsCheck')).toHaveLength(2);
      // The device kept from before and the one ticked again go into the check together.
      expect(requests('POST', '/schedules/conflictsCheck')[1].json).toMatchObject({ devices: [a, b] });
    });

    it.each(FAILED_CHECKS)('the edit form after %s check sends only the devices it had before the picker', async (_name, failure) => {
      ctx.standIn.state.failures.push({ method: 'POST', path: '/schedules/conflictsCheck/*', ...failure });
      const vm = editForm('s1', 'A');
      // An update sends the devices that are ticked, so B must lose its tick when the check fails.
      // Otherwise the PATCH below would carry ['A', 'B'] with B never checked.
      await (await tickAndCheck(vm, 'B')).flow;
      expect([navigator.top, [...vm.selectedDevices.keys()], vm.deviceSummary, snackBars.current?.message]).toEqual([form, ['A'], '1 device', 'Please try again']);
      ctx.standIn.state.failures.push({ method: 'PATCH', path: '/schedules/s1', status: 200, body: {} });
      await vm.createScheduleValidation();
      expect(requests('PATCH', '/schedules/s1')[0].json).toMatchObject({ devices: ['A'] });
    });

    // Each row's picker needs two lists. The second and fourth cases fail the later list, which
    // shows that the picker stays shut even when the first one has loaded.
    it.each([
      ['/devices', 'devices'],
      ['/deviceGroups', 'devices'],
      ['/contents', 'contents'],
      ['/playlists', 'contents'],
    ] as const)('a failed page of %s says so once, opens nothing, and the next tap asks again', async (path, row) => {
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      const open = () => (row === 'devices' ? vm.getDeviceCheckValidation() : vm.getContentList());
      const shown = () => snackBars.current?.message;
      for (const failure of [{ status: 500, body: {} }, { drop: true }]) {
        // Cleared in each round, so the message left by the 500 can't pass for the one the dropped
        // connection has to bring.
        snackBars.current = undefined;
        ctx.standIn.state.failures.push({ path, ...failure });
        await open();
        expect([navigator.top, vm.isLoading, shown()]).toEqual([form, false, 'Please try again']);
      }
      // Counts the failed attempts as well, so the next tap must add exactly one request for page
      // 1.
      const before = ctx.standIn.state.requests.filter((r) => r.url.startsWith(`/cms/v1${path}?page=1`)).length;
      const flow = open();
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      await answerTop(undefined);
      await flow;
      expect(ctx.standIn.state.requests.filter((r) => r.url.startsWith(`/cms/v1${path}?page=1`))).toHaveLength(before + 1);
    });

    it('the busy layer stays up until the last of two overlapping flows ends', async () => {
      // An entry with only a delay holds the normal answer back without changing it. The devices
      // still arrive, but after the contents.
      ctx.standIn.state.failures.push({ method: 'GET', path: '/devices', delayMs: 500 });
      const vm = filled(new CreateScheduleViewModel(() => form, ctx.client));
      const devices = vm.getDeviceCheckValidation();
      const contents = vm.getContentList();
      // The content picker opens while the device page is still held.
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      expect([vm.allContents.length > 0, vm.allDevices.length, vm.isLoading]).toEqual([true, 0, true]);
      await answerTop(undefined);
      await contents;
      // The content flow has ended while the device page is still held. A plain flag that each
      // flow sets and clears would already read false here.
      expect(vm.isLoading).toBe(true);
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      // The busy layer covers loading only: it is down once the last picker is open, although that
      // flow still waits for its answer.
      expect([vm.allDevices.length > 0, vm.isLoading]).toEqual([true, false]);
      await answerTop(undefined);
      await devices;
    });

    it('the content row needs no other field and writes its summary', async () => {
      // Left unfilled on purpose: name, zone and dates are all missing, and the content picker
      // must open regardless.
      const vm = new CreateScheduleViewModel(() => form, ctx.client);
      const flow = vm.getContentList();
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      expect(vm.allContents.length).toBe(ctx.standIn.state.data.contents.length);
      vm.selectedContents.set('c', new ContentModel({ sId: 'c' }));
      await answerTop({ selectedContents: vm.selectedContents, selectedPlaylists: vm.selectedPlaylists });
      await flow;
      expect(vm.contentSummary).toBe('1 content');
      const pages = ctx.standIn.state.requests.map((r) => r.url.slice('/cms/v1'.length));
      // The whole request record is compared, not only the GETs, so picking contents triggers no
      // conflict check.
      expect(pages).toEqual(['/contents?page=1&limit=1000', '/playlists?page=1&limit=1000']);
    });
  });

  describe('a refused save on the system log', () => {
    beforeEach(async () => {
      await ctx.signIn();
      form = freshFormEntry();
      snackBars.current = undefined;
    });
    // Puts console.log back, so the spy doesn't swallow the output of later tests.
    afterEach(() => vi.restoreAllMocks());

    // The forms are given as functions because this table is built before beforeEach has run, when
    // there is no form entry yet.
    it.each([
      ['create', 'POST', '/schedules', 'Failed to create schedule', () => readyToSave()],
      ['update', 'PATCH', '/schedules/s1', 'Failed to update schedule', () => editForm('s1')],
    ] as const)('a refused %s prints its line after the message shows', async (_name, method, path, line, openForm) => {
      ctx.standIn.state.failures.push({ method, path, status: 400, body: { code: 400, message: 'Refused' } });
      const shownWhenPrinted: (string | undefined)[] = [];
      vi.spyOn(console, 'log').mockImplementation((text: unknown) => {
        // Notes which message is on screen at the moment the line is printed. Printing too early
        // would record undefined, printing twice would record two entries, and either would fail
        // the check below.
        if (text === line) shownWhenPrinted.push(snackBars.current?.message);
      });
      const vm = openForm();
      await vm.createScheduleValidation();
      expect(shownWhenPrinted).toEqual(['Refused']);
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
      // Stored schedules list devices and contents as plain ids, while the model reads objects
      // with an _id, so each id is wrapped first.
      vm.setScheduleValues(Resultsss.fromJson({ ...stored, devices: stored.devices?.map((_id) => ({ _id })), contents: stored.contents?.map((_id) => ({ _id })) }));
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

    it.each([
      ['held', { delayMs: 200 }],
      ['answered at once', {}],
    ])('Update gathers the ticked devices and checks in one guarded action: a double tap with the answer %s sends one PATCH', async (_name, timing) => {
      // The path ends in a wildcard because an update has the schedule's id in its path.
      ctx.standIn.state.failures.push({ method: 'PATCH', path: '/schedules/*', status: 200, body: {}, ...timing });
      const vm = editForm('s1');
      vm.selectedDevices.set('B', new DeviceModel({ id: 'B' }));
      const first = vm.createScheduleValidation();
      // Both calls are made with no await in between, so the guard has to be taken before the
      // first one gives up control. The two timings cover an answer that comes late and one that
      // comes at once.
      const second = vm.createScheduleValidation();
      await Promise.all([first, second]);
      const sent = requests('PATCH', '/schedules/');
      expect(sent).toHaveLength(1);
      // B was ticked without any conflict check, and the update sends it after the stored device.
      expect(sent[0].json).toMatchObject({ devices: [DEVICE, 'B'] });
      expect([navigator.top?.kind, vm.isLoading]).toEqual(['sheet', false]);
    });

    it('201 counts as a failure', async () => {
      // The reverse of creating: an update takes 200 as success and 201 as failure.
      ctx.standIn.state.failures.push({ method: 'PATCH', path: '/schedules/*', status: 201, body: {} });
      const vm = editing();
      await vm.createScheduleValidation();
      expect([navigator.top, snackBars.current?.message, vm.isLoading]).toEqual([form, 'Please try again', false]);
    });

    it('the conflict check goes to the schedule\'s own path', async () => {
      const vm = editing();
      await vm.checkScheduleConflictsNetworkCall();
      expect(requests('POST', '/schedules/conflictsCheck').map((r) => r.url)).toEqual([`/cms/v1/schedules/conflictsCheck/${vm.scheduleId}`]);
    });

    // In a URL path '.' and '..' are steps, not names: '/schedules/..' resolves to the parent
    // path. Such an id would send the request to another address, so it is refused before anything
    // is sent.
    it.each(['.', '..'])('the id %j sends neither update nor check, and each says so', async (id) => {
      const vm = editForm(id);
      const shown = () => snackBars.current?.message;
      await vm.createScheduleValidation();
      expect([shown(), vm.isLoading]).toEqual(['Please try again', false]);
      snackBars.current = undefined;
      const flow = vm.getDeviceCheckValidation();
      // The picker still opens, as loading the lists doesn't use the schedule's id. Only the check
      // that follows is refused, and the ticks go back to the stored device.
      await expect.poll(() => navigator.top?.kind).toBe('sheet');
      await answerTop({ selectedDevices: vm.selectedDevices, selectedGroups: vm.selectedGroups });
      await flow;
      expect([navigator.top, shown(), [...vm.selectedDevices.keys()]]).toEqual([form, 'Please try again', [DEVICE]]);
      expect(ctx.standIn.state.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
    });

    it('an empty id sends neither update nor check', async () => {
      // No stored schedule is loaded, so the id stays empty. Everything else is filled in, which
      // leaves the id as the reason for the refusal.
      const vm = filled(new UpdateScheduleViewModel(() => form, ctx.client));
      vm.selectedDevices.set(DEVICE, new DeviceModel({ id: DEVICE }));
      vm.selectedContents.set(CONTENT, new ContentModel({ sId: CONTENT }));
      await vm.createScheduleValidation();
      await vm.checkScheduleConflictsNetworkCall();
      expect(ctx.standIn.state.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
      expect(snackBars.current?.message).toBe('Please try again');
    });
  });
});
