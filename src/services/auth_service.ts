// POST "/auth/login": signs the user in and keeps the access token.
import { DatabaseHelper } from '../data_base/database_helper';
import { ErrorOrValue } from '../models/error_or_value';
import { LoginError } from '../models/login_error';
import { UserModel } from '../models/user_model';
import { callApi } from '../utils/api_request';
import { CacheHelper } from '../utils/cache_helper';
import { rethrowIfDropped } from '../utils/dropped_answer';
import type { HttpClient } from '../utils/http_client';
import { describeError, log } from '../utils/log';

export class AuthService {
  constructor(
    private readonly client: HttpClient,
    private readonly database: DatabaseHelper = DatabaseHelper.instance,
  ) {}

  /**
   * The account on success, the service's error body on a refusal, or undefined when no usable
   * answer came (no connection, a body that is not JSON or does not decode).
   */
  async login(email: string, password: string, recaptchaToken: string): Promise<ErrorOrValue<UserModel> | undefined> {
    try {
      const result = await callApi(this.client, {
        method: 'POST',
        path: '/auth/login',
        headers: 'json',
        json: { email, password, recaptchaToken, mobileCaptcha: 'androidCaptcha' },
        success: [200],
        decode: UserModel.fromJson,
      });
      if (!result.ok) {
        if (result.error !== undefined) throw result.error;
        return ErrorOrValue.error(LoginError.fromJson(result.body));
      }
      const token = result.value.tokens?.access?.token;
      void CacheHelper.keepPrefs('token', token ?? '');
      await this.database.insertToken(token ?? ' ');
      return ErrorOrValue.value(result.value);
    } catch (error) {
      rethrowIfDropped(error);
      // A parse error quotes the body it failed on, which may hold the access token.
      log.error(`Error during login: ${error instanceof SyntaxError ? 'the answer is not JSON' : describeError(error)}`);
      return undefined;
    }
  }
}
