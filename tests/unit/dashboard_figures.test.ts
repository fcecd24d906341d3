/*
 * Checks the functions that turn dashboard records into what the screen shows: storage texts and
 * gauge, chart titles and totals, list filters, badge colours, sort order and times. They are
 * called directly with small records and need no server or view. The tables concentrate on odd
 * input, such as unreadable numbers, absent ids and invalid dates, which has to end in a fixed
 * text or value instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { DisplayOS } from '../../src/models/display_os_model';
import { ScheduleContent } from '../../src/models/most_schedule_contents';
import { Storage, StorageStats } from '../../src/models/storage_stats_model';
import { activityTime, byPlayCount, deviceOsFilters, donutTotal, mediaTypeColour, pieSectionTitle, storageFigures } from '../../src/ui_screens/dashboard/dashboard_figures';
import { usePhoneZone } from './support/phone_zone';

const stats = (limit: string, ...items: [string, string, number][]) => new StorageStats(limit, items.map(([id, total, files]) => new Storage(id, total, files)));

describe('the storage figures', () => {
  it('works out the gauge, its texts and the rows', () => {
    // The totals are bytes and the limit is in GB of 1024 x 1024 x 1024 bytes: 1073741824 is 1 GB
    // and 536870912 is 0.5 GB, so 1.5 of 100 GB gives 1.50% and a fraction of 0.015.
    const figures = storageFigures(stats('100', ['image', '1073741824', 40], ['video', '536870912', 3]));
    expect(figures).toMatchObject({ percentText: '1.50%', usedText: '1.50 GB / 100.00 GB' });
    expect(figures.gaugeFraction).toBeCloseTo(0.015);
    expect(figures.rows).toEqual([
      { icon: '/assets/icons/image-blue.svg', label: 'IMAGE', fileCount: 40, sizeText: '1024.00 MB' },
      { icon: '/assets/icons/video-blue.svg', label: 'VIDEO', fileCount: 3, sizeText: '512.00 MB' },
    ]);
  });

  // A limit that is zero, negative or unreadable gives 0% and a shown limit of 0.00 GB, which
  // avoids a division by zero. With a limit of 0.5 the text reads 200.00% while the gauge stops at
  // 1, a full circle. Spaces around a number do no harm: 1 / 2.5 is 0.4.
  it.each([
    { limit: '0', percent: '0.00%', used: '1.00 GB / 0.00 GB', fraction: 0 },
    { limit: '-5', percent: '0.00%', used: '1.00 GB / 0.00 GB', fraction: 0 },
    { limit: 'lots', percent: '0.00%', used: '1.00 GB / 0.00 GB', fraction: 0 },
    { limit: '', percent: '0.00%', used: '1.00 GB / 0.00 GB', fraction: 0 },
    { limit: '0.5', percent: '200.00%', used: '1.00 GB / 0.50 GB', fraction: 1 },
    { limit: ' 2.5 ', percent: '40.00%', used: '1.00 GB / 2.50 GB', fraction: 0.4 },
  ])('a limit of "$limit" shows $percent', ({ limit, percent, used, fraction }) => {
    const figures = storageFigures(stats(limit, ['image', '1073741824', 1]));
    expect(figures).toMatchObject({ percentText: percent, usedText: used });
    expect(figures.gaugeFraction).toBeCloseTo(fraction);
  });

  it('counts an unreadable total as 0 bytes, and any kind but "image" gets the video icon', () => {
    // The 1048576 bytes of the image are 1 MB, about 0.001 GB, and so round to 0.00 GB. The
    // unreadable total must not spoil that sum.
    const figures = storageFigures(stats('100', ['pdf', 'n/a', 2], ['image', '1048576', 1]));
    expect(figures.usedText).toBe('0.00 GB / 100.00 GB');
    expect(figures.rows.map((r) => [r.label, r.icon, r.sizeText])).toEqual([
      ['PDF', '/assets/icons/video-blue.svg', '0.00 MB'],
      ['IMAGE', '/assets/icons/image-blue.svg', '1.00 MB'],
    ]);
  });
});

describe('the display-status pie', () => {
  // A section without an id shows its index while it is the touched one and the fallback text
  // otherwise; a touched value of -1 matches no section.
  it.each([
    { id: 'active', index: 0, touched: 0, title: 'active' },
    { id: undefined, index: 1, touched: 1, title: '0' },
    { id: undefined, index: 1, touched: -1, title: 'Unknown' },
    { id: undefined, index: 0, touched: 1, title: 'Unknown' },
  ])('section $index with id $id, touched $touched, reads "$title"', ({ id, index, touched, title }) => {
    expect(pieSectionTitle(id, index, touched, 'Unknown')).toBe(title);
  });
});

describe('the device OS donut', () => {
  // An id is cut at the underscore, so 'android_2.1.0' filters by hardware 'android' alone. Ids
  // such as '2.1.0' go into both filters, and so does 'Android', because the comparison respects
  // case.
  it.each([
    { id: 'android', hardware: 'android', player: '' },
    { id: 'android_2.1.0', hardware: 'android', player: '' },
    { id: 'windows_10', hardware: 'windows', player: '' },
    { id: '2.1.0', hardware: '2.1.0', player: '2.1.0' },
    { id: 'Android', hardware: 'Android', player: 'Android' },
    { id: '', hardware: '', player: '' },
    { id: undefined, hardware: '', player: '' },
  ])('a touch on "$id" opens the list by hardware "$hardware" and player version "$player"', ({ id, hardware, player }) => {
    expect(deviceOsFilters(id)).toEqual({ hardwareFilter: hardware, playerVersionFilter: player });
  });

  it.each([
    { name: 'N/A left out', items: [new DisplayOS('N/A', 3), new DisplayOS('android', 5), new DisplayOS('windows', 2)], total: 7 },
    { name: 'only N/A', items: [new DisplayOS('N/A', 3)], total: 0 },
    { name: 'an item without a count adds 0', items: [new DisplayOS('android'), new DisplayOS('tizen', 4)], total: 4 },
    { name: 'an item without an id counts', items: [new DisplayOS(undefined, 2), new DisplayOS('tizen', 4)], total: 6 },
  ])('the total with $name is $total', ({ items, total }) => {
    expect(donutTotal(items)).toBe(total);
  });
});

describe('the content and activity lists', () => {
  // The 'image/' prefix is not enough for green, as 'image/gif' turns grey.
  it.each([
    ['image/jpeg', 'green'],
    ['image/png', 'green'],
    ['video/mp4', 'blue'],
    ['url', 'blue'],
    ['application/pdf', 'blue'],
    ['image/gif', 'grey'],
    ['', 'grey'],
  ])('a media type of "%s" has a %s badge', (mediaType, colour) => {
    expect(mediaTypeColour(mediaType)).toBe(colour);
  });

  it('lists the most scheduled by play count, highest first', () => {
    const item = (id: string, count: number) => ({ _id: id, play_count: count }) as ScheduleContent;
    // c and d both have 7 plays and keep the order they came in.
    expect(byPlayCount([item('a', 3), item('b', 10), item('c', 7), item('d', 7)]).map((i) => i._id)).toEqual(['b', 'c', 'd', 'a']);
  });

  describe('activity times in the phone\'s zone (three hours ahead of UTC)', () => {
    usePhoneZone('Asia/Riyadh');

    // 14:07 UTC becomes 17:07 in this zone, and 21:00 UTC moves on to midnight of the next day, so
    // the date changes too. A time written with +03:00 is already local and keeps its 09:07. The
    // day stands before the month.
    it.each([
      { createdAt: '2024-03-05T14:07:00Z', shown: '05/03/2024 05:07 PM' },
      { createdAt: '2024-03-05T20:30:00.000Z', shown: '05/03/2024 11:30 PM' },
      { createdAt: '2024-03-05T21:00:00Z', shown: '06/03/2024 12:00 AM' },
      { createdAt: '2024-03-05T09:07:00+03:00', shown: '05/03/2024 09:07 AM' },
      { createdAt: undefined, shown: '' },
      { createdAt: '', shown: '' },
      { createdAt: 'yesterday', shown: '' },
      { createdAt: '2024-13-45T99:00:00Z', shown: '' },
    ])('"$createdAt" reads "$shown"', ({ createdAt, shown }) => {
      expect(activityTime(createdAt)).toBe(shown);
    });
  });
});
