/*
 * Pins the decoding and encoding of one facility and of a page of facilities. Each case feeds a
 * plain object to a static fromJson, then checks the typed fields or what toJson writes back.
 * Missing or null input leaves a field undefined, while a value of the wrong type makes the whole
 * decode throw.
 */
import { describe, expect, it } from 'vitest';
import { StoreListModel, StoreModel } from '../../src/models/store_model';

const full = {
  _id: '6651b0c40000000000000001',
  name: 'Head Office',
  store_id: 'HQ 001',
  description: 'Reception',
  time_zone: 'Asia/Dubai',
  country: 'United Arab Emirates',
  zone: 'Gulf',
  state: 'Dubai',
  city: 'Dubai',
  area: 'Marina Plaza',
  pincode: 24857,
  latitude: 25.0805,
  longitude: 55.1403,
};

describe('StoreModel.fromJson', () => {
  it('reads every key and ignores the ones it does not name', () => {
    const store = StoreModel.fromJson({ ...full, users: [], __v: 0 });
    expect(store.toJson()).toEqual(full);
    // toEqual ignores key order, so the key lists are compared as arrays to pin the order in which
    // toJson writes.
    expect(Object.keys(store.toJson())).toEqual(Object.keys(full));
  });

  it('reads whole-number coordinates as reals', () => {
    const store = StoreModel.fromJson({ latitude: 25, longitude: 55 });
    expect([store.latitude, store.longitude]).toEqual([25, 55]);
  });

  // A null in the JSON must end up as undefined, just like a missing key, so later code has one
  // unset state to test for.
  it.each([
    ['absent', {}],
    ['null', { name: null, pincode: null, latitude: null }],
  ])('leaves %s keys unset', (_case, json) => {
    const store = StoreModel.fromJson(json);
    expect([store.name, store.pincode, store.latitude]).toEqual([undefined, undefined, undefined]);
  });

  // Nothing is coerced: "24857" is refused although it would parse to the whole number 24857, and
  // 248.5 is refused rather than rounded.
  it.each([
    ['a pincode given as a string of digits', { pincode: '24857' }],
    ['a pincode with a fraction', { pincode: 248.5 }],
    ['a number where a text belongs', { name: 5 }],
    ['a truth value where a text belongs', { city: true }],
    ['a text where a coordinate belongs', { latitude: '25.1' }],
    ['an object where a text belongs', { time_zone: { name: 'Asia/Dubai' } }],
  ])('refuses %s', (_case, json) => {
    expect(() => StoreModel.fromJson(json)).toThrow();
  });

  it.each([['a list', []], ['a text', 'x'], ['null', null]])('refuses %s in place of the facility object', (_case, value) => {
    expect(() => StoreModel.fromJson(value)).toThrow();
  });
});

describe('StoreModel.toJson', () => {
  // The two kinds of key differ when unset: text keys and "pincode" appear as null, while a null
  // latitude or longitude would fail this comparison.
  it('writes the text keys and "pincode" as null when unset, and no coordinates', () => {
    expect(StoreModel.fromJson({ name: 'Kiosk' }).toJson()).toEqual({
      _id: null,
      name: 'Kiosk',
      store_id: null,
      description: null,
      time_zone: null,
      country: null,
      zone: null,
      state: null,
      city: null,
      area: null,
      pincode: null,
    });
  });
});

describe('StoreListModel', () => {
  it('decodes a page and writes it back', () => {
    const page = StoreListModel.fromJson({ results: [full], page: 2, limit: 20, totalPages: 3, totalResults: 47 });
    expect(page.results?.map((s) => s.name)).toEqual(['Head Office']);
    expect(StoreListModel.toJson(page)).toEqual({ results: [full], page: 2, limit: 20, totalPages: 3, totalResults: 47 });
  });

  // An absent list stays distinct from an empty one: "results" is left out on writing, while the
  // unset counters are written as null.
  it('holds no list for a page without "results", and writes none back', () => {
    const page = StoreListModel.fromJson({ page: 1 });
    expect(page.results).toBeUndefined();
    expect(StoreListModel.toJson(page)).toEqual({ page: 1, limit: null, totalPages: null, totalResults: null });
  });

  // One bad element is enough to refuse the page; it is not skipped.
  it.each([
    ['"results" as an object', { results: {} }],
    ['"results" as a text', { results: 'none' }],
    ['an element that is not an object', { results: ['x'] }],
    ['an element of the wrong shape', { results: [{ pincode: '1' }] }],
    ['a counter with a fraction', { results: [], page: 1.5 }],
    ['a counter as a text', { results: [], totalPages: '3' }],
  ])('refuses %s', (_case, json) => {
    expect(() => StoreListModel.fromJson(json)).toThrow();
  });
});
