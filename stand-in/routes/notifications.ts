// The signed-in company's notification feed: the list, the unread count, and marking all read.
import type { RouteGroup } from './index';

function parsed(body: unknown): unknown {
  try {
    return typeof body === 'string' ? JSON.parse(body) : body;
  } catch {
    return undefined;
  }
}

export const notificationRoutes: RouteGroup = (api, state) => {
  api.get('/notifications', async () => state.data.notifications);

  api.get('/notifications/get-unread-notification', async () => ({
    count: state.data.notifications.filter((n) => !n.read).length,
  }));

  api.patch('/notifications', async (request, reply) => {
    const body = parsed(request.body) as { read?: unknown } | undefined;
    if (body?.read !== true) return reply.code(400).send({ code: 400, message: '"read" must be true' });
    const unread = state.data.notifications.filter((n) => !n.read);
    const updatedAt = new Date().toISOString();
    for (const n of unread) Object.assign(n, { read: true, updatedAt });
    return { message: 'Notifications marked as read', modifiedCount: unread.length };
  });
};
