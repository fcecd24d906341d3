import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreActivation, type NewStoreFields } from '../../src/services/store_activation_service';
import { Storedelete } from '../../src/services/store_delete_service';
import { StoreService } from '../../src/services/store_service';
import { StoreUpdate, type StoreUpdateFields } from '../../src/services/store_update_service';
import { useStandIn } from './support/stand_in';

/**
 * Silences console.log and returns the spy, so it has to be called before the service runs for its
 * lines to be caught.
 */
const printed = () => vi.spyOn(console, 'log').mockImplementation(() => undefined);

describe('the facility services', () => {
  // Registers the hooks that start the server once for this block and, before each test, reset its
  // state and the stored preferences. A token therefore never carries over, and each test signs in
  // for itself.
  const ctx = useStandIn();
  afterEach(() => vi.restoreAllMocks());
  // A function rather than a value, because the request list grows during a test; call it after
  // the service has answered.
  const lastRequest = () => ctx.standIn.state.requests.at(-1)!;

  describe('StoreService.getAllStores', () => {
    it('answers every facility in the service order, with the JSON type and the bearer token', async () => {
      const token = await ctx.signIn();
      const stores = await new StoreService(ctx.client).getAllStores();
      // Comparing the ids as arrays checks the order as well as the content.
      expect(stores.map((s) => s._id)).toEqual(ctx.standIn.state.data.stores.map((s) => s._id));
      expect(lastRequest().url).toBe('/cms/v1/stores/list');
      expect(lastRequest().headers).toMatchObject({ 'content-type': 'application/json', authorization: `Bearer ${token}` });
    });

    // The third row has one good facility and one bad one: the good one is not kept, and the
    // caller gets an empty list.
    it.each([
      ['status 201', { status: 201, body: [] }],
      ['a body that is not a list', { status: 200, body: { results: [] } }],
      ['one facility with a text pincode', { status: 200, body: [{ name: 'A' }, { name: 'B', pincode: '123' }] }],
      ['a dropped connection', { drop: true }],
    ])('answers an empty list for %s', async (_case, failure) => {
      await ctx.signIn();
      // Signing in issues the token directly on the server state without a request, so the queued
      // failure is still there for the service call.
      ctx.standIn.state.failures.push({ path: '/stores/list', ...failure });
      expect(await new StoreService(ctx.client).getAllStores()).toEqual([]);
    });
  });

  // The key order matters here, because the form test compares the sent parts with Object.entries
  // of this object. The values are all texts, including the coordinates, and the empty ones must
  // be sent too.
  const newStore: NewStoreFields = {
    name: 'Souk Madinat',
    store_id: 'DXB 110',
    description: 'Souk kiosk',
    time_zone: 'Asia/Dubai',
    country: '',
    state: '',
    city: '',
    area: 'Umm Suqeim',
    pincode: '12345',
    latitude: '25.2048493',
    longitude: '55.0',
    address: 'Umm Suqeim',
  };

  describe('StoreActivation.createNewStore', () => {
    it('sends every field in order as a multipart form without the JSON type', async () => {
      const token = await ctx.signIn();
      expect(await new StoreActivation(ctx.client).createNewStore(newStore)).toBe(true);
      const request = lastRequest();
      expect([request.method, request.url]).toEqual(['POST', '/cms/v1/stores']);
      expect(request.form).toEqual(Object.entries(newStore).map(([name, value]) => ({ name, value })));
      // The boundary is made up when the form is encoded, so a content type set by hand would
      // leave the server unable to split the parts.
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      // The new facility is expected at the front of the list, with its texts turned into numbers:
      // "12345" becomes 12345 and "55.0" becomes 55.
      expect(ctx.standIn.state.data.stores[0]).toMatchObject({ name: 'Souk Madinat', pincode: 12345, latitude: 25.2048493, longitude: 55 });
    });

    it.each([
      [200, true],
      [201, true],
      [400, false],
      [500, false],
    ])('answers status %i with %s', async (status, accepted) => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores', method: 'POST', status, body: {} });
      expect(await new StoreActivation(ctx.client).createNewStore(newStore)).toBe(accepted);
    });

    it('answers false when the connection drops', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores', drop: true });
      expect(await new StoreActivation(ctx.client).createNewStore(newStore)).toBe(false);
    });
  });

  // Unlike the creation fields, the coordinates are numbers here and there is no address; the
  // service derives it from the area.
  const update: StoreUpdateFields = {
    name: 'Head Office',
    store_id: 'HQ 001',
    time_zone: 'Asia/Dubai',
    country: 'United Arab Emirates',
    state: 'Dubai',
    city: 'Dubai',
    area: 'Business Bay',
    pincode: '24857',
    latitude: 24.5,
    longitude: 54,
    description: 'Moved',
  };

  describe('StoreUpdate.storeUpdateInfo', () => {
    it('sends PATCH with the fields in order, the area again as the address, and the coordinates as number texts', async () => {
      await ctx.signIn();
      const id = ctx.standIn.state.data.stores[0]._id;
      const log = printed();
      expect(await new StoreUpdate(ctx.client).storeUpdateInfo(id, update)).toBe(true);
      expect(log).toHaveBeenCalledWith('Store details updated successfully');
      const request = lastRequest();
      expect([request.method, request.url]).toEqual(['PATCH', `/cms/v1/stores/${id}`]);
      // The address goes between the longitude and the description, although the input has no such
      // key.
      expect(request.form?.map((p) => p.name)).toEqual([
        'name', 'store_id', 'time_zone', 'country', 'state', 'city', 'area', 'pincode', 'latitude', 'longitude', 'address', 'description',
      ]);
      expect(request.form).toContainEqual({ name: 'latitude', value: '24.5' });
      // A whole number keeps one decimal: 54 is sent as "54.0", where plain String(54) would give
      // "54".
      expect(request.form).toContainEqual({ name: 'longitude', value: '54.0' });
      expect(request.form).toContainEqual({ name: 'address', value: 'Business Bay' });
      expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    });

    it('sends an absent position and pin code as empty fields', async () => {
      await ctx.signIn();
      const id = ctx.standIn.state.data.stores[0]._id;
      await new StoreUpdate(ctx.client).storeUpdateInfo(id, { ...update, pincode: '', latitude: undefined, longitude: undefined });
      // Form parts do not all have a text value, hence the check before reading it; a part without
      // one would show up as undefined and fail the comparison.
      const values = Object.fromEntries(lastRequest().form!.map((p) => [p.name, 'value' in p ? p.value : undefined]));
      expect([values.pincode, values.latitude, values.longitude]).toEqual(['', '', '']);
      // The server takes an empty latitude as removing the stored one, so an unset position clears
      // the old one.
      expect(ctx.standIn.state.data.stores[0]).not.toHaveProperty('latitude');
    });

    // Unescaped, the slash would add a path segment and the question mark would start a query, so
    // the request would go to another address.
    it('escapes the identifier as one path segment', async () => {
      await ctx.signIn();
      await new StoreUpdate(ctx.client).storeUpdateInfo('a/b?c', update);
      expect(lastRequest().url).toBe('/cms/v1/stores/a%2Fb%3Fc');
    });

    // Creation accepts 201 but an update does not; sharing one status check between the two
    // services would break this case.
    it('counts only 200: 201 answers false and prints the status and the body', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores/*', method: 'PATCH', status: 201, body: { ok: 1 } });
      const log = printed();
      expect(await new StoreUpdate(ctx.client).storeUpdateInfo('x1', update)).toBe(false);
      expect(log).toHaveBeenCalledWith('Status code: 201');
      expect(log).toHaveBeenCalledWith('response: {"ok":1}');
    });

    it('answers false and prints the error when the connection drops', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores/*', drop: true });
      const log = printed();
      expect(await new StoreUpdate(ctx.client).storeUpdateInfo('x1', update)).toBe(false);
      // Only the fixed start of the line is matched, since the rest is the error's own text.
      expect(log.mock.calls.some(([line]) => String(line).startsWith('Error updating store details: '))).toBe(true);
    });
  });

  describe('Storedelete.deleteStore', () => {
    it('deletes the facility and answers the value side', async () => {
      const token = await ctx.signIn();
      // The id is read before the call, because after the deletion the first entry is no longer
      // this facility.
      const id = ctx.standIn.state.data.stores[0]._id;
      const log = printed();
      const answer = await new Storedelete(ctx.client).deleteStore(id);
      expect(answer.isValue).toBe(true);
      expect(log).toHaveBeenCalledWith(`url: /cms/v1/stores/${id}`);
      expect(log).toHaveBeenCalledWith('Store deleted successfully');
      expect(lastRequest()).toMatchObject({ method: 'DELETE', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` } });
      expect(ctx.standIn.state.data.stores.some((s) => s._id === id)).toBe(false);
    });

    it('answers 200 as a success too', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores/*', method: 'DELETE', status: 200, body: { message: 'ok' } });
      expect((await new Storedelete(ctx.client).deleteStore('x1')).isValue).toBe(true);
    });

    // No failure is queued: the server itself refuses the unknown id, and its code and message
    // must reach the caller through the error side.
    it('answers a refusal with its status and message, printing both', async () => {
      await ctx.signIn();
      const log = printed();
      const answer = await new Storedelete(ctx.client).deleteStore('missing');
      expect(answer.isValue).toBe(false);
      expect([answer.error.code, answer.error.message]).toEqual([404, 'Store not found']);
      expect(log).toHaveBeenCalledWith('Error deleting store. Status code: 404');
      expect(log).toHaveBeenCalledWith('Response body: {"code":404,"message":"Store not found"}');
    });

    // An undefined message is what tells these cases from a refusal by the server, which carries
    // the server's own text.
    it.each([
      ['a dropped connection', 'x1'],
      ['an empty identifier', ''],
    ])('answers the error side without a message for %s', async (_case, id) => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/stores/*', drop: true });
      const answer = await new Storedelete(ctx.client).deleteStore(id);
      expect([answer.isValue, answer.error.message]).toEqual([false, undefined]);
    });
  });
});
