/*
 * Pins down how the device, facility and group records are read from JSON and written back.
 * Reading is strict about kinds: a wrong one throws rather than being converted. Writing gives a
 * fixed key order, with null for most absent values. The tests also fix where the records differ
 * from one another, above all in how they treat `store`, `results` and `devices` of an unexpected
 * kind, so a change to one should not be copied blindly to the others.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '../../src/models/add_device_model';
import { DeviceGroup, DeviceGroupsModel } from '../../src/models/device_group_model';
import { DeviceList } from '../../src/models/device_list_model';
import { DeviceModel } from '../../src/models/device_model';
import { Store } from '../../src/models/device_store_model';

/**
 * Holds more than `Store` writes back: the three lists and `zone` are read from here but do not
 * show up in its output. `latitude` is a whole number on purpose, as the field must take those as
 * well as fractions.
 */
const facility = {
  _id: '6651b0c40000000000000002',
  name: 'Dubai Mall Flagship',
  storeName: 'Dubai Mall Flagship',
  store_id: 'DXB 101',
  address: 'Financial Centre Road, Downtown',
  country: 'United Arab Emirates',
  state: 'Dubai',
  city: 'Dubai',
  area: 'Financial Centre Road, Downtown',
  pincode: 9440,
  time_zone: 'Asia/Dubai',
  latitude: 25,
  longitude: 55.2796,
  description: 'Two-floor flagship',
  users: ['6650a1f2c3d4e5f601234568'],
  floor_map: [],
  company: '6650a1f2c3d4e5f601234567',
  createdBy: '6650a1f2c3d4e5f601234568',
  updatedBy: '6650a1f2c3d4e5f601234568',
  deletedAt: null,
  createdAt: '2025-04-07T09:13:37.000Z',
  updatedAt: '2025-04-07T09:13:37.000Z',
  store_images: [],
  zone: 'Gulf',
};

/**
 * Memory, pixel and screen sizes are texts here, as the record demands. `__v` is an extra key that
 * has to be tolerated and is not written back.
 */
const device = {
  _id: '6652c1d50000000000000003',
  store: facility,
  name: 'Flagship Video Wall Left',
  device_system_id: '3f2a9c1e-8b7d-4e6f-a1b2-c3d4e5f60718',
  status: 'active',
  player_app_version: '2.1',
  is_activate: true,
  orientation: 'landscape',
  lastPollAt: '2026-03-01T08:15:00.000Z',
  brand: 'Samsung',
  hardware: 'tizen',
  total_physical_memory: '2.5 GB',
  total_virtual_memory: '1.2 GB',
  device_type: 'Smart Signage',
  display_height_pixels: '2160',
  display_width_pixels: '3840',
  activated_date: '2025-05-18T08:40:31.000Z',
  screen_size: '55',
  createdAt: '2025-05-18T08:40:31.000Z',
  updatedBy: '6650a1f2c3d4e5f601234568',
  updatedAt: '2025-05-18T08:40:31.000Z',
  __v: 0,
};

describe('Store', () => {
  it('reads every key, keeps no list items, and writes the keys in order with nulls', () => {
    const store = Store.fromJson({ ...facility, latitude: 25, pincode: 9440 });
    // `users` holds one id in the input and still reads as an empty list.
    expect([store.latitude, store.users, store.floor_map, store.store_images]).toEqual([25, [], [], []]);
    // `Object.keys` follows the order of insertion and `toEqual` compares arrays by position, so
    // moving a key in `toJson` fails the test just as dropping one does.
    expect(Object.keys(store.toJson())).toEqual([
      '_id', 'name', 'storeName', 'store_id', 'address', 'country', 'state', 'city', 'area', 'pincode', 'time_zone',
      'latitude', 'longitude', 'description', 'company', 'createdBy', 'updatedBy', 'deletedAt', 'createdAt', 'updatedAt',
    ]);
    // Absent fields are written as null, not left out. `toMatchObject` looks only at the keys
    // named here.
    expect(Store.fromJson({ name: 'Kiosk' }).toJson()).toMatchObject({ _id: null, name: 'Kiosk', pincode: null, latitude: null });
  });

  // One wrong value in each row. The postal code has to be a whole number, so 94.4 is refused,
  // whereas `longitude` takes 55.2796. Texts that look like numbers are not converted.
  it.each([
    ['a numeric name', { name: 7 }],
    ['a text postal code', { pincode: '9440' }],
    ['a fractional postal code', { pincode: 94.4 }],
    ['a text latitude', { latitude: '25.1' }],
    ['users that are no list', { users: 'none' }],
  ])('refuses %s', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => Store.fromJson(json)).toThrow();
  });
});

