// Schedules: the paged list narrowed by status, creation, update, cancellation and the
// conflict check, and the device-group and playlist pages the schedule pickers load.
import { randomBytes } from 'node:crypto';
import { auditFields } from '../seed_data/records';
import type { SeedSchedule } from '../seed_data/schedules';
import type { RouteGroup } from './index';
import { bodyOf, badRequest, refuse } from './json_body';
import { pagedAnswer, type PageQuery } from './paged_answer';
import { playlistAnswerOf, scheduleAnswerOf, statusOf } from './schedule_answer';
import { readSchedule } from './schedule_body';
import { conflictsOf, readConflictCheck } from './schedule_conflicts';

/** "status[]" once or repeated (its brackets raw or escaped arrive as the same key). */
function statusesOf(query: Record<string, string | string[] | undefined>): string[] {
  const value = query['status[]'];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/**
 * The handlers share state.data and change its arrays and records in place, so a change made by
 * one request is visible to the next.
 */
export const scheduleRoutes: RouteGroup = (api, state) => {
  // Returns the stored record itself, not a copy; the PATCH routes rely on that when they assign
  // to it.
  const findSchedule = (id: string) => state.data.schedules.find((s) => s._id === id);

  api.get('/schedules', async (request) => {
    const query = request.query as PageQuery & Record<string, string | string[] | undefined>;
    const statuses = statusesOf(query);
    // One reading of the clock for the whole list, so that all schedules are judged at the same
    // instant.
    const now = Date.now();
    // Narrowing comes before paging, so pages are cut from the matching schedules. No status in
    // the query means no narrowing.
    const matching = state.data.schedules.filter((s) => statuses.length === 0 || statuses.includes(statusOf(s, now)));
    const answer = pagedAnswer(matching, query);
    return { ...answer, results: answer.results.map((s) => scheduleAnswerOf(state, s)) };
  });

  api.post('/schedules', async (request, reply) => {
    const body = bodyOf(request.body);
    if (!body) return badRequest(reply, 'A JSON body is expected');
    // Nothing is stored until the whole body has been read, so a refused request leaves the list
    // as it was.
    const read = readSchedule(body, state);
    if (!read.ok) return badRequest(reply, read.message);
    const now = new Date().toISOString();
    // Twelve random bytes in hex give an id of 24 characters. The handler relies on request.userId
    // being set before it runs.
    const schedule: SeedSchedule = { _id: randomBytes(12).toString('hex'), ...read.value, ...auditFields(state.data.company._id, request.userId!, now) };
    // Goes to the front, so a new schedule leads the list and is also the first one conflictsOf
    // tries.
    state.data.schedules.unshift(schedule);
    return reply.code(201).send(scheduleAnswerOf(state, schedule));
  });

  api.patch('/schedules/:id', async (request, reply) => {
    const schedule = findSchedule((request.params as { id: string }).id);
    if (!schedule) return refuse(reply, 404, 'Schedule not found');
    const body = bodyOf(request.body);
    if (!body) return badRequest(reply, 'A JSON body is expected');
    // Reads the same full body as creation, so this is not a partial update: a body holding only a
    // new name is refused for its missing dates.
    const read = readSchedule(body, state);
    if (!read.ok) return badRequest(reply, read.message);
    // The body replaces every field it states; lists and the rule it leaves out are dropped.
    for (const key of ['device_groups', 'contents', 'playlists', 'recurrences'] as const) delete schedule[key];
    // Assigning onto the stored record keeps what the body cannot state, such as _id and status.
    // The deletions above are needed because Object.assign leaves keys that read.value lacks:
    // without them a removed playlist list would survive.
    Object.assign(schedule, read.value, { updatedBy: request.userId!, updatedAt: new Date().toISOString() });
    return scheduleAnswerOf(state, schedule);
  });

  api.patch('/schedules/cancel/:id', async (request, reply) => {
    const schedule = findSchedule((request.params as { id: string }).id);
    if (!schedule) return refuse(reply, 404, 'Schedule not found');
    const body = bodyOf(request.body);
    // Accepts exactly one key with one value; {"status":"cancelled","name":"A"} is refused. The
    // record stays in the list with its new status, and cancelling it again only renews updatedBy
    // and updatedAt.
    if (!body || body.status !== 'cancelled' || Object.keys(body).length !== 1) return badRequest(reply, '"status" must be [cancelled]');
    Object.assign(schedule, { status: 'cancelled', updatedBy: request.userId!, updatedAt: new Date().toISOString() });
    return scheduleAnswerOf(state, schedule);
  });

  // Shared by both conflict routes. It returns either a refusal with code and message or the two
  // lists from conflictsOf, and callers tell them apart by the code key, so the successful answer
  // must not gain a key of that name.
  const conflictCheck = (body: unknown, editedId?: string) => {
    const json = bodyOf(body);
    if (!json) return { code: 400, message: 'A JSON body is expected' } as const;
    const read = readConflictCheck(json, state);
    return read.ok ? conflictsOf(state, read.value, editedId) : ({ code: 400, message: read.message } as const);
  };

  api.post('/schedules/conflictsCheck', async (request, reply) => {
    const answer = conflictCheck(request.body);
    return 'code' in answer ? badRequest(reply, answer.message) : answer;
  });

  api.post('/schedules/conflictsCheck/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    // The id is checked before the body, so an unknown schedule answers 404 even when the body is
    // invalid too.
    if (!findSchedule(id)) return refuse(reply, 404, 'Schedule not found');
    const answer = conflictCheck(request.body, id);
    return 'code' in answer ? badRequest(reply, answer.message) : answer;
  });

  api.get('/deviceGroups', async (request) => pagedAnswer(state.data.deviceGroups, request.query as PageQuery));

  api.get('/playlists', async (request) => {
    // Paging runs first, so only the playlists of the requested page are converted to their answer
    // form.
    const answer = pagedAnswer(state.data.playlists, request.query as PageQuery);
    return { ...answer, results: answer.results.map((playlist) => playlistAnswerOf(state, playlist)) };
  });
};
