import { describe, expect, it } from 'vitest';
import { ScheduleCancelService } from '../../src/services/schedule_list_cancel';
import { ScheduleService, scheduleListPath } from '../../src/services/scheduleslist_service';
import { usePrintedLines } from './support/printed_lines';
import { useStandIn } from './support/stand_in';

describe('schedule requests', () => {
  const ctx = useStandIn();
  const lines = usePrintedLines();
  const BASE = '/schedules?page=1&limit=50';

  // The statuses come out in a fixed order, upcoming, inProgress, completed, cancelled, whatever
  // the key order of the filter object. With no flag set the path carries no "status[]" at all, so
  // the list is not narrowed.
  it.each([
    [{ cancelled: false, completed: false, inProgress: false, upcoming: false }, BASE],
    [{ cancelled: true, completed: true, inProgress: true, upcoming: true }, `${BASE}&status[]=upcoming&status[]=inProgress&status[]=completed&status[]=cancelled`],
    [{ cancelled: true, completed: false, inProgress: true, upcoming: false }, `${BASE}&status[]=inProgress&status[]=cancelled`],
    [{ cancelled: false, completed: true, inProgress: false, upcoming: false }, `${BASE}&status[]=completed`],
  ])('builds the query for %j', (filters, path) => {
    expect(scheduleListPath(filters)).toBe(path);
  });

  describe('ScheduleService.getAllProducts', () => {
    it('asks for page 1 of 50 with the token, decodes it and prints its lines', async () => {
      const token = await ctx.signIn();
      // The flags are positional: the last two switch on upcoming and inProgress, the first two
      // leave out completed and cancelled. Swapping arguments would still compile, and the URL
      // check below is what notices it.
      const page = await new ScheduleService(ctx.client).getAllProducts(false, false, true, true);
      // Takes the first recorded request as the list request, which holds only because signing in
      // leaves no entry in "requests".
      const [sent] = ctx.standIn.state.requests;
      expect(sent.url).toBe(`/cms/v1${BASE}&status[]=upcoming&status[]=inProgress`);
      expect(sent.headers.authorization).toBe(`Bearer ${token}`);
      expect(sent.headers['content-type']).toBe('application/json');
      expect(page?.results?.length).toBeGreaterThan(0);
      expect(page?.results?.every((s) => s.status === 'upcoming' || s.status === 'inProgress')).toBe(true);
      const printedLines = lines();
      // The prefix "/cms/v1" is 7 characters long, so slice(7) drops it and the template puts it
      // back.
      expect(printedLines.slice(0, 2)).toEqual([`url: /cms/v1${sent.url.slice(7)}`, `URL... /cms/v1${sent.url.slice(7)}`]);
      expect(printedLines[2]).toMatch(/^body: \{"results":\[/);
    });

    // Only a 200 whose whole body decodes counts as an answer. One field of the wrong type in one
    // row, such as an interval of 2.5, costs the caller the entire page.
    it.each([
      ['a 500', { status: 500, body: { code: 500, message: 'down' } }],
      ['a 201', { status: 201, body: { results: [] } }],
      ['a "createdBy" object', { status: 200, body: { results: [{ _id: 's1', createdBy: { _id: 'u1' } }] } }],
      ['an "interval" of 2.5', { status: 200, body: { results: [{ _id: 's1', recurrences: { interval: 2.5 } }] } }],
      ['"devices" of id texts', { status: 200, body: { results: [{ _id: 's1', devices: ['d1'] }] } }],
      ['"special" "yes"', { status: 200, body: { results: [{ _id: 's1', special: 'yes' }] } }],
      ['a body that is not JSON', { status: 200, raw: '<html>' }],
      ['a dropped connection', { drop: true }],
    ])('answers nothing for %s', async (_name, failure) => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/schedules', ...failure });
      expect(await new ScheduleService(ctx.client).getAllProducts(false, false, false, false)).toBeUndefined();
      expect(lines()[0]).toBe(`url: /cms/v1${BASE}`);
      // The URL line is printed before the outcome is known, but the body line needs a decoded
      // page; even a 200 with JSON of the wrong shape prints none.
      expect(lines().some((line) => line.startsWith('body: '))).toBe(false);
    });
  });

  describe('ScheduleCancelService.cancelSchedule', () => {
    it('sends one PATCH holding only "status" and reports success', async () => {
      await ctx.signIn();
      // Picks a schedule with no stored status, so the "cancelled" found at the end must come from
      // this request.
      const id = ctx.standIn.state.data.schedules.find((s) => s.status === undefined)!._id;
      const outcome = await new ScheduleCancelService(ctx.client).cancelSchedule(id);
      expect(outcome.isValue).toBe(true);
      expect(ctx.standIn.state.requests.map((r) => [r.method, r.url, r.json])).toEqual([['PATCH', `/cms/v1/schedules/cancel/${id}`, { status: 'cancelled' }]]);
      expect(lines()).toEqual([`sid: ${id}`, 'Schedule cancelled successfully']);
      expect(ctx.standIn.state.data.schedules.find((s) => s._id === id)?.status).toBe('cancelled');
    });

    it.each([
      ['an unknown id', undefined, 'Schedule not found', ['Failed to cancel schedule', 'response: 404']],
      ['a 500 with a message', { status: 500, body: { code: 500, message: 'Try later' } }, 'Try later', ['Failed to cancel schedule', 'response: 500']],
      ['a 502 that is no JSON', { status: 502, raw: 'Bad gateway' }, undefined, ['Failed to cancel schedule', 'response: 502']],
    ])('reports the refusal for %s', async (_name, failure, message, printedLines) => {
      await ctx.signIn();
      if (failure) ctx.standIn.state.failures.push({ path: '/schedules/cancel/*', ...failure });
      const outcome = await new ScheduleCancelService(ctx.client).cancelSchedule(failure ? ctx.standIn.state.data.schedules[0]._id : 'missing');
      expect(outcome.isValue).toBe(false);
      expect(outcome.error.message).toBe(message);
      expect(lines().slice(1)).toEqual(printedLines);
    });

    it('reports a dropped connection with an "Error: " line', async () => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/schedules/cancel/*', drop: true });
      const outcome = await new ScheduleCancelService(ctx.client).cancelSchedule('s1');
      expect(outcome.isValue).toBe(false);
      expect(lines()[1]).toMatch(/^Error: /);
    });

    // Unescaped, the "/", "?" and "#" would split the id into further path, query and fragment. An
    // empty id or ".." would address a different path even after escaping, so no request leaves;
    // the first id is sent, and fails because no schedule has it.
    it.each([
      ['a/b?c#d', '/cms/v1/schedules/cancel/a%2Fb%3Fc%23d'],
      ['', undefined],
      ['..', undefined],
    ])('puts the id %j into the path as one escaped segment or sends nothing', async (id, url) => {
      await ctx.signIn();
      const outcome = await new ScheduleCancelService(ctx.client).cancelSchedule(id);
      expect(outcome.isValue).toBe(false);
      expect(ctx.standIn.state.requests.map((r) => r.url)).toEqual(url ? [url] : []);
    });
  });
});