describe('DeviceModel', () => {
  it('writes the player version back as "playerAppVersion", the keys in order', () => {
    const json = DeviceModel.fromJson(device).toJson();
    // The key changes on the way through: read as `player_app_version`, written as
    // `playerAppVersion`. Code that uses the output has to look for the second spelling.
    expect(json.playerAppVersion).toBe('2.1');
    expect('player_app_version' in json).toBe(false);
    expect(Object.keys(json)).toEqual([
      '_id', 'store', 'name', 'device_system_id', 'status', 'playerAppVersion', 'is_activate', 'orientation', 'lastPollAt', 'brand',
      'hardware', 'total_physical_memory', 'total_virtual_memory', 'device_type', 'display_height_pixels', 'display_width_pixels',
      'activated_date', 'screen_size', 'createdAt', 'updatedBy', 'updatedAt',
    ]);
  });

  it.each([
    ['an id text', '6651b0c40000000000000002'],
    ['null', null],
    ['a number', 12],
  ])('has no facility for a "store" given as %s, and writes no "store"', (_kind, store) => {
    // A `store` that is not an object is passed over without an error, and its key is then left
    // out, where other absent fields would be written as null.
    const model = DeviceModel.fromJson({ ...device, store });
    expect(model.store).toBeUndefined();
    expect('store' in model.toJson()).toBe(false);
  });

  it('writes absent fields as null', () => {
    expect(DeviceModel.fromJson({ _id: 'x' }).toJson()).toMatchObject({ name: null, is_activate: null, screen_size: null });
  });

  // The last row marks the limit of that leniency: once `store` is an object it is read strictly,
  // and a numeric name inside it makes the whole device fail.
  it.each([
    ['a numeric memory', { total_physical_memory: 2048 }],
    ['a text truth value', { is_activate: 'true' }],
    ['a numeric screen size', { screen_size: 55 }],
    ['a facility with a wrong kind inside', { store: { ...facility, name: 3 } }],
  ])('refuses %s', (_name, change) => {
    expect(() => DeviceModel.fromJson({ ...device, ...change })).toThrow();
  });
});

describe('DeviceList', () => {
  // A lone object under `results` becomes a list of one, so callers can treat the three shapes
  // alike.
  it.each([
    ['a list of devices', { results: [device, device], page: 1 }, 2],
    ['a single device object', { results: device, page: 1 }, 1],
    ['an empty list', { results: [] }, 0],
  ])('reads "results" as %s', (_name, json, rows) => {
    const page = DeviceList.fromJson(json);
    expect(page.results).toHaveLength(rows);
  });

  it.each([
    ['absent', {}],
    ['null', { results: null }],
    ['a text', { results: 'none' }],
    ['a number', { results: 3 }],
  ])('has no list when "results" is %s, and writes no "results" but every counter', (_name, json) => {
    const page = DeviceList.fromJson({ ...json, page: 2 });
    expect(page.results).toBeUndefined();
    // With only `page` given, the other three counters come out as null, while `results` has no
    // key. A missing list therefore stays distinct from an empty one.
    expect(DeviceList.toJson(page)).toEqual({ page: 2, limit: null, totalPages: null, totalResults: null });
  });

  // Leniency ends at the list itself. One bad element, or one device with a numeric memory size,
  // rejects the whole page rather than dropping that row.
  it.each([
    ['a fractional page', { results: [], page: 1.5 }],
    ['a page given as a text', { results: [], page: '1' }],
    ['an element that is no object', { results: ['x'] }],
    ['a device with a numeric text key', { results: [{ ...device, total_physical_memory: 2 }] }],
  ])('refuses %s', (_name, json) => {
    expect(() => DeviceList.fromJson(json)).toThrow();
  });
});

describe('DeviceGroup', () => {
  it('takes texts and object ids from "devices", skipping other items', () => {
    // Four items give three: the text is kept, the object gives its `_id`, the object without an
    // `_id` gives an empty text, and the number is skipped.
    expect(DeviceGroup.fromJson({ _id: 'g', devices: ['a', { _id: 'b' }, {}, 5] }).devices).toEqual(['a', 'b', '']);
  });

  it.each([
    ['an object', { devices: { _id: 'a' } }],
    ['a text', { devices: 'a' }],
    ['absent', {}],
  ])('has no list when "devices" is %s, and writes none', (_name, json) => {
    // Unlike `results` on a device page, a single object is not turned into a list of one here.
    const group = DeviceGroup.fromJson(json);
    expect(group.devices).toBeUndefined();
    expect(group.toJson()).toEqual({ _id: null, name: null, description: null });
  });

  it('refuses an object item whose "_id" is no text', () => {
    // A bare number among the items is skipped, but a number as an object's `_id` throws.
    expect(() => DeviceGroup.fromJson({ devices: [{ _id: 4 }] })).toThrow();
  });

  it('pages of groups are strict about "results"', () => {
    // `DeviceList` answers the same input with no list; a page of groups throws.
    expect(() => DeviceGroupsModel.fromJson({ results: 'none' })).toThrow();
    const page = DeviceGroupsModel.fromJson({ results: [{ _id: 'g', name: 'Lobby', devices: ['a'] }], page: 1, limit: 100, totalPages: 1, totalResults: 1 });
    // The group had no description, so the round trip adds one as null.
    expect(DeviceGroupsModel.toJson(page)).toEqual({ results: [{ _id: 'g', name: 'Lobby', description: null, devices: ['a'] }], page: 1, limit: 100, totalPages: 1, totalResults: 1 });
  });
});

describe('Device', () => {
  it('reads the activation answer and writes its keys in order, "store" only when set', () => {
    const answer = { _id: 'd', device_system_id: 'c', name: 'Kiosk', status: 'active', is_activate: true, store: facility, company: 'co' };
    // The answer has no dates and no `createdBy`, yet those keys are written. `store` keeps its
    // place between `is_activate` and `company`.
    expect(Object.keys(Device.fromJson(answer).toJson())).toEqual([
      '_id', 'device_system_id', 'name', 'status', 'is_activate', 'store', 'company', 'createdBy', 'updatedBy', 'deletedAt', 'createdAt', 'updatedAt',
    ]);
    expect('store' in Device.fromJson({ ...answer, store: null }).toJson()).toBe(false);
  });

  it('refuses a "store" given as an id', () => {
    // `DeviceModel` would take the same id text and go on without a facility; this record refuses
    // it.
    expect(() => Device.fromJson({ store: '6651b0c40000000000000002' })).toThrow();
  });
});
