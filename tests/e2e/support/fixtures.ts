// Each worker runs its own stand-in serving the built app; every test starts from fresh data,
// fails if the browser console ever shows a secret the stand-in handed out, and fails on any
// error that no code of the page caught (`allowPageErrors` lets a test that breaks the app on
// purpose through).
import { resolve } from 'node:path';
import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { startStandIn, type StandIn } from '../../../stand-in/server';

export const test = base.extend<{ consoleLines: string[]; allowPageErrors: boolean }, { standIn: StandIn }>({
  standIn: [
    async ({}, use) => {
      const standIn = await startStandIn({ appDir: resolve(import.meta.dirname, '../../../dist') });
      await use(standIn);
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    standIn.state.reset();
    await use(standIn.url);
  },
  allowPageErrors: [false, { option: true }],
  consoleLines: [
    async ({ page, standIn, allowPageErrors }, use) => {
      const lines: string[] = [];
      const pageErrors: string[] = [];
      page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
      page.context().on('weberror', (webError) => {
        const error = webError.error();
        lines.push(String(error));
        pageErrors.push(error.stack || `${error.name}: ${error.message}`);
      });
      await use(lines);
      const secrets = [...standIn.state.secrets].filter((s) => s.length >= 4);
      const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
      expect(leaks, 'the console showed a secret').toEqual([]);
      if (!allowPageErrors) expect(pageErrors, 'the page threw an error that nothing caught').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
