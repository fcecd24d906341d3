/*
 * Checks the answer of the schedule conflict check from JSON to screen text. Conflicts and
 * ScheduleConflictsModel decode it and write it back, firstGroupByDevice and
 * getDeviceDetailsFromDeviceId find the group a device was chosen through, and conflictRowTexts
 * builds a row's title and subtitle from the ticked devices and those groups. The groups declared
 * midway are shared by the lookup and row tests.
 */
import { describe, expect, it } from 'vitest';
import { DeviceGroup } from '../../src/models/device_group_model';
import { DeviceModel } from '../../src/models/device_model';
import { Store } from '../../src/models/device_store_model';
import {
  Conflicts,
  firstGroupByDevice,
  getDeviceDetailsFromDeviceId,
  ScheduleConflictsModel,
} from '../../src/models/schedule_conflicts_model';
import { conflictRowTexts } from '../../src/ui_screens/create_schedule/conflict_row_texts';
import { DecodeError } from '../../src/utils/json_readers';

/**
 * The order of the keys matters, since a test compares it with the order toJson writes.
 */
const entry = {
  time_zone: 'Asia/Riyadh',
  content: '6540ac0bc096ed20c7aec45c',
  device: '6652c1d50000000000000003',
  group_name: 'Lobby',
  group_id: '6653d2e60000000000000001',
  start_time: '09:00',
  end_time: '12:00',
  start_date_utc: '2026-03-01T06:00:00.000Z',
  end_date_utc: '2026-03-01T09:00:00.000Z',
  start_only_date: '2026-03-01',
  end_only_date: '2026-03-01',
  special: false,
  device_time_zone: 'Asia/Riyadh',
  device_start_time: '09:00',
  device_end_time: '12:00',
};

describe('Conflicts', () => {
  it('reads every key, starts unmarked and writes the fifteen keys back in order', () => {
    const decoded = Conflicts.fromJson(entry);
    expect(decoded.isConflict).toBe(false);
    expect(decoded.device).toBe(entry.device);
    expect(decoded.toJson()).toEqual(entry);
    // toEqual ignores key order, so the lists of keys are compared separately.
    expect(Object.keys(decoded.toJson())).toEqual(Object.keys(entry));
  });

  it('writes absent keys as null and never the mark', () => {
    const decoded = Conflicts.fromJson({ device: 'd1' });
    // The mark is set to true first, so its absence from the JSON shows that it is left out on
    // purpose and not just because it was false.
    decoded.isConflict = true;
    const json = decoded.toJson();
    expect(json.device).toBe('d1');
    expect(json.group_name).toBeNull();
    expect(Object.keys(json)).toHaveLength(15);
    expect('isConflict' in json).toBe(false);
  });

  // An absent key is accepted and later written as null, but a key with the wrong type makes the
  // whole entry fail.
  it.each([
    ['a number for a text', { device: 12 }],
    ['a text for a truth value', { special: 'yes' }],
    ['no object', 'd1'],
  ])('fails on %s', (_, value) => {
    expect(() => Conflicts.fromJson(value)).toThrow(DecodeError);
  });
});

describe('ScheduleConflictsModel', () => {
  // An absent or null list stays undefined, while an empty one stays an empty list with length 0.
  it.each([
    ['both lists', { conflicts: [entry], nonConflicts: [{ device: 'b' }, { device: 'c' }] }, 1, 2],
    ['no conflicts key', { nonConflicts: [] }, undefined, 0],
    ['null lists', { conflicts: null, nonConflicts: null }, undefined, undefined],
  ])('keeps %s as sent', (_, json, conflicts, nonConflicts) => {
    const model = ScheduleConflictsModel.fromJson(json);
    expect(model.conflicts?.length).toBe(conflicts);
    expect(model.nonConflicts?.length).toBe(nonConflicts);
    // Without a conflicts list there is nothing to check, and the fallback lets the row pass.
    expect(model.conflicts?.every((item) => !item.isConflict) ?? true).toBe(true);
  });

  // An absent list is left out altogether, unlike an absent key of an entry, which is written as
  // null.
  it('writes only the lists it has', () => {
    expect(ScheduleConflictsModel.fromJson({ nonConflicts: [{ device: 'b' }] }).toJson()).toEqual({
      nonConflicts: [Conflicts.fromJson({ device: 'b' }).toJson()],
    });
    expect(ScheduleConflictsModel.fromJson({}).toJson()).toEqual({});
  });

  it.each([
    ['an element that is no object', { conflicts: ['d1'] }],
    ['a list that is no array', { nonConflicts: { device: 'd1' } }],
    ['a mistyped entry key', { nonConflicts: [{ device: 'd1', special: 1 }] }],
    ['no object at all', []],
  ])('fails on %s', (_, json) => {
    expect(() => ScheduleConflictsModel.fromJson(json)).toThrow(DecodeError);
  });
});

