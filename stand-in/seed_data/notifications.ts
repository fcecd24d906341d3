// The notification feed of the demo company, spread over today, yesterday and earlier, in the
// shape GET "/notifications" answers (each with its author nested). Times are relative to the
// moment the seed is made, so the day sections stay the same whenever the tests run.
import { DEMO_ACCOUNT } from './account';
import { COMPANY_ID, USER_ID } from './records';

export interface SeedNotificationUser {
  _id: string;
  name: string;
  user_name: string;
  email: string;
  role: string;
  is_email_verified: boolean;
  stores: string[];
  createdAt: string;
  updatedAt: string;
  company: string;
  phone_number: string;
  profile_image: string;
  updatedBy: string;
  walkthrough: boolean;
}

export interface SeedNotification {
  _id: string;
  event_name: string;
  event_type: string;
  read: boolean;
  company: string;
  createdBy: string;
  createdAt: string;
  updatedAt: string;
  user: SeedNotificationUser;
}

export interface NotificationsData {
  notifications: SeedNotification[];
}

const HOUR = 60 * 60 * 1000;

const layla: SeedNotificationUser = {
  _id: USER_ID,
  name: 'Layla Haddad',
  user_name: DEMO_ACCOUNT.userName,
  email: DEMO_ACCOUNT.email,
  role: '6650a1f2c3d4e5f60123bb01',
  is_email_verified: true,
  stores: [],
  createdAt: '2025-03-14T09:21:07.512Z',
  updatedAt: '2026-10-02T11:45:19.003Z',
  company: COMPANY_ID,
  phone_number: '+971501234567',
  profile_image: '',
  updatedBy: USER_ID,
  walkthrough: true,
};

const omar: SeedNotificationUser = {
  _id: '6650a1f2c3d4e5f6012345a1',
  name: 'omar Nasser',
  user_name: 'omar.nasser',
  email: 'omar.nasser@northwind-retail.example',
  role: '6650a1f2c3d4e5f60123bb02',
  is_email_verified: true,
  stores: ['6650a1f2c3d4e5f60123cc01'],
  createdAt: '2025-06-02T07:10:44.120Z',
  updatedAt: '2026-09-18T13:02:51.640Z',
  company: COMPANY_ID,
  phone_number: '+971507654321',
  profile_image: '',
  updatedBy: USER_ID,
  walkthrough: false,
};

function notification(
  id: string,
  hoursAgo: number,
  user: SeedNotificationUser,
  event_type: string,
  event_name: string,
  read: boolean,
  now: number,
): SeedNotification {
  const at = new Date(now - hoursAgo * HOUR).toISOString();
  return { _id: id, event_name, event_type, read, company: COMPANY_ID, createdBy: user._id, createdAt: at, updatedAt: at, user };
}

export function notificationsSeed(now: number = Date.now()): NotificationsData {
  return {
    notifications: [
      notification('6650a1f2c3d4e5f60124dd01', 0.5, layla, 'Content Created', 'Winter Sale Loop', false, now),
      // Names come from users; this one holds markup that must show as plain text.
      notification('6650a1f2c3d4e5f60124dd02', 3, omar, 'Schedule Created', '<img src=x onerror="window.__injected=1"><b>Lobby</b> Screens', false, now),
      notification('6650a1f2c3d4e5f60124dd03', 30, layla, 'Facility Created', 'Dubai Mall Kiosk', true, now),
      notification('6650a1f2c3d4e5f60124dd04', 40, omar, 'Device Activated', 'Entrance Display 2', false, now),
      notification('6650a1f2c3d4e5f60124dd05', 75, layla, 'Content Deleted', 'Ramadan Promo 2026', true, now),
    ],
  };
}
