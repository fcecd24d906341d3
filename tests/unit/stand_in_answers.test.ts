// The stand-in's request log says when each answer was sent, so that a test can wait for a
// delayed answer instead of guessing how long it takes.
import { describe, expect, it } from 'vitest';
import { useStandIn } from './support/stand_in';

describe('the stand-in notes each answer', () => {
  const ctx = useStandIn();

  it.each([
    ['a delayed answer', { delayMs: 150 }],
    ['a delayed refusal', { delayMs: 150, status: 500 }],
    ['a dropped connection', { delayMs: 150, drop: true }],
  ])('%s: not before it is sent, and untilAnswered waits for it', async (_name, failure) => {
    ctx.standIn.state.failures.push({ path: '/company-preference', ...failure });
    const sentAt = Date.now();
    // A dropped connection rejects; catching it here, before the first await, keeps the rejection
    // from going unhandled while the test looks at the log.
    const request = ctx.client('/cms/v1/company-preference').catch(() => undefined);
    const answered = ctx.standIn.state.untilAnswered('GET', '/company-preference');
    // The request is logged before its answer goes out, so answeredAt can be seen empty during the
    // 150 ms delay.
    await expect.poll(() => ctx.standIn.state.requestsTo('GET', '/company-preference')).toHaveLength(1);
    expect(ctx.standIn.state.requests[0].answeredAt).toBeUndefined();
    await answered;
    // sentAt was taken before the request left, so the full delay must lie between the two times.
    expect(ctx.standIn.state.requests[0].answeredAt).toBeGreaterThanOrEqual(sentAt + 150);
    await request;
  });

  it('counts the answers of the requests asked for only', async () => {
    ctx.standIn.state.failures.push({ path: '/company-preference', delayMs: 100 });
    let both = false;
    // Waits for two answers on this path, by whatever method. The stores answer is the second
    // overall but on another path, so both stays false until company-preference has answered
    // twice.
    const waiting = ctx.standIn.state.untilAnswered('*', '/company-preference', 2).then(() => (both = true));
    await ctx.client('/cms/v1/company-preference');
    await ctx.client('/cms/v1/stores?page=1&limit=20');
    expect(both).toBe(false);
    await ctx.client('/cms/v1/company-preference');
    await waiting;
    expect(both).toBe(true);
  });
});