/**
 * Device 'b' belongs to both lobby and mall, so the order of the map decides which name it gets.
 */
const lobby = new DeviceGroup('g1', 'Lobby', undefined, ['a', 'b']);
const mall = new DeviceGroup('g2', 'Mall', undefined, ['b', 'c']);
const unnamed = new DeviceGroup('g3', undefined, undefined, ['d']);
const noList = new DeviceGroup('g4', 'Empty');
/**
 * The group without a device list comes first, so each lookup has to pass over it before finding
 * anything.
 */
const groups = new Map([noList, lobby, mall, unnamed].map((group) => [group.id!, group]));

describe('getDeviceDetailsFromDeviceId', () => {
  it.each([
    ['a device of one group', 'a', { groupName: 'Lobby' }],
    ['a device of two groups, the first in the map', 'b', { groupName: 'Lobby' }],
    ['a device of the second group only', 'c', { groupName: 'Mall' }],
    ['a group without a name', 'd', { groupName: '' }],
    ['a device in no group', 'z', undefined],
  ])('answers %s', (_, id, expected) => {
    expect(getDeviceDetailsFromDeviceId(id, groups)).toEqual(expected);
    // The index built once for all devices must agree with the single lookup, including undefined
    // for a device in no group.
    expect(firstGroupByDevice(groups).get(id)).toEqual(expected);
  });

  it('follows the map order, not the groups order of loading', () => {
    // With mall placed first, 'b' now answers 'Mall' instead of 'Lobby'.
    const reordered = new Map([mall, lobby].map((group) => [group.id!, group]));
    expect(getDeviceDetailsFromDeviceId('b', reordered)).toEqual({ groupName: 'Mall' });
    expect(firstGroupByDevice(reordered).get('b')).toEqual({ groupName: 'Mall' });
  });
});

describe('conflictRowTexts', () => {
  const device = (id: string, name: string | undefined, store?: Store) => new DeviceModel({ id, name, store });
  const ticked = new Map(
    [
      device('a', 'Entrance Screen', new Store({ name: 'Mall', city: 'Riyadh' })),
      device('e', 'Food Court', new Store({ name: 'Mall', city: '' })),
      device('f', undefined),
    ].map((item) => [item.id!, item]),
  );
  // Device 'a' is both ticked and in lobby, so its row also shows that a ticked device's own name
  // and store win over the group.
  const groupOf = firstGroupByDevice(new Map([[lobby.id!, lobby]]));
  // Store name and city are joined by a bare comma, which goes away with an empty city. A device
  // known only through its group has no title, and its subtitle starts with a space.
  it.each([
    ['a ticked device with a city', 'a', { title: 'Entrance Screen', subtitle: 'Mall,Riyadh' }],
    ['a ticked device with an empty city', 'e', { title: 'Food Court', subtitle: 'Mall' }],
    ['a ticked device without name or facility', 'f', { title: '', subtitle: '' }],
    ['a device through a ticked group', 'b', { title: '', subtitle: ' Lobby' }],
    ['a device neither ticked nor in a ticked group', 'z', { title: '', subtitle: '' }],
    ['an entry without a device', undefined, { title: '', subtitle: '' }],
  ])('shows %s', (_, id, expected) => {
    expect(conflictRowTexts(new Conflicts({ device: id }), ticked, groupOf)).toEqual(expected);
  });
});
