/*
 * Checks how notifications are sorted into day sections and how their age is shortened to a label.
 * Both functions take the current time as an argument, so a fixed moment makes every boundary
 * exact.
 */
import { describe, expect, it } from 'vitest';
import { NotificationItem } from '../../src/models/notification_model';
import { formatTimeDifference, groupByDay } from '../../src/ui_screens/Notification/notification_sections';

const now = new Date('2026-05-10T12:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A positive age lies in the past and a negative one in the future, as a server clock running
 * ahead would produce.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);

/**
 * Holds only what decoding requires plus the name. The user's dates cannot be left out.
 */
function notificationAt(createdAt: Date, name: string): NotificationItem {
  return NotificationItem.fromJson({
    event_name: name,
    createdAt: createdAt.toISOString(),
    updatedAt: createdAt.toISOString(),
    user: { createdAt: createdAt.toISOString(), updatedAt: createdAt.toISOString() },
  });
}

describe('groupByDay', () => {
  // Sections follow elapsed 24-hour spans, not calendar dates: 23 h 59 min before noon on May 10
  // is May 9, yet still "Today". Anything from 48 hours on falls under "This Week", even at 90
  // days.
  it.each([
    ['a few minutes ahead', -5 * MINUTE, 'Today'],
    ['23 h 59 min', 23 * HOUR + 59 * MINUTE, 'Today'],
    ['24 h exactly', 24 * HOUR, 'Yesterday'],
    ['47 h 59 min', 47 * HOUR + 59 * MINUTE, 'Yesterday'],
    ['48 h exactly', 48 * HOUR, 'This Week'],
    ['three months', 90 * DAY, 'This Week'],
  ])('%s stands under the right section', (_name, age, title) => {
    expect(groupByDay([notificationAt(ago(age), 'x')], now).map((s) => s.title)).toEqual([title]);
  });

  it('orders the sections and leaves out empty ones, keeping the answer order inside each', () => {
    const items = [notificationAt(ago(50 * HOUR), 'old'), notificationAt(ago(HOUR), 'b'), notificationAt(ago(2 * HOUR), 'a'), notificationAt(ago(60 * DAY), 'older')];
    const sections = groupByDay(items, now);
    expect(sections.map((s) => [s.title, s.items.map((i) => i.event_name)])).toEqual([
      ['Today', ['b', 'a']],
      ['This Week', ['old', 'older']],
    ]);
    expect(groupByDay([], now)).toEqual([]);
  });
});

describe('formatTimeDifference', () => {
  // Each unit is rounded down, and a month counts as 30 days: 59 days give 1 month, 400 days give
  // 13.
  it.each([
    [-3 * MINUTE, 'Just now'],
    [59 * SECOND, 'Just now'],
    [60 * SECOND, '1m'],
    [59 * MINUTE, '59m'],
    [60 * MINUTE, '1h'],
    [23 * HOUR, '23h'],
    [24 * HOUR, '1d'],
    [29 * DAY, '29d'],
    [30 * DAY, '1month'],
    [59 * DAY, '1month'],
    [60 * DAY, '2months'],
    [400 * DAY, '13months'],
  ])('%i ms ago gives %s', (age, text) => {
    expect(formatTimeDifference(ago(age), now)).toBe(text);
  });
});
