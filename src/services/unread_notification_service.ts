// GET "/notifications/get-unread-notification": the count the bell's badge shows.
import { UnreadList } from '../models/notification_model';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { printNotificationFailure } from './notification_failure';

export class UnreadNotificationService {
  constructor(private readonly client: HttpClient) {}

  /**
   * Zero is a real count and undefined means the load failed, so callers have to compare with
   * undefined instead of testing truthiness. The failure is printed here with the whole result,
   * before undefined goes back.
   */
  async getUnreadNotificationsCount(): Promise<number | undefined> {
    const result = await callApi(this.client, {
      method: 'GET',
      path: '/notifications/get-unread-notification',
      success: [200],
      decode: UnreadList.fromJson,
    });
    if (result.ok) return result.value.count;
    printNotificationFailure('Failed to load notifications: ', result);
    return undefined;
  }
}
