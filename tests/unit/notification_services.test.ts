import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationService } from '../../src/services/notification_service';
import { ReadNotificationService } from '../../src/services/read_notification_service';
import { UnreadNotificationService } from '../../src/services/unread_notification_service';
import { useStandIn } from './support/stand_in';

/**
 * Silences console.log and hands back a reader instead of an array, so lines printed after this
 * call are still seen. It has to run before the service call; only the first argument of a log
 * call is kept.
 */
function printedLines(): () => string[] {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return () => spy.mock.calls.map((call) => String(call[0]));
}

describe('the notification requests', () => {
  const ctx = useStandIn();
  afterEach(() => vi.restoreAllMocks());

  describe('NotificationService.getAllNotifications', () => {
    it('answers the whole feed in the order of the answer, with the bearer header', async () => {
      const token = await ctx.signIn();
      const list = await new NotificationService(ctx.client).getAllNotifications();
      expect(list?.items.map((n) => n.event_name)).toEqual(ctx.standIn.state.data.notifications.map((n) => n.event_name));
      // The first recorded request is already the one under test, so signing in must leave nothing
      // in this log.
      const [sent] = ctx.standIn.state.requests;
      expect(sent).toMatchObject({ method: 'GET', url: '/cms/v1/notifications' });
      expect(sent.headers).toMatchObject({ 'content-type': 'application/json', authorization: `Bearer ${token}` });
    });

    it.each([
      { name: 'status 500', failure: { status: 500, body: { message: 'boom' } }, line: 'Failed to load notifications: 500' },
      { name: 'a body that is not an array', failure: { status: 200, body: { results: [] } }, line: 'Error: DecodeError' },
      { name: 'no answer', failure: { drop: true }, line: 'Error: TypeError' },
    ])('answers nothing for $name', async ({ failure, line }) => {
      await ctx.signIn();
      // Planned failures name the path without the "/cms/v1" prefix, while recorded URLs carry it.
      ctx.standIn.state.failures.push({ path: '/notifications', ...failure });
      const lines = printedLines();
      expect(await new NotificationService(ctx.client).getAllNotifications()).toBeUndefined();
      // A prefix is compared because the text after the error's name is not fixed here.
      expect(lines().some((l) => l.startsWith(line))).toBe(true);
    });
  });

  describe('UnreadNotificationService.getUnreadNotificationsCount', () => {
    it('answers the number of unread notifications', async () => {
      await ctx.signIn();
      expect(await new UnreadNotificationService(ctx.client).getUnreadNotificationsCount()).toBe(3);
      expect(ctx.standIn.state.requests[0].url).toBe('/cms/v1/notifications/get-unread-notification');
    });

    it.each([
      { name: 'a refusal', failure: { status: 401, body: { code: 401, message: 'Please authenticate' } }, line: 'Failed to load notifications: 401' },
      { name: 'a count that is a text', failure: { status: 200, body: { count: '3' } }, line: 'Error: ' },
    ])('answers nothing for $name', async ({ failure, line }) => {
      await ctx.signIn();
      ctx.standIn.state.failures.push({ path: '/notifications/get-unread-notification', ...failure });
      const lines = printedLines();
      expect(await new UnreadNotificationService(ctx.client).getUnreadNotificationsCount()).toBeUndefined();
      expect(lines().some((l) => l.startsWith(line))).toBe(true);
    });
  });

  describe('ReadNotificationService.markNotificationAsRead', () => {
    it('sends {"read":true} and the service marks every notification read', async () => {
      await ctx.signIn();
      const lines = printedLines();
      await new ReadNotificationService(ctx.client).markNotificationAsRead();
      const [sent] = ctx.standIn.state.requests;
      expect(sent).toMatchObject({ method: 'PATCH', url: '/cms/v1/notifications', json: { read: true } });
      expect(sent.headers['content-type']).toBe('application/json');
      // Looks at the server's own data, since the service answers nothing that would prove the
      // change.
      expect(ctx.standIn.state.data.notifications.every((n) => n.read)).toBe(true);
      expect(lines()).toContain('Notification marked as read successfully');
    });

    it.each([
      { name: 'a refusal', failure: { status: 500, body: {} }, line: 'Failed to mark notification as read: 500' },
      { name: 'no answer', failure: { drop: true }, line: 'Error: ' },
    ])('never fails, and prints the failure, for $name', async ({ failure, line }) => {
      await ctx.signIn();
      // The same path also serves the GET of the feed, so the failure is tied to PATCH.
      ctx.standIn.state.failures.push({ method: 'PATCH', path: '/notifications', ...failure });
      const lines = printedLines();
      await expect(new ReadNotificationService(ctx.client).markNotificationAsRead()).resolves.toBeUndefined();
      expect(lines().some((l) => l.startsWith(line))).toBe(true);
      // A failed request must leave the server's data alone, so at least one notification is still
      // unread.
      expect(ctx.standIn.state.data.notifications.some((n) => !n.read)).toBe(true);
    });
  });
});
