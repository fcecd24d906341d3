// The stand-in's starting data, one section per feature, in the shapes the service answers.
import { accountSeed, type AccountData } from './seed_data/account';
import { contentsSeed, type ContentsData } from './seed_data/contents';
import { dashboardSeed, type DashboardData } from './seed_data/dashboard';
import { deviceGroupsSeed, type DeviceGroupsData } from './seed_data/device_groups';
import { devicesSeed, type DevicesData } from './seed_data/devices';
import { notificationsSeed, type NotificationsData } from './seed_data/notifications';
import { playlistsSeed, type PlaylistsData } from './seed_data/playlists';
import { schedulesSeed, type SchedulesData } from './seed_data/schedules';
import { storesSeed, type StoresData } from './seed_data/stores';
import { subscriptionSeed, type SubscriptionData } from './seed_data/subscription';

export { DEMO_ACCOUNT } from './seed_data/account';

/**
 * The sections are merged flat, so their keys share one level and must differ; routes read them
 * directly, as in state.data.schedules.
 */
export type StandInData = AccountData &
  StoresData &
  NotificationsData &
  ContentsData &
  DevicesData &
  DeviceGroupsData &
  PlaylistsData &
  SchedulesData &
  SubscriptionData &
  DashboardData;

/**
 * Calls each section's function anew. If two sections returned the same key, the later spread
 * would replace the earlier one without an error. A new section has to be added both here and to
 * StandInData, and the handlers later change the resulting arrays in place.
 */
export function createSeed(): StandInData {
  return {
    ...accountSeed(),
    ...storesSeed(),
    ...notificationsSeed(),
    ...contentsSeed(),
    ...devicesSeed(),
    ...deviceGroupsSeed(),
    ...playlistsSeed(),
    ...schedulesSeed(),
    ...subscriptionSeed(),
    ...dashboardSeed(),
  };
}
