// The texts the app adds of its own (names of icon buttons, a few messages) follow the language,
// as the given texts do.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../stand-in/server';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { ownArabicTexts, ownEnglishTexts } from '../../src/utils/text_tables/own_texts';
import { expect, test } from './support/fixtures';
import { openList } from './support/lists';
import { shownPage, snackBar, startSignedIn } from './support/navigation';
import { openSettingsRow } from './support/profile';
import { openSchedules } from './support/schedules';
import { openNewContentSheet } from './support/upload';

type Language = 'en' | 'ar';

/**
 * Buttons are listed by text key and not by text, so one row serves both languages.
 */
interface LabelCase {
  screen: string;
  open: (page: Page, standIn: StandIn, language: Language) => Promise<unknown>;
  /** Own keys of buttons the screen names. */
  buttons: string[];
}

/**
 * Each `open` passes the language on, so the app starts in it; the five rows give ten tests over
 * the two languages.
 */
const LABELS: LabelCase[] = [
  { screen: 'dashboard', open: (page, standIn, language) => startSignedIn(page, standIn, { language }), buttons: ['txtOpenMenuLabel', 'txtNotificationsLabel', 'txtLanguageLabel'] },
  { screen: 'facility list', open: (page, standIn, language) => openList(page, standIn, 'Facilities', { language }), buttons: ['txtNewFacilityLabel', 'txtFacilityMenuLabel'] },
  { screen: 'device list', open: (page, standIn, language) => openList(page, standIn, 'Devices', { language }), buttons: ['txtActivateDeviceLabel'] },
  { screen: 'content list', open: (page, standIn, language) => openList(page, standIn, 'Contents', { language }), buttons: ['txtShowCardsLabel', 'txtContentActionsLabel'] },
  { screen: 'schedule list', open: (page, standIn, language) => openSchedules(page, standIn, { language }), buttons: ['txtNewScheduleLabel'] },
];

// `as const` keeps the type at "en" or "ar"; a plain array would widen it to string, which `open`
// does not accept.
for (const language of ['en', 'ar'] as const) {
  const own = language === 'ar' ? ownArabicTexts : ownEnglishTexts;
  const texts = language === 'ar' ? arabicTexts : englishTexts;

  for (const { screen, open, buttons } of LABELS) {
    test(`the ${screen} names its buttons in ${language}`, async ({ page, standIn }) => {
      await open(page, standIn, language);
      // A list repeats its row buttons, such as the facility menu, once per row, so the first
      // match stands for them.
      for (const key of buttons) await expect(shownPage(page).getByRole('button', { name: own[key], exact: true }).first()).toBeVisible();
    });
  }

  test(`a failed plan list says so in ${language}`, async ({ page, standIn }) => {
    // In place before the page opens, so its request for the plans fails. The service's own "down"
    // must not show: the card has to carry the app's text.
    standIn.state.failures.push({ path: '/plans/get-plans', status: 500, body: { message: 'down' } });
    await openSettingsRow(page, standIn, 'Subscription', { language });
    await expect(shownPage(page).locator('.subscription-card').nth(1)).toHaveText(own.txtPlanFeaturesFailed);
  });

  test(`a web address that is none is refused in ${language}`, async ({ page, standIn }) => {
    await openNewContentSheet(page, standIn, language);
    await page.locator('.new-content-option').nth(1).click();
    const input = (label: string) => shownPage(page).locator('ion-input', { hasText: label }).locator('input');
    await input(texts.txtAddUrl).fill('ftp://x');
    // With the name filled in, the address is the one thing left to refuse.
    await input(texts.txtContentName).fill('A');
    // The event is sent straight to the button, without Playwright's checks that it is enabled and
    // uncovered.
    await shownPage(page).locator('ion-button.url-upload').dispatchEvent('click');
    await expect(snackBar(page).last()).toHaveText(own.txtEnterValidUrl);
  });
}
