// The web CMS as the e2e build sees it. The build's VITE_CMS_WEB_URL is fixed when the app is
// built, while each worker's stand-in listens on a port of its own; so the browser's requests
// for the CMS's address are answered from the worker's stand-in, and the page keeps the CMS's
// own origin: cross-origin to the app, as the real CMS is.
import type { Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { CMS_WEB_PATH } from '../../../stand-in/outside_pages';
import type { StandIn } from '../../../stand-in/server';

/** The web CMS address the build was made with, without a trailing slash. */
export const cmsWebUrl: string = loadEnv('production', process.cwd(), 'VITE_').VITE_CMS_WEB_URL.replace(/\/+$/, '');

export async function serveCmsWeb(page: Page, standIn: StandIn): Promise<void> {
  const cms = new URL(cmsWebUrl);
  const basePath = cms.pathname.replace(/\/+$/, '');
  await page.context().route(
    (url) => url.origin === cms.origin && url.pathname.startsWith(`${basePath}/`),
    async (route) => {
      const asked = new URL(route.request().url());
      const path = CMS_WEB_PATH + asked.pathname.slice(basePath.length) + asked.search;
      await route.fulfill({ response: await route.fetch({ url: standIn.url + path }) });
    },
  );
}
