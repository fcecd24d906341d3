// Facilities: the paged list (answered with 201, as the service does), the full list, and
// creation, change and deletion through multipart forms.
import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SeedStore } from '../seed_data/stores';
import type { RouteGroup } from './index';

type Fields = Map<string, string>;

function formFields(request: FastifyRequest): Fields | undefined {
  if (!request.formParts) return undefined;
  return new Map(request.formParts.flatMap((part) => ('value' in part ? [[part.name, part.value] as const] : [])));
}

const badRequest = (reply: FastifyReply, message: string) => reply.code(400).send({ code: 400, message });

/** The changes a form asks for, or the message of the first field the service refuses. */
function changesOf(fields: Fields): Partial<SeedStore> | string {
  const changes: Partial<SeedStore> = {};
  for (const key of ['name', 'store_id', 'description', 'time_zone', 'country', 'state', 'city', 'area', 'address'] as const) {
    const value = fields.get(key);
    if (value !== undefined) changes[key] = value;
  }
  const pincode = fields.get('pincode');
  if (pincode !== undefined && pincode !== '') {
    if (!/^\d+$/.test(pincode)) return '"pincode" must be a number';
    changes.pincode = Number(pincode);
  }
  for (const key of ['latitude', 'longitude'] as const) {
    const value = fields.get(key);
    if (value === undefined || value === '') continue;
    const number = Number(value);
    if (!Number.isFinite(number)) return `"${key}" must be a number`;
    changes[key] = number;
  }
  return changes;
}

/** Empty fields clear what the facility had: a postal code or a position that is not known. */
function clearEmpty(store: SeedStore, fields: Fields): void {
  if (fields.get('pincode') === '') delete store.pincode;
  if (fields.get('latitude') === '' || fields.get('longitude') === '') {
    delete store.latitude;
    delete store.longitude;
  }
}

function whole(text: unknown, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const storeRoutes: RouteGroup = (api, state) => {
  api.get('/stores', async (request, reply) => {
    const query = request.query as { page?: string; limit?: string };
    const page = whole(query.page, 1);
    const limit = whole(query.limit, 10);
    const all = state.data.stores;
    return reply.code(201).send({
      results: all.slice((page - 1) * limit, page * limit),
      page,
      limit,
      totalPages: Math.ceil(all.length / limit),
      totalResults: all.length,
    });
  });

  api.get('/stores/list', async () => state.data.stores);

  api.post('/stores', async (request, reply) => {
    const fields = formFields(request);
    if (!fields) return badRequest(reply, 'A multipart form is expected');
    const changes = changesOf(fields);
    if (typeof changes === 'string') return badRequest(reply, changes);
    if (!changes.name || !changes.store_id) return badRequest(reply, '"name" and "store_id" are required');
    if (state.data.stores.some((s) => s.store_id === changes.store_id)) return badRequest(reply, 'Store ID already exists');
    const now = new Date().toISOString();
    const userId = request.userId!;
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
      company: state.data.company._id,
      createdBy: userId,
      updatedBy: userId,
      deletedAt: null,
      createdAt: now,
      updatedAt: now,
      __v: 0,
    };
    state.data.stores.unshift(store);
    return reply.code(201).send(store);
  });

  api.patch('/stores/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const store = state.data.stores.find((s) => s._id === id);
    if (!store) return reply.code(404).send({ code: 404, message: 'Store not found' });
    const fields = formFields(request);
    if (!fields) return badRequest(reply, 'A multipart form is expected');
    const changes = changesOf(fields);
    if (typeof changes === 'string') return badRequest(reply, changes);
    Object.assign(store, changes, { updatedBy: request.userId!, updatedAt: new Date().toISOString() });
    clearEmpty(store, fields);
    return store;
  });

  api.delete('/stores/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const index = state.data.stores.findIndex((s) => s._id === id);
    if (index < 0) return reply.code(404).send({ code: 404, message: 'Store not found' });
    state.data.stores.splice(index, 1);
    return reply.code(204).send();
  });
};
