// Facilities: the paged list (answered with 201, as the service does), the full list, and
// creation, change and deletion through multipart forms.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { auditFields } from '../seed_data/records';
import type { SeedStore } from '../seed_data/stores';
import type { RouteGroup } from './index';
import { badRequest, refuse } from './json_body';
import { pagedAnswer, type PageQuery } from './paged_answer';

/**
 * Form field names to their text values. A missing key means the field was not sent, while an
 * empty text means it was sent empty; the update handles the two differently.
 */
type Fields = Map<string, string>;

/**
 * Parts without a value are skipped, and if a name is repeated the last value wins, as Map keeps
 * the latest entry. Undefined means the request carried no form at all, unlike a form without
 * fields, which gives an empty map.
 */
function formFields(request: FastifyRequest): Fields | undefined {
  if (!request.formParts) return undefined;
  return new Map(request.formParts.flatMap((part) => ('value' in part ? [[part.name, part.value] as const] : [])));
}

/** The changes a form asks for, or the message of the first field the service refuses. */
function changesOf(fields: Fields): Partial<SeedStore> | string {
  const changes: Partial<SeedStore> = {};
  // Text fields are copied as sent, including empty ones; keys outside this list are ignored.
  for (const key of ['name', 'store_id', 'description', 'time_zone', 'country', 'state', 'city', 'area', 'address'] as const) {
    const value = fields.get(key);
    if (value !== undefined) changes[key] = value;
  }
  const pincode = fields.get('pincode');
  // An empty value is no change here, because Number('') would give 0. Removing the stored value
  // is left to clearEmpty.
  if (pincode !== undefined && pincode !== '') {
    if (!/^\d+$/.test(pincode)) return '"pincode" must be a number';
    changes.pincode = Number(pincode);
  }
  for (const key of ['latitude', 'longitude'] as const) {
    const value = fields.get(key);
    if (value === undefined || value === '') continue;
    const number = Number(value);
    // Refuses text such as "abc", which becomes NaN, and "Infinity"; "25.2" is stored as the
    // number 25.2.
    if (!Number.isFinite(number)) return `"${key}" must be a number`;
    changes[key] = number;
  }
  return changes;
}

/** Empty fields clear what the facility had: a postal code or a position that is not known. */
function clearEmpty(store: SeedStore, fields: Fields): void {
  if (fields.get('pincode') === '') delete store.pincode;
  // One empty coordinate removes both. With an empty latitude and longitude "55.3", the update
  // first assigns 55.3 and this then deletes the pair.
  if (fields.get('latitude') === '' || fields.get('longitude') === '') {
    delete store.latitude;
    delete store.longitude;
  }
}

export const storeRoutes: RouteGroup = (api, state) => {
  api.get('/stores', async (request, reply) => reply.code(201).send(pagedAnswer(state.data.stores, request.query as PageQuery)));

  api.get('/stores/list', async () => state.data.stores);

  api.post('/stores', async (request, reply) => {
    const fields = formFields(request);
    if (!fields) return badRequest(reply, 'A multipart form is expected');
    const changes = changesOf(fields);
    if (typeof changes === 'string') return badRequest(reply, changes);
    // Also refuses empty texts, since changesOf passes them on and they are falsy.
    if (!changes.name || !changes.store_id) return badRequest(reply, '"name" and "store_id" are required');
    if (state.data.stores.some((s) => s.store_id === changes.store_id)) return badRequest(reply, 'Store ID already exists');
    // The empty defaults come before the changes, so a field the form left out is stored as empty
    // text rather than missing. Postal code and position have no default and stay absent unless
    // sent.
    const store: SeedStore = {
      _id: randomBytes(12).toString('hex'),
      name: '',
      store_id: '',
      description: '',
      time_zone: '',
      country: '',
      zone: '',
      state: '',
      city: '',
      area: '',
      address: '',
      ...changes,
      users: [],
      floor_map: [],
      store_images: [],
      ...auditFields(state.data.company._id, request.userId!, new Date().toISOString()),
    };
    state.data.stores.unshift(store);
    return reply.code(201).send(store);
  });

  api.patch('/stores/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const store = state.data.stores.find((s) => s._id === id);
    if (!store) return refuse(reply, 404, 'Store not found');
    const fields = formFields(request);
    if (!fields) return badRequest(reply, 'A multipart form is expected');
    const changes = changesOf(fields);
    if (typeof changes === 'string') return badRequest(reply, changes);
    // Runs only after the form has been read in full, so a refused field leaves the store
    // untouched. clearEmpty must follow, or a coordinate assigned here would outlive the clearing.
    Object.assign(store, changes, { updatedBy: request.userId!, updatedAt: new Date().toISOString() });
    clearEmpty(store, fields);
    return store;
  });

  api.delete('/stores/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const index = state.data.stores.findIndex((s) => s._id === id);
    if (index < 0) return refuse(reply, 404, 'Store not found');
    // Removes only the store record. Devices that still name it stay as they are, and the conflict
    // check then falls back to the schedule's zone for them.
    state.data.stores.splice(index, 1);
    return reply.code(204).send();
  });
};
