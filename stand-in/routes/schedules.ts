// Schedules: the paged list narrowed by status, and cancellation.
import type { RouteGroup } from './index';
import { bodyOf, badRequest, refuse } from './json_body';
import { pagedAnswer, type PageQuery } from './paged_answer';
import { scheduleAnswerOf, statusOf } from './schedule_answer';

/** "status[]" once or repeated (its brackets raw or escaped arrive as the same key). */
function statusesOf(query: Record<string, string | string[] | undefined>): string[] {
  const value = query['status[]'];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

export const scheduleRoutes: RouteGroup = (api, state) => {
  api.get('/schedules', async (request) => {
    const query = request.query as PageQuery & Record<string, string | string[] | undefined>;
    const statuses = statusesOf(query);
    const now = Date.now();
    const matching = state.data.schedules.filter((s) => statuses.length === 0 || statuses.includes(statusOf(s, now)));
    const answer = pagedAnswer(matching, query);
    return { ...answer, results: answer.results.map((s) => scheduleAnswerOf(state, s)) };
  });

  api.patch('/schedules/cancel/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const schedule = state.data.schedules.find((s) => s._id === id);
    if (!schedule) return refuse(reply, 404, 'Schedule not found');
    const body = bodyOf(request.body);
    if (!body || body.status !== 'cancelled' || Object.keys(body).length !== 1) return badRequest(reply, '"status" must be [cancelled]');
    Object.assign(schedule, { status: 'cancelled', updatedBy: request.userId!, updatedAt: new Date().toISOString() });
    return scheduleAnswerOf(state, schedule);
  });
};
