/*
 * Exercises the four services that list, update, delete and activate devices, checking both the
 * request each one sends and the result it makes of the answer. They share one context, which
 * supplies the client, the sign-in and a state holding the recorded requests, the seeded data and
 * a queue of planned failures. A test usually signs in, queues a failure if it needs one, calls
 * one service, then reads the last request or the outcome. The services report trouble
 * differently: listing answers undefined, updating rejects, deleting answers an error side, and
 * activating gives an error side or undefined depending on the body.
 */
import { describe, expect, it } from 'vitest';
import { ActivationService } from '../../src/services/activation_service';
import { Deleteservice } from '../../src/services/delete_service';
import { devicesPath, ProductService } from '../../src/services/product_service';
import { UpdateService } from '../../src/services/update_service';
import { useStandIn } from './support/stand_in';

const silentLog = { debug: () => undefined, info: () => undefined, warning: () => undefined, error: () => undefined };

describe('device requests', () => {
  const context = useStandIn();
  // Taking the last entry picks out the service's own call, whatever was requested before it. The
  // list must not be empty, because the "!" only silences the compiler and at(-1) would give
  // undefined.
  const lastRequest = () => context.standIn.state.requests.at(-1)!;
  const firstDevice = () => context.standIn.state.data.devices[0];

  describe('ProductService', () => {
    // An empty status is still sent as "status=", while an empty version counts as not given. A
    // version that is filled in replaces the hardware instead of joining it: android with 3.0.0
    // sends only player_app_version=3.0.0.
    it.each([
      ['no filter, page 3', 3, {}, '/devices?page=3&limit=20'],
      ['"INACTIVE" in any case', 1, { statusFilter: 'INACTIVE' }, '/devices?page=1&limit=20&status=inActive'],
      ['"inactive"', 1, { statusFilter: 'inactive' }, '/devices?page=1&limit=20&status=inActive'],
      ['"active"', 1, { statusFilter: 'active' }, '/devices?page=1&limit=20&status=active'],
      ['an empty status', 1, { statusFilter: '' }, '/devices?page=1&limit=20&status='],
      ['a hardware with an empty version', 1, { hardwareFilter: 'android', playerVersionFilter: '' }, '/devices?page=1&limit=20&hardware=android'],
      ['a hardware and a version', 1, { hardwareFilter: 'android', playerVersionFilter: '3.0.0' }, '/devices?page=1&limit=20&player_app_version=3.0.0'],
      ['a value that needs escaping', 1, { hardwareFilter: 'web os&x' }, '/devices?page=1&limit=20&hardware=web%20os%26x'],
    ])('asks with %s', (_name, page, filters, path) => {
      expect(devicesPath(page, filters)).toBe(path);
    });

    it('sends the filter with the bearer token and answers the matching page', async () => {
      const token = await context.signIn();
      const page = await new ProductService(context.client).getAllProducts(1, { hardwareFilter: 'tizen', playerVersionFilter: '' });
      // The client puts "/cms/v1" before the path that devicesPath builds, so recorded URLs are
      // longer than the ones in the table above.
      expect(lastRequest().url).toBe('/cms/v1/devices?page=1&limit=20&hardware=tizen');
      expect(lastRequest().headers.authorization).toBe(`Bearer ${token}`);
      expect(lastRequest().headers['content-type']).toBe('application/json');
      // This check has to accompany the next one, since every() is also true for an empty list.
      expect(page?.results?.length).toBeGreaterThan(0);
      expect(page?.results?.every((d) => d.hardware === 'tizen')).toBe(true);
    });

    it('answers the inactive devices for the status sent as "inActive"', async () => {
      await context.signIn();
      const page = await new ProductService(context.client).getAllProducts(1, { statusFilter: 'Inactive' });
      expect(page?.results?.every((d) => d.status === 'inActive')).toBe(true);
      // totalResults counts the matches over all pages, so it is compared with the whole filtered
      // seed and not with the length of the page.
      expect(page?.totalResults).toBe(context.standIn.state.data.devices.filter((d) => d.status === 'inActive').length);
    });

    // A refusal, an undecodable body and a dropped connection all end as undefined, so a caller
    // cannot tell them apart.
    it.each([
      ['a refusal', { status: 500, body: { message: 'busy' } }],
      ['a body of the wrong kind', { status: 200, body: { results: [{ name: 5 }] } }],
      ['no answer', { drop: true }],
    ])('answers nothing on %s', async (_name, failure) => {
      await context.signIn();
      // The entry gives the path without a query, yet it meets the request for
      // "/devices?page=1&limit=20". It names no method, unlike the entries for the other services.
      context.standIn.state.failures.push({ path: '/devices', ...failure });
      expect(await new ProductService(context.client).getAllProducts(1)).toBeUndefined();
    });
  });

  describe('UpdateService', () => {
    // An empty text means "leave this field alone": its key is omitted rather than sent empty, so
    // two empty texts produce the body {}.
    it.each([
      ['a name and a facility', 'Lobby Wall', '6651b0c40000000000000005', { name: 'Lobby Wall', store: '6651b0c40000000000000005' }],
      ['a name only', 'Lobby Wall', '', { name: 'Lobby Wall' }],
      ['neither', '', '', {}],
    ])('sends %s', async (_name, name, storeId, body) => {
      await context.signIn();
      await new UpdateService(context.client).updateDeviceInfo(firstDevice()._id, name, storeId);
      expect(lastRequest()).toMatchObject({ method: 'PATCH', url: `/cms/v1/devices/${firstDevice()._id}` });
      // Comparing the JSON texts also fixes the key order, name before store, which an object
      // comparison would ignore.
      expect(JSON.stringify(lastRequest().json)).toBe(JSON.stringify(body));
    });

    // Being in the 2xx range is not enough for an update: 201 and 204 raise too. The error carries
    // the server's message when the body has one, otherwise a text built from the status code.
    it.each([
      [201, {}, 'Request failed with status code 201'],
      [204, undefined, 'Request failed with status code 204'],
      [404, { code: 404, message: 'Device not found' }, 'Device not found'],
    ])('raises on status %s', async (status, body, message) => {
      await context.signIn();
      context.standIn.state.failures.push({ method: 'PATCH', path: '/devices/*', status, body });
      await expect(new UpdateService(context.client).updateDeviceInfo(firstDevice()._id, 'x', '')).rejects.toThrow(message);
    });

    it('raises without sending for a device without an id', async () => {
      await expect(new UpdateService(context.client).updateDeviceInfo('', 'x', '')).rejects.toThrow();
      // No sign-in happens in this test, so the count of zero covers everything sent, and it
      // relies on the state starting empty for each test.
      expect(context.standIn.state.requests).toHaveLength(0);
    });
  });

  describe('Deleteservice', () => {
    it('deletes the device and says so', async () => {
      await context.signIn();
      // The id is kept before the call because firstDevice() reads the live data and would name a
      // different device once this one is gone.
      const id = firstDevice()._id;
      const outcome = await new Deleteservice(context.client).deleteDevice(id);
      expect(outcome.isValue).toBe(true);
      expect(context.standIn.state.data.devices.some((d) => d._id === id)).toBe(false);
    });

    // The error code is the HTTP status even when the body is unreadable, as with 500 and "oops",
    // and 0 when no answer came at all. The message stays undefined unless the body supplied one.
    it.each([
      ['a refusal with a message', { status: 404, body: { code: 404, message: 'Device not found' } }, 404, 'Device not found'],
      ['a refusal without a body', { status: 500, raw: 'oops' }, 500, undefined],
      ['no answer', { drop: true }, 0, undefined],
    ])('reports %s', async (_name, failure, code, message) => {
      await context.signIn();
      context.standIn.state.failures.push({ method: 'DELETE', path: '/devices/*', ...failure });
      const outcome = await new Deleteservice(context.client).deleteDevice(firstDevice()._id);
      expect([outcome.isValue, outcome.error.code, outcome.error.message]).toEqual([false, code, message]);
    });
  });

  describe('ActivationService', () => {
    // The default store is evaluated on each call, so it comes from the state of the running test.
    const activate = (code: string, storeId = context.standIn.state.data.stores[0]._id) =>
      new ActivationService(context.client, silentLog).activateDevice('Lobby-Totem', code, storeId);

    it('activates a waiting display and answers the new device', async () => {
      await context.signIn();
      const code = context.standIn.state.data.pendingDisplays[0].device_system_id;
      const answer = await activate(code);
      expect(JSON.stringify(lastRequest().json)).toBe(JSON.stringify({ name: 'Lobby-Totem', device_system_id: code, store: context.standIn.state.data.stores[0]._id }));
      expect(answer?.isValue).toBe(true);
      expect(answer?.value?.device_system_id).toBe(code);
      // The request carries just the store's id, but the answer brings the store itself, whose
      // name is read as storeName here and as name in the seed.
      expect(answer?.value?.store?.storeName).toBe(context.standIn.state.data.stores[0].name);
    });

    // The status alone decides success: 200 and 201 give the value side even if the body cannot be
    // decoded. Code that uses the new device must therefore allow for a missing id although
    // isValue is true.
    it.each([
      ['200 with a device', { status: 200, body: { _id: 'd', name: 'Kiosk' } }, 'd'],
      ['201 with a body that is no device', { status: 201, body: { _id: 5 } }, undefined],
      ['201 with a body that is no JSON', { status: 201, raw: 'Created' }, undefined],
    ])('counts %s as activated', async (_name, failure, id) => {
      await context.signIn();
      context.standIn.state.failures.push({ method: 'POST', path: '/devices', ...failure });
      const answer = await activate('x');
      expect(answer?.isValue).toBe(true);
      expect(answer?.value?.id).toBe(id);
    });

    it('answers the error side with the service\'s message on a refusal, 202 included', async () => {
      await context.signIn();
      context.standIn.state.failures.push({ method: 'POST', path: '/devices', status: 202, body: { code: 202, message: 'Queued' } });
      expect((await activate('x'))?.error.message).toBe('Queued');
      expect((await activate('not-a-guid'))?.error.message).toBe('"device_system_id" must be a valid GUID');
    });

    // The error side needs a JSON body to take its message from. Without one the answer is
    // undefined, also for 204, whereas a deletion reports a dropped connection as code 0.
    it.each([
      ['204 without a body', { status: 204 }],
      ['a refusal that is no JSON', { status: 500, raw: 'Bad gateway' }],
      ['no answer', { drop: true }],
    ])('answers nothing on %s', async (_name, failure) => {
      await context.signIn();
      context.standIn.state.failures.push({ method: 'POST', path: '/devices', ...failure });
      expect(await activate('x')).toBeUndefined();
    });
  });
});
