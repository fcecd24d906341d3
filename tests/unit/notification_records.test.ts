/*
 * Checks the decoding of notifications, from the date text up to the whole list and the unread
 * count. Decoding is strict but keeps little: keys that the records do not retain are still
 * checked, and one wrong type rejects the whole record. The cases start from one valid item and
 * its user and change a single key each, so a refusal can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem, NotificationList, NotificationUser, UnreadList } from '../../src/models/notification_model';
import { parseIsoDateTime } from '../../src/utils/iso_date_time';
import { notificationsSeed } from '../../stand-in/seed_data/notifications';

const user = { _id: 'u1', name: 'Layla Haddad', createdAt: '2025-03-14T09:21:07.512Z', updatedAt: '2026-10-02T11:45:19.003Z' };
const item = { event_name: 'Winter Sale Loop', event_type: 'Content Created', read: false, createdAt: '2026-05-01T10:00:00.000Z', updatedAt: '2026-05-01T10:00:00.000Z', user };

describe('parseIsoDateTime', () => {
  // Offsets are converted to UTC, so 12:30 at +02:30 becomes 10:00. Digits beyond milliseconds are
  // cut off: .123456 is read as .123.
  it.each([
    ['UTC with milliseconds', '2026-05-01T10:00:00.000Z', '2026-05-01T10:00:00.000Z'],
    ['an offset', '2026-05-01T12:30:00+02:30', '2026-05-01T10:00:00.000Z'],
    ['an offset without a colon', '2026-05-01T12:00:00+0200', '2026-05-01T10:00:00.000Z'],
    ['microseconds', '2026-05-01T10:00:00.123456Z', '2026-05-01T10:00:00.123Z'],
    ['a space for the T', '2026-05-01 10:00:00Z', '2026-05-01T10:00:00.000Z'],
    ['a leap day', '2028-02-29T00:00:00Z', '2028-02-29T00:00:00.000Z'],
  ])('reads %s', (_name, text, iso) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(iso);
  });

  it('reads a text without a zone as local time', () => {
    // The month argument counts from 0, so 4 is May. Both sides use the local zone, which makes
    // the test independent of the machine's setting.
    expect(parseIsoDateTime('2026-05-01T10:00:00').getTime()).toBe(new Date(2026, 4, 1, 10, 0, 0).getTime());
  });

  // Matching the shape is not enough: April 31 and February 29 of 2027 look well formed but name
  // no real day, and must be refused rather than roll over into the next month.
  it.each(['yesterday', 'May 1, 2026', '2026-13-01T00:00:00Z', '2026-04-31T00:00:00Z', '2027-02-29T00:00:00Z', '2026-05-01T25:00:00Z', '1714557600000', ''])(
    'refuses %j',
    (text) => expect(() => parseIsoDateTime(text)).toThrow(),
  );
});

describe('NotificationItem.fromJson', () => {
  it('keeps the name, type, read flag, time and author', () => {
    // company, createdBy, _id and updatedAt are accepted here but do not appear in the written
    // form.
    const decoded = NotificationItem.fromJson({ _id: 'n1', company: 'c', createdBy: 'u1', ...item });
    expect(decoded.toJson()).toEqual({
      event_name: 'Winter Sale Loop',
      event_type: 'Content Created',
      read: false,
      createdAt: '2026-05-01T10:00:00.000Z',
      user: { name: 'Layla Haddad' },
    });
    expect(decoded.isUnread).toBe(true);
  });

  // Only an explicit false makes an item unread, so an item without the key does not raise the
  // unread state.
  it.each([
    ['"read" absent counts as read', { ...item, read: undefined }, false],
    ['"read" true', { ...item, read: true }, false],
  ])('%s', (_name, json, unread) => expect(NotificationItem.fromJson(json).isUnread).toBe(unread));

  // Setting a key to undefined stands for leaving it out. The updatedAt and company rows show that
  // a bad value is refused even in a key that is not kept.
  it.each([
    ['no "user"', { ...item, user: undefined }],
    ['no "createdAt"', { ...item, createdAt: undefined }],
    ['an "updatedAt" that is no date', { ...item, updatedAt: 'yesterday' }],
    ['"read" as a text', { ...item, read: 'false' }],
    ['"event_name" as a number', { ...item, event_name: 7 }],
    ['"company" as an object', { ...item, company: {} }],
    ['a user without "updatedAt"', { ...item, user: { ...user, updatedAt: undefined } }],
    ['a user whose "stores" is a text', { ...item, user: { ...user, stores: 'all' } }],
    ['a user whose "walkthrough" is a text', { ...item, user: { ...user, walkthrough: 'yes' } }],
    ['a user that is a list', { ...item, user: [] }],
  ])('refuses %s', (_name, json) => expect(() => NotificationItem.fromJson(json)).toThrow());
});

describe('NotificationUser.fromJson', () => {
  it('keeps only the name, having checked every other key', () => {
    const full = {
      ...user,
      user_name: 'demo.manager',
      email: 'x@y.example',
      password: 'hash',
      role: 'r',
      is_email_verified: true,
      stores: ['s1'],
      company: 'c',
      phone_number: '+971',
      profile_image: '',
      updatedBy: 'u1',
      walkthrough: false,
    };
    expect(NotificationUser.fromJson(full).toJson()).toEqual({ name: 'Layla Haddad' });
    // The name is optional although it is all that is kept, while the user's two dates are
    // required.
    expect(NotificationUser.fromJson({ ...user, name: undefined }).name).toBeUndefined();
  });
});

describe('NotificationList and UnreadList', () => {
  it('keeps the order of the answer, and refuses a list with one bad item or a non-list', () => {
    const list = NotificationList.fromJson([item, { ...item, event_name: 'Second' }]);
    expect(list.items.map((n) => n.event_name)).toEqual(['Winter Sale Loop', 'Second']);
    // One bad item fails the whole list instead of being skipped, so no partial feed is ever
    // returned.
    expect(() => NotificationList.fromJson([item, { ...item, user: null }])).toThrow();
    expect(() => NotificationList.fromJson({ results: [item] })).toThrow();
  });

  it.each([
    [{ count: 3 }, 3],
    [{ count: 0 }, 0],
    [{}, undefined],
    [{ count: null }, undefined],
  ])('reads the count of %j', (json, count) => {
    expect(UnreadList.fromJson(json).count).toBe(count);
    // A missing count is written as null, and "??" leaves a count of 0 as 0 where "||" would turn
    // it into null.
    expect(UnreadList.fromJson(json).toJson()).toEqual({ count: count ?? null });
  });

  // Each inner array is spread into arguments, so the last row, [[]], passes an empty array as the
  // JSON.
  it.each([[{ count: '3' }], [{ count: 2.5 }], [[]]])('refuses %j', (json) => expect(() => UnreadList.fromJson(json)).toThrow());

  it('decodes the seeded feed', () => {
    // The round trip through text gives the seed the form it would have in an answer, with dates
    // as strings and undefined keys dropped.
    expect(NotificationList.fromJson(JSON.parse(JSON.stringify(notificationsSeed().notifications))).items).toHaveLength(5);
  });
});
