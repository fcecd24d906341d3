// Every request whose success the status alone decides, answered with a success status and a
// body the app cannot read: each is the success the screen shows as one.
import { observable } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ContentModel } from '../../src/models/content_model';
import { DeviceModel } from '../../src/models/device_model';
import { Resultsss } from '../../src/models/schedules_list_model';
import { PickedFile } from '../../src/platform/file_chooser';
import { DeleteAccountService } from '../../src/services/account_delete_service';
import { ActivationService } from '../../src/services/activation_service';
import { Contentdelete } from '../../src/services/content_delete_services';
import { Deleteservice } from '../../src/services/delete_service';
import { OneTimeCodeService } from '../../src/services/one_time_code_service';
import { ProfileUpdateService } from '../../src/services/profile_update_services';
import { ReadNotificationService } from '../../src/services/read_notification_service';
import { ScheduleCancelService } from '../../src/services/schedule_list_cancel';
import { StoreActivation } from '../../src/services/store_activation_service';
import { Storedelete } from '../../src/services/store_delete_service';
import { StoreUpdate } from '../../src/services/store_update_service';
import { UpdateService } from '../../src/services/update_service';
import { ContentEditViewModel } from '../../src/ui_screens/content_edit/content_edit_view_model';
import { CreateContentViewModel } from '../../src/ui_screens/creat_content/create_content_viewmodel';
import { CreateUrlViewModel } from '../../src/ui_screens/creat_content/create_url_viewmodel';
import { CreateScheduleViewModel } from '../../src/ui_screens/create_schedule/create_schedule_view_model';
import type { ScheduleFormViewModel } from '../../src/ui_screens/create_schedule/schedule_form_view_model';
import { UpdateScheduleViewModel } from '../../src/ui_screens/update_schedule/update_schedule_view_model';
import { CacheHelper } from '../../src/utils/cache_helper';
import { navigator } from '../../src/utils/navigator';
import { fakeMedia } from './support/fake_media';
import { freshFormEntry } from './support/navigator_answers';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

/**
 * None of these is valid JSON, so a service that had to parse the body before reporting success
 * would fail on them. as const keeps each row a pair of a name and a raw body.
 */
const BODIES = [
  ['an empty body', ''],
  ['"OK"', 'OK'],
  ['an HTML page', '<!DOCTYPE html><html><head><title>Saved</title></head><body><h1>Saved</h1></body></html>'],
] as const;

/**
 * Shared by creating and updating a store; the coordinates are left out because the two calls give
 * them differently, as empty strings and as undefined.
 */
const STORE_TEXTS = { name: 'Souk', store_id: 'DXB 1', description: '', time_zone: 'Asia/Dubai', country: '', state: '', city: '', area: '', pincode: '' };
/**
 * Fills the logger parameter of ActivationService without printing.
 */
const silentLog = { debug: () => undefined, info: () => undefined, warning: () => undefined, error: () => undefined };

/**
 * One row of the table below: method and path select the request whose answer is scripted, status
 * is its success code, and succeeds turns whatever the call leaves behind, be it a result, a
 * rejection, a printed line or an opened sheet, into one boolean.
 */
interface StatusOnlyEndpoint {
  /** Tells apart two requests of one method and path. */
  form?: string;
  method: string;
  /** The scripted answer's path ("*" for any id). */
  path: string;
  status: number;
  /** Sends the request as its screen does; true when the app takes the answer as a success. */
  succeeds: () => Promise<boolean>;
}

