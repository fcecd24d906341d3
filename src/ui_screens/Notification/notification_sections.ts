// How the notification list is laid out in time: the day sections and each row's age text.
import type { NotificationItem } from '../../models/notification_model';

export type SectionTitle = 'Today' | 'Yesterday' | 'This Week';

export interface NotificationSection {
  title: SectionTitle;
  items: NotificationItem[];
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole units elapsed, truncated toward zero (a time in the future counts 0 or less). */
function whole(elapsedMs: number, unit: number): number {
  return Math.trunc(elapsedMs / unit);
}

/** Sections in the order Today, Yesterday, This Week, leaving out empty ones; rows keep the answer's order. */
export function groupByDay(items: readonly NotificationItem[], now: Date): NotificationSection[] {
  const sections: NotificationSection[] = [
    { title: 'Today', items: [] },
    { title: 'Yesterday', items: [] },
    // Everything older stands here too: there is no further section.
    { title: 'This Week', items: [] },
  ];
  for (const item of items) {
    const hours = whole(now.getTime() - item.createdAt.getTime(), HOUR);
    sections[hours < 24 ? 0 : hours < 48 ? 1 : 2].items.push(item);
  }
  return sections.filter((section) => section.items.length > 0);
}

/** The age of a notification: "Just now", then minutes, hours, days and 30-day months. */
export function formatTimeDifference(time: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - time.getTime();
  if (whole(elapsed, SECOND) < 60) return 'Just now';
  if (whole(elapsed, MINUTE) < 60) return `${whole(elapsed, MINUTE)}m`;
  if (whole(elapsed, HOUR) < 24) return `${whole(elapsed, HOUR)}h`;
  const days = whole(elapsed, DAY);
  if (days <= 29) return `${days}d`;
  const months = Math.trunc(days / 30);
  return `${months}month${months > 1 ? 's' : ''}`;
}
