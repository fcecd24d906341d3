// The device sheet of a schedule's details, the schedule on 5,000 devices: from the tap to its
// first cards drawn, against the bare shell's empty sheet opened, and the frames of a fling
// from its first card to its last.
import type { Page } from '@playwright/test';
import { armSheetOpen, closeSheet, flingToEnd, sheetOpened } from '../page_timing';
import { againstEmptySheet, alternate, flingFigure, openFromMenu, pageError, shownPage, shownRoute, type Bench, type FigureGroup } from '../runner';

const OPENS = 5;
const DEVICES = 5000;
const SCHEDULE_NAME = 'Chain Wide Promo';
/** The device tab's cards, not the group tab's. */
const DEVICE_CARDS = 'ion-segment-content:first-of-type .schedule-sheet-title';
const DEVICE_BOX = 'ion-modal.show-modal ion-segment-content:first-of-type .virtual-list-box';

/** Signs in, opens Schedules and the details of one schedule on 5,000 devices, the list's only one. */
export async function openScheduleDetails(bench: Bench, page: Page, schedule: Record<string, unknown>): Promise<void> {
  const answer = { results: [schedule], page: 1, limit: 50, totalPages: 1, totalResults: 1 };
  bench.standIn.state.failures.push({ path: '/schedules', status: 200, body: answer });
  await bench.startSignedIn(page);
  await openFromMenu(page, 'Schedules');
  await shownRoute(page, '/schedules').locator('.schedule-card', { hasText: String(schedule.name) }).click();
  await shownPage(page).locator('.schedule-detail-row').first().waitFor();
}

const devicesOpener = (page: Page) => shownPage(page).locator('.schedule-detail-row', { hasText: 'Devices' }).locator('.schedule-detail-opener');

async function timeOpen(page: Page, open: () => Promise<void>, rows?: string): Promise<number> {
  await armSheetOpen(page);
  await open();
  const time = await sheetOpened(page, 30_000, rows);
  if (Number.isNaN(time)) throw new Error(`the sheet did not open (${pageError(page)})`);
  await closeSheet(page);
  return time;
}

export const scheduleDetailsFigures: FigureGroup = {
  name: 'schedule-details',
  async run(bench) {
    const devices = Array.from({ length: DEVICES }, (_, n) => ({ _id: `d${n}`, name: `Screen ${n + 1}`, brand: 'Samsung' }));
    const app = await bench.phonePage();
    const bare = await bench.phonePage();
    try {
      await openScheduleDetails(bench, app.page, { _id: 'big', name: SCHEDULE_NAME, devices, contents: [], status: 'upcoming' });
      await bare.page.goto(`${bench.bareShellUrl}/`, { waitUntil: 'networkidle' });
      const samples = await alternate(
        OPENS,
        () => timeOpen(app.page, () => devicesOpener(app.page).click(), DEVICE_CARDS),
        () => timeOpen(bare.page, () => bare.page.locator('#open-sheet').click()),
      );

      await devicesOpener(app.page).click();
      await app.page.locator(`ion-modal.show-modal ${DEVICE_CARDS}`).first().waitFor();
      await app.page.waitForTimeout(1000);
      const frames = await flingToEnd(app.page, DEVICE_BOX);
      const lastCard = await app.page.locator(`ion-modal.show-modal ${DEVICE_CARDS}`).last().textContent();
      await closeSheet(app.page);

      return [
        againstEmptySheet(`device sheet of a ${DEVICES}-device schedule, tap to first cards`, samples),
        flingFigure('device sheet', frames, lastCard, `Screen ${DEVICES}`),
      ];
    } finally {
      await app.context.close();
      await bare.context.close();
    }
  },
};
