// Display devices: the paged list with its filters, activation of a waiting display, rename
// and move, and deletion.
import { randomBytes } from 'node:crypto';
import type { SeedDevice } from '../seed_data/devices';
import { auditFields } from '../seed_data/records';
import type { StandInState } from '../state';
import type { RouteGroup } from './index';
import { bodyOf, refuse } from './json_body';
import { pagedAnswer, type PageQuery } from './paged_answer';

/**
 * Hexadecimal groups of 8-4-4-4-12 in either letter case, anchored at both ends, so surrounding
 * spaces or braces fail.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The device as the service answers it: its facility expanded while that facility exists. */
export function deviceAnswerOf(state: StandInState, device: SeedDevice) {
  const store = state.data.stores.find((s) => s._id === device.store);
  // Builds a copy, so the stored device keeps the bare facility id that later lookups and moves
  // rely on. When the facility is gone, that id is answered as it is.
  return { ...device, store: store ? { ...store, storeName: store.name } : device.store };
}

/** The message of the first property the service refuses, or undefined. */
function nameProblem(name: unknown): string | undefined {
  if (typeof name !== 'string') return '"name" must be a string';
  // Trimming serves only this test. The name is stored as sent, and the limit of 50 below counts
  // its outer spaces too.
  if (name.trim() === '') return '"name" is not allowed to be empty';
  if (name.length > 50) return '"name" length must be less than or equal to 50 characters long';
  return undefined;
}

export const deviceRoutes: RouteGroup = (api, state) => {
  api.get('/devices', async (request) => {
    const query = request.query as PageQuery & Record<string, string | undefined>;
    // The filters combine, and a missing or empty one lets every device pass. Only the query's
    // "hardware" is lowercased, so it matches stored values that are in lower case.
    const matching = state.data.devices.filter(
      (d) =>
        (!query.status || d.status === query.status) &&
        (!query.hardware || d.hardware === query.hardware.toLowerCase()) &&
        (!query.player_app_version || d.player_app_version === query.player_app_version),
    );
    // Paging comes after filtering, so the totals count the matching devices; facilities are then
    // expanded for the devices of this page alone.
    const answer = pagedAnswer(matching, query);
    return { ...answer, results: answer.results.map((d) => deviceAnswerOf(state, d)) };
  });

  api.post('/devices', async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return refuse(reply, 400, 'A JSON body is expected');
    const { name, device_system_id: code, store: storeId } = body;
    const problem = nameProblem(name);
    if (problem) return refuse(reply, 400, problem);
    if (typeof code !== 'string' || !GUID.test(code)) return refuse(reply, 400, '"device_system_id" must be a valid GUID');
    if (typeof storeId !== 'string' || !state.data.stores.some((s) => s._id === storeId)) return refuse(reply, 404, 'Store not found');
    // Asked before the waiting displays are searched, so a code already in use gets this message
    // rather than the 404 below.
    if (state.data.devices.some((d) => d.device_system_id === code)) return refuse(reply, 400, 'Device is already activated');
    const waiting = state.data.pendingDisplays.findIndex((p) => p.device_system_id === code);
    if (waiting < 0) return refuse(reply, 404, 'No display is waiting with this code');
    // Taking the display out of the waiting list uses up its code. This must stay after all the
    // checks, so that a refused request leaves the display waiting for another try.
    const [display] = state.data.pendingDisplays.splice(waiting, 1);
    const now = new Date().toISOString();
    // Spread order decides who wins: the waiting display's own fields override those above them,
    // while the activation date and the audit fields override the display's.
    const device: SeedDevice = {
      _id: randomBytes(12).toString('hex'),
      store: storeId,
      name: name as string,
      status: 'active',
      is_activate: true,
      lastPollAt: now,
      ...display,
      activated_date: now,
      ...auditFields(state.data.company._id, request.userId!, now),
    };
    state.data.devices.unshift(device);
    // Activation answers a selection of the device's fields rather than the whole record, with the
    // facility expanded as in the list.
    const { _id, device_system_id, status, is_activate, company, createdBy, updatedBy, deletedAt, createdAt, updatedAt } = device;
    const answer = deviceAnswerOf(state, device);
    return reply.code(201).send({ _id, device_system_id, name, status, is_activate, store: answer.store, company, createdBy, updatedBy, deletedAt, createdAt, updatedAt });
  });

  api.patch('/devices/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const device = state.data.devices.find((d) => d._id === id);
    if (!device) return refuse(reply, 404, 'Device not found');
    const body = bodyOf(request.body);
    if (!body) return refuse(reply, 400, 'A JSON body is expected');
    // Tests for presence, not truth: an absent name is left alone, while a null or empty one is
    // checked and refused.
    if ('name' in body) {
      const problem = nameProblem(body.name);
      if (problem) return refuse(reply, 400, problem);
    }
    // Both properties are checked before either is written, so a valid name sent with an unknown
    // facility changes nothing.
    if ('store' in body && !state.data.stores.some((s) => s._id === body.store)) return refuse(reply, 404, 'Store not found');
    if ('name' in body) device.name = body.name as string;
    if ('store' in body) device.store = body.store as string;
    // The editor and time are stamped even when the body names neither property.
    Object.assign(device, { updatedBy: request.userId!, updatedAt: new Date().toISOString() });
    return deviceAnswerOf(state, device);
  });

  api.delete('/devices/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const index = state.data.devices.findIndex((d) => d._id === id);
    if (index < 0) return refuse(reply, 404, 'Device not found');
    // The display does not go back to the waiting list, so its code cannot activate it again
    // unless it is put there anew.
    state.data.devices.splice(index, 1);
    return reply.code(204).send();
  });
};
