// Each worker runs its own stand-in serving the built app; every test starts from fresh data
// and fails if the browser console ever shows a secret the stand-in handed out.
import { resolve } from 'node:path';
import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import { startStandIn, type StandIn } from '../../../stand-in/server';

export const test = base.extend<{ consoleLines: string[] }, { standIn: StandIn }>({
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
  consoleLines: [
    async ({ page, standIn }, use) => {
      const lines: string[] = [];
      page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(String(error)));
      await use(lines);
      const secrets = [...standIn.state.secrets].filter((s) => s.length >= 4);
      const leaks = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
      expect(leaks, 'the console showed a secret').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
