// The requests the app sent to the stand-in, read back from its log, and the point where a late
// answer has reached the page.
import type { Page } from '@playwright/test';
import type { StandIn } from '../../../stand-in/server';

/** Every request with this method ("*" for any) whose address below "/cms/v1" starts with the prefix, in the order sent. */
export function requestsTo(standIn: StandIn, method: string, pathPrefix: string) {
  return standIn.state.requestsTo(method, pathPrefix);
}

/** The addresses of the page requests of one list ("/stores", "/devices", "/contents"). */
export const pageRequests = (standIn: StandIn, listPath: string) => requestsTo(standIn, 'GET', `${listPath}?`).map((r) => r.url);

/**
 * Resolves once the stand-in has sent its answers to `count` such requests and the page has
 * drawn two frames since: the point where an answer would show, were it let through. A test
 * that checks that a late answer changed nothing waits for this, then checks.
 */
export async function answerSent(page: Page, standIn: StandIn, method: string, pathPrefix: string, count = 1): Promise<void> {
  await standIn.state.untilAnswered(method, pathPrefix, count);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}