describe('a success status whose body is not read', () => {
  const ctx = useStandIn();
  const printed = usePrintedLines();

  beforeEach(async () => {
    await ctx.signIn();
  });

  /** A schedule form ready to save, on a form page of its own; true when the success sheet opened. */
  async function savedSchedule(form: ScheduleFormViewModel): Promise<boolean> {
    // Gives the form the times, name, device and content it is saved with; the end lies after the
    // start, on the same day.
    Object.assign(form, { timeZone: 'Asia/Riyadh', startDate: '2030-03-07', startTime: '09:00 AM', endDate: '2030-03-07', endTime: '05:00 PM' });
    form.setScheduleName('Morning promo');
    form.selectedDevices.set('d1', new DeviceModel({ id: 'd1' }));
    form.deviceIds = ['d1'];
    form.selectedContents.set('c1', new ContentModel({ sId: 'c1' }));
    await form.createScheduleValidation();
    // What createScheduleValidation resolves to is not used: the outcome is read from the
    // navigator, whose top entry is a sheet after a successful save.
    return navigator.top?.kind === 'sheet';
  }

  const scheduleForm = <T extends ScheduleFormViewModel>(build: (entry: () => ReturnType<typeof freshFormEntry>) => T): T => {
    // Made once, outside the function handed to the view model, so each call of that function
    // gives the same form page.
    const entry = freshFormEntry();
    return build(() => entry);
  };

  // The array is built while the tests are collected, before the hooks run. Each succeeds is
  // therefore a function that reads ctx and creates its service or view model only when its case
  // runs.
  const endpoints: StatusOnlyEndpoint[] = [
    {
      method: 'PATCH',
      path: '/notifications',
      status: 200,
      succeeds: async () => {
        await new ReadNotificationService(ctx.client).markNotificationAsRead();
        // The call's return value is not used; the printed line is the sign of success, and after
        // a 500 it must be missing.
        return printed().includes('Notification marked as read successfully');
      },
    },
    { method: 'POST', path: '/auth/send-login-otp', status: 200, succeeds: async () => (await new OneTimeCodeService(ctx.client).sendLoginOtp('a@b.example', 'tok')).accepted },
    { method: 'POST', path: '/auth/verify-otp', status: 200, succeeds: async () => (await new OneTimeCodeService(ctx.client).verifyOtp('a@b.example', 'tok', '123456')).accepted },
    { method: 'POST', path: '/stores', status: 201, succeeds: () => new StoreActivation(ctx.client).createNewStore({ ...STORE_TEXTS, latitude: '', longitude: '', address: '' }) },
    { method: 'PATCH', path: '/stores/*', status: 200, succeeds: () => new StoreUpdate(ctx.client).storeUpdateInfo('s1', { ...STORE_TEXTS, latitude: undefined, longitude: undefined }) },
    { method: 'DELETE', path: '/stores/*', status: 200, succeeds: async () => (await new Storedelete(ctx.client).deleteStore('s1')).isValue },
    {
      method: 'PATCH',
      path: '/devices/*',
      status: 200,
      // Here a failure is a rejected promise, so the way it settles is turned into true or false
      // and the resolved value is ignored.
      succeeds: () => new UpdateService(ctx.client).updateDeviceInfo('d1', 'Lobby', '').then(
        () => true,
        () => false,
      ),
    },
    { method: 'DELETE', path: '/devices/*', status: 200, succeeds: async () => (await new Deleteservice(ctx.client).deleteDevice('d1')).isValue },
    { method: 'POST', path: '/devices', status: 201, succeeds: async () => (await new ActivationService(ctx.client, silentLog).activateDevice('Lobby', 'ABC123', 's1'))?.isValue === true },
    { method: 'DELETE', path: '/contents/*', status: 200, succeeds: async () => (await new Contentdelete(ctx.client).deleteContent('c1')).isValue },
    {
      method: 'PATCH',
      path: '/contents/*',
      status: 200,
      succeeds: () => {
        const vm = new ContentEditViewModel(ctx.client, fakeMedia().work);
        vm.setValues(new ContentModel({ sId: 'c1', name: 'Menu', file_type: 'url', url: 'https://menu.example/' }));
        return vm.updateContentNetworkCall('');
      },
    },
    {
      form: 'a file',
      method: 'POST',
      path: '/contents',
      status: 201,
      succeeds: async () => {
        const file = PickedFile.fromBlob('hours.pdf', new Blob(['%PDF-1.4']));
        // The same file object goes into the list and into the call below; deep: false makes the
        // list hold its elements as they are, without making them observable.
        const vm = new CreateContentViewModel(observable.array([file], { deep: false }), () => ctx.client, fakeMedia().work);
        return (await vm.createContentNetworkCall(file, file.name)).isValue;
      },
    },
    {
      form: 'a web address',
      method: 'POST',
      path: '/contents',
      status: 201,
      succeeds: () => {
        const vm = new CreateUrlViewModel(ctx.client);
        // The type, the address and the name are set before the call, which takes no arguments and
        // so has to find them in the view model.
        vm.checkFileType('url');
        vm.setUrlText('https://menu.example/');
        vm.settings.setNameText('Menu');
        return vm.creteContentNetworkCall();
      },
    },
    { method: 'POST', path: '/schedules', status: 201, succeeds: () => savedSchedule(scheduleForm((entry) => new CreateScheduleViewModel(entry, ctx.client))) },
    {
      method: 'PATCH',
      path: '/schedules/*',
      status: 200,
      succeeds: () => {
        const vm = scheduleForm((entry) => new UpdateScheduleViewModel(entry, ctx.client));
        // The stored schedule is loaded with its devices and contents emptied, so that the d1 and
        // c1 added by savedSchedule are the ones selected. savedSchedule comes second, putting its
        // own name and times over the loaded ones.
        vm.setScheduleValues(Resultsss.fromJson({ ...ctx.standIn.state.data.schedules[0], devices: [], contents: [] }));
        return savedSchedule(vm);
      },
    },
    { method: 'PATCH', path: '/schedules/cancel/*', status: 200, succeeds: async () => (await new ScheduleCancelService(ctx.client).cancelSchedule('s1')).isValue },
    {
      method: 'PATCH',
      path: '/users/profile/*',
      status: 200,
      succeeds: async () => {
        const saved = (await new ProfileUpdateService(ctx.client).updateProfileInfo('u1', 'Layla Haddad Saleh', 'layla_h')).isValue;
        // The unreadable body cannot supply the new names, so the cache has to hold the two values
        // that were sent. A true result alone is not enough.
        return saved && CacheHelper.getText('FullName') === 'Layla Haddad Saleh' && CacheHelper.getText('userName') === 'layla_h';
      },
    },
    { method: 'DELETE', path: '/companies/delete-company', status: 200, succeeds: async () => (await new DeleteAccountService(ctx.client).deleteAccountDevice('co1')).isValue },
  ];

  // The form, where given, goes into the test name, as in POST /contents (a file), so the two rows
  // that create content can be told apart.
  const named = endpoints.map((endpoint) => ({ ...endpoint, request: `${endpoint.method} ${endpoint.path}${endpoint.form ? ` (${endpoint.form})` : ''}` }));
  // Pairs each of the 18 requests with each of the 3 bodies, which makes 54 cases.
  const cases = named.flatMap((endpoint) => BODIES.map(([bodyName, raw]) => ({ ...endpoint, bodyName, raw })));

  it.each(cases)('$request answered $status with $bodyName is a success', async ({ method, path, status, raw, succeeds }) => {
    ctx.standIn.state.failures.push({ method, path, status, raw });
    expect(await succeeds()).toBe(true);
    // The scripted answer is the one that came.
    expect(ctx.standIn.state.failures).toEqual([]);
  });

  // The other half of the rule: a body that reads like approval must not outweigh a failure
  // status.
  it.each(named)('$request answered 500 "OK" is still a failure', async ({ method, path, succeeds }) => {
    ctx.standIn.state.failures.push({ method, path, status: 500, raw: 'OK' });
    expect(await succeeds()).toBe(false);
    // An empty queue shows that the false came from the scripted 500, not from a call that gave up
    // before sending.
    expect(ctx.standIn.state.failures).toEqual([]);
  });
});
