// The signed-in company's notification feed: the list, the unread count, and marking all read.
import type { RouteGroup } from './index';
import { bodyOf, refuse } from './json_body';

export const notificationRoutes: RouteGroup = (api, state) => {
  api.get('/notifications', async () => state.data.notifications);

  // Worked out from the read flags on each call, so it drops to zero once the feed has been marked
  // read.
  api.get('/notifications/get-unread-notification', async () => ({
    count: state.data.notifications.filter((n) => !n.read).length,
  }));

  api.patch('/notifications', async (request, reply) => {
    // Only the literal true is accepted; a body that is not a JSON object is refused here too.
    if (bodyOf(request.body)?.read !== true) return refuse(reply, 400, '"read" must be true');
    // Collected before the flags change, so the answered count covers just the newly read ones.
    // Those read earlier keep their "updatedAt".
    const unread = state.data.notifications.filter((n) => !n.read);
    const updatedAt = new Date().toISOString();
    for (const n of unread) Object.assign(n, { read: true, updatedAt });
    return { message: 'Notifications marked as read', modifiedCount: unread.length };
  });
};
