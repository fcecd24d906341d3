// PATCH "/users/profile/{id}": the signed-in user's full name and user name.
import { ErrorOrValue } from '../models/error_or_value';
import { LoginError } from '../models/login_error';
import { apiPath, callApi } from '../utils/api_request';
import { CacheHelper } from '../utils/cache_helper';
import { rethrowIfDropped } from '../utils/dropped_answer';
import type { HttpClient } from '../utils/http_client';
import { describeError, printLine } from '../utils/log';
import { refusalOf } from './refusal_error';

export class ProfileUpdateService {
  constructor(private readonly client: HttpClient) {}

  /**
   * The value side only on 200, whatever its body; otherwise the service's error (code 0 when no
   * answer came). On a 200 the phone keeps the names the service stored, for the side menu and
   * the top bar, even when the page that saved them has gone.
   */
  async updateProfileInfo(userId: string, fullName: string, userName: string): Promise<ErrorOrValue<true>> {
    try {
      const result = await callApi(this.client, {
        method: 'PATCH',
        path: apiPath`/users/profile/${userId}`,
        json: { name: fullName, user_name: userName },
        success: [200],
        needsBody: false,
        keep: () => {
          void CacheHelper.keepPrefs('FullName', fullName);
          void CacheHelper.keepPrefs('userName', userName);
        },
      });
      if (result.ok) {
        printLine('User Profile updated successfully');
        return ErrorOrValue.value(true);
      }
      if (result.status === undefined) throw result.error;
      printLine(`Error updating profile. Status code: ${result.status}`);
      return ErrorOrValue.error(refusalOf(result.status, result.body));
    } catch (error) {
      rethrowIfDropped(error);
      printLine(`Error updating user profile: ${describeError(error)}`);
      return ErrorOrValue.error(new LoginError(0));
    }
  }
}
