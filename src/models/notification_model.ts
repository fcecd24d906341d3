// The notification feed: one notification, the user nested in it, the list, and the unread count.
import { requireIsoDateTime } from '../utils/iso_date_time';
import { asObject, compact, DecodeError, readList, readText, readTruth, readWhole, requireObject, type JsonObject } from '../utils/json_readers';

/** The author of a notification. Only "name" is kept; every other key is checked for its type and dropped. */
export class NotificationUser {
  constructor(readonly name: string | undefined) {}

  static fromJson(value: unknown): NotificationUser {
    const json = asObject(value, 'a notification user');
    // The result is dropped on purpose, as with the other bare reads below: the call is there for
    // the type check, and removing it would let through answers that now fail.
    readText(json, '_id');
    const name = readText(json, 'name');
    for (const key of ['user_name', 'email', 'password', 'role']) readText(json, key);
    readTruth(json, 'is_email_verified');
    // The callback returns each store as it is, so it puts no demand on the items.
    readList(json, 'stores', (store) => store);
    // Both dates are required although neither is kept.
    requireIsoDateTime(json, 'createdAt');
    requireIsoDateTime(json, 'updatedAt');
    for (const key of ['company', 'phone_number', 'profile_image', 'updatedBy']) readText(json, key);
    readTruth(json, 'walkthrough');
    return new NotificationUser(name);
  }

  toJson(): JsonObject {
    return compact([['name', this.name]]);
  }
}

/**
 * Keeps part of the answer: "_id", "company", "createdBy" and "updatedAt" are read but not stored.
 * As fromJson requires "updatedAt", the output of toJson cannot be decoded again.
 */
export class NotificationItem {
  constructor(
    readonly event_name: string | undefined,
    readonly event_type: string | undefined,
    /** Absent counts as read. */
    readonly read: boolean | undefined,
    readonly createdAt: Date,
    readonly user: NotificationUser,
  ) {}

  static fromJson(value: unknown): NotificationItem {
    const json = asObject(value, 'a notification');
    readText(json, '_id');
    const eventName = readText(json, 'event_name');
    const eventType = readText(json, 'event_type');
    const read = readTruth(json, 'read');
    readText(json, 'company');
    readText(json, 'createdBy');
    const createdAt = requireIsoDateTime(json, 'createdAt');
    requireIsoDateTime(json, 'updatedAt');
    const user = requireObject(json, 'user', NotificationUser.fromJson);
    return new NotificationItem(eventName, eventType, read, createdAt, user);
  }

  get isUnread(): boolean {
    // Compared with false rather than negated, since !undefined is true and would turn a
    // notification without the key into an unread one.
    return this.read === false;
  }

  /**
   * toISOString writes UTC with milliseconds, so a time of 12:00 at +02:00 goes out as
   * 10:00:00.000Z.
   */
  toJson(): JsonObject {
    return compact([
      ['event_name', this.event_name],
      ['event_type', this.event_type],
      ['read', this.read],
      ['createdAt', this.createdAt.toISOString()],
      ['user', this.user.toJson()],
    ]);
  }
}

/** The feed in the order of the answer. */
export class NotificationList {
  constructor(readonly items: readonly NotificationItem[]) {}

  static fromJson(value: unknown): NotificationList {
    // An empty array passes and gives an empty feed; null or a single object throws.
    if (!Array.isArray(value)) throw new DecodeError('The notification feed must be a JSON array');
    // One notification that fails to decode fails the whole feed, because map skips nothing.
    return new NotificationList(value.map(NotificationItem.fromJson));
  }
}

/**
 * An undefined count means the answer gave none, which is not the same as zero; toJson keeps them
 * apart as null and 0.
 */
export class UnreadList {
  constructor(readonly count: number | undefined) {}

  static fromJson(value: unknown): UnreadList {
    return new UnreadList(readWhole(asObject(value, 'the unread count'), 'count'));
  }

  toJson(): JsonObject {
    return { count: this.count ?? null };
  }
}
