// What the dashboard's summary endpoints answer beyond counting the other seeds: the storage
// use, the schedule sync figures, the play counts of the most scheduled contents and the
// activity log. Activity times are relative to the moment the seed is made.
import { COMPANY_ID, seedId, USER_ID } from './records';

export interface SeedStorageStats {
  companySubscriptionStorageLimit: string;
  storage: { _id: string; total: string; file_count: number }[];
}

/** A most scheduled entry: a seeded content item (by id) with its media type and play count. */
export interface SeedScheduledContent {
  _id: string;
  contentId: string;
  media_type: string;
  play_count: number;
}

export interface SeedActivity {
  _id: string;
  event_name: string;
  event_type: string;
  company: string;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
}

export interface DashboardData {
  storageStats: SeedStorageStats;
  syncStatus: { syncPercentage: number; nonSyncPercentage: number };
  mostScheduled: SeedScheduledContent[];
  recentActivity: SeedActivity[];
}

const MINUTE = 60_000;
/** The id of the n-th seeded content item (see contents.ts). */
const contentId = (index: number) => seedId('6651c0de', index + 1);

// In the service's order, which is not by play count.
const SCHEDULED: [content: number, mediaType: string, playCount: number][] = [
  [0, 'video/mp4', 42],
  [10, 'image/jpeg', 17],
  [2, 'image/jpeg', 35],
  [21, 'image/png', 8],
  [13, 'application/pdf', 23],
  [8, 'video/mp4', 12],
];

// Newest first.
const ACTIVITY: [minutesAgo: number, eventName: string, eventType: string][] = [
  [12, 'Winter Sale Banner - Marina Mall', 'Content Created'],
  [95, 'Weekend Promotions', 'Schedule Created'],
  [60 * 5, 'Training Room Demo', 'Device Activated'],
  [60 * 26, 'Ramadan Promo 2026', 'Content Deleted'],
  [60 * 30, 'Dubai Mall Kiosk', 'Facility Created'],
  [60 * 24 * 3, 'Lobby Screens', 'Schedule Cancelled'],
  [60 * 24 * 4, 'Menu Board - Festival Plaza', 'Content Updated'],
  [60 * 24 * 8, 'Deira Food Court Menu', 'Device Updated'],
];

export function dashboardSeed(now: number = Date.now()): DashboardData {
  return {
    storageStats: {
      companySubscriptionStorageLimit: '100',
      storage: [
        { _id: 'image', total: '1331439862', file_count: 412 },
        { _id: 'video', total: '7301444403', file_count: 57 },
      ],
    },
    syncStatus: { syncPercentage: 83, nonSyncPercentage: 17 },
    mostScheduled: SCHEDULED.map(([content, media_type, play_count], n) => ({ _id: seedId('6653d0aa', n + 1), contentId: contentId(content), media_type, play_count })),
    recentActivity: ACTIVITY.map(([minutesAgo, event_name, event_type], n) => {
      const at = new Date(now - minutesAgo * MINUTE).toISOString();
      return { _id: seedId('6653e0bb', n + 1), event_name, event_type, company: COMPANY_ID, createdBy: USER_ID, createdAt: at, updatedAt: at };
    }),
  };
}
