// PATCH "/notifications" {"read":true}: marks every notification of the user read. Never fails.
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { printLine } from '../utils/log';
import { printNotificationFailure } from './notification_failure';

export class ReadNotificationService {
  constructor(private readonly client: HttpClient) {}

  /**
   * Resolves with nothing either way: a result that is not ok is only printed, so the caller
   * cannot tell it from success.
   */
  async markNotificationAsRead(): Promise<void> {
    const result = await callApi(this.client, {
      method: 'PATCH',
      path: '/notifications',
      json: { read: true },
      success: [200],
      needsBody: false,
    });
    // Testing `ok` also narrows the result to the failed variant, the only one the printer
    // accepts; a plain 403 refusal prints the prefix followed by 403.
    if (result.ok) printLine('Notification marked as read successfully');
    else printNotificationFailure('Failed to mark notification as read: ', result);
  }
}
