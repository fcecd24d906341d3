/*
 * Decodes sample JSON into the dashboard records and, for several of them, writes it back to
 * compare the two. The tests fix which keys may be absent, and that an absent optional key is
 * written as null. The last table feeds each decoder a value of the wrong type or leaves out a
 * required key, and expects an error instead of a converted or guessed value.
 */
import { describe, expect, it } from 'vitest';
import { Dashboard } from '../../src/models/dashboard_model';
import { DisplayOS } from '../../src/models/display_os_model';
import { DisplayStats } from '../../src/models/display_stats_model';
import { ScheduleContent } from '../../src/models/most_schedule_contents';
import { RecentActivity } from '../../src/models/recent_activity_model';
import { StorageStats } from '../../src/models/storage_stats_model';
import { SyncStatus } from '../../src/models/sync_status_model';

/**
 * A complete entry that decodes without error; the tests below copy it and spoil one key at a
 * time, so a refusal can be put down to that key.
 */
const content = { _id: 'c1', name: 'Menu Board', url: 'https://files.example/menu.png', orientation: 'Landscape', file_type: 'image', thumbnailSignedUrls: { px_50x50: 'a', px_600x400: 'b' } };
const entry = { _id: 'e1', contents: content, name: 'Menu Board', media_type: 'image/png', play_count: 7 };

describe('the dashboard records', () => {
  it('reads the counts, each optional, and writes an absent one as null', () => {
    const counts = Dashboard.fromJson({ contents: 12, store: 3, schedule: 5 });
    expect([counts.contents, counts.store, counts.schedule, counts.device]).toEqual([12, 3, 5, undefined]);
    expect(counts.toJson()).toEqual({ contents: 12, store: 3, schedule: 5, device: null });
    // toEqual ignores the order of keys, so the order in which they are written is checked
    // separately.
    expect(Object.keys(counts.toJson())).toEqual(['contents', 'store', 'schedule', 'device']);
  });

  it('reads the storage stats and writes them back', () => {
    // Both the limit and the total are texts, although they hold numbers, and they must come back
    // as texts.
    const json = { companySubscriptionStorageLimit: '100', storage: [{ _id: 'image', total: '1331439862', file_count: 412 }] };
    expect(StorageStats.fromJson(json).toJson()).toEqual(json);
    expect(StorageStats.fromJson({ companySubscriptionStorageLimit: '100', storage: [] }).storage).toEqual([]);
  });

  it('reads the status and OS groups, each key optional, and writes them back', () => {
    expect(DisplayStats.fromJsonList([{ _id: 'active', count: 4 }, {}]).map((g) => g.toJson())).toEqual([
      { _id: 'active', count: 4 },
      { _id: null, count: null },
    ]);
    expect(DisplayOS.fromJsonList([{ _id: 'android', count: 5 }]).map((g) => [g._id, g.count])).toEqual([['android', 5]]);
    expect(DisplayOS.fromJsonList([])).toEqual([]);
  });

  it('reads a most scheduled entry; a missing small thumbnail is the empty text', () => {
    // The inner spreads replace the thumbnails as a whole, so px_50x50 is truly absent here and
    // not just undefined.
    const [read] = ScheduleContent.fromJsonList([{ ...entry, contents: { ...content, thumbnailSignedUrls: { px_600x400: 'b' } } }]);
    expect(read.contents.thumbnailSignedUrls.px_50x50).toBe('');
    expect(read.play_count).toBe(7);
  });

  it('reads an activity entry with every key optional, in the order given', () => {
    const json = { _id: 'a1', event_name: 'Lobby', event_type: 'Schedule Created', company: 'co', createdBy: 'u', createdAt: '2024-03-05T14:07:00Z', updatedAt: '2024-03-05T14:07:00Z' };
    expect(RecentActivity.fromJson(json).toJson()).toEqual(json);
    // The nulls matter: toEqual would let an undefined value pass for a missing key, but not for
    // null.
    expect(RecentActivity.fromJson({}).toJson()).toEqual({ _id: null, event_name: null, event_type: null, company: null, createdBy: null, createdAt: null, updatedAt: null });
  });

  // Absent and wrongly typed are different cases: Dashboard accepts a missing device but refuses
  // '47' as text. Counts must be whole numbers, so 2.5 and 3.5 fail. In the first play count case
  // the leading entry is good, which shows that one bad element makes the whole list fail.
  it.each([
    { name: 'a count as text', decode: () => Dashboard.fromJson({ device: '47' }) },
    { name: 'a count with a fraction', decode: () => DisplayStats.fromJsonList([{ _id: 'active', count: 2.5 }]) },
    { name: 'a storage limit as a number', decode: () => StorageStats.fromJson({ companySubscriptionStorageLimit: 100, storage: [] }) },
    { name: 'a storage item without "total"', decode: () => StorageStats.fromJson({ companySubscriptionStorageLimit: '100', storage: [{ _id: 'image', file_count: 1 }] }) },
    { name: 'no "storage"', decode: () => StorageStats.fromJson({ companySubscriptionStorageLimit: '100' }) },
    { name: 'a sync figure missing', decode: () => SyncStatus.fromJson({ syncPercentage: 83 }) },
    { name: 'a play count of 3.5', decode: () => ScheduleContent.fromJsonList([entry, { ...entry, play_count: 3.5 }]) },
    { name: 'a play count as text', decode: () => ScheduleContent.fromJsonList([{ ...entry, play_count: '7' }]) },
    { name: 'a play count missing', decode: () => ScheduleContent.fromJsonList([{ ...entry, play_count: undefined }]) },
    { name: 'a content item without "url"', decode: () => ScheduleContent.fromJsonList([{ ...entry, contents: { ...content, url: null } }]) },
    { name: 'an object where a list belongs', decode: () => RecentActivity.fromJsonList({ results: [] }) },
    { name: 'a list where an object belongs', decode: () => Dashboard.fromJson([]) },
    { name: 'an activity time as a number', decode: () => RecentActivity.fromJsonList([{ createdAt: 1709647620000 }]) },
  ])('refuses $name', ({ decode }) => {
    // The function itself is passed, not its result, because expect has to make the call to catch
    // the error.
    expect(decode).toThrow();
  });
});
