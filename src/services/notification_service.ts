// GET "/notifications": the whole feed of the signed-in user in one answer.
import { NotificationList } from '../models/notification_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { printNotificationFailure } from './notification_failure';

/**
 * Makes one request and resolves to the decoded feed, or to undefined once the failure has been
 * printed, so a caller can tell a failed load from an empty feed.
 */
export class NotificationService {
  constructor(private readonly client: HttpClient) {}

  async getAllNotifications(): Promise<NotificationList | undefined> {
    const result = await callApi(this.client, {
      method: 'GET',
      path: '/notifications',
      success: [200],
      decode: NotificationList.fromJson,
    });
    if (result.ok) return result.value;
    // A 403 without an error prints "Failed to load notifications: 403".
    printNotificationFailure('Failed to load notifications: ', result);
    return undefined;
  }
}
