// Getting to the profile and subscription pages from settings, as a user does.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';
import type { StoredPreferences } from './app_storage';
import { openFromMenu, shownPage, startSignedIn } from './navigation';

/** Signs the demo user in with the details sign-in stores, and opens a settings row. */
export async function openSettingsRow(page: Page, standIn: StandIn, row: 'My Profile' | 'Subscription', extra: StoredPreferences = {}): Promise<void> {
  const arabic = extra.language === 'ar';
  await startSignedIn(page, standIn, extra);
  await openFromMenu(page, arabic ? 'الإعدادات' : 'Settings');
  const label = arabic ? { 'My Profile': 'ملفي الشخصي', Subscription: 'الاشتراك' }[row] : row;
  await shownPage(page).getByRole('button', { name: label }).click();
}
