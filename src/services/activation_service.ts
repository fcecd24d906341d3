// POST "/devices": activates a display into one of the company's facilities.
import { Device } from '../models/add_device_model';
import { ErrorOrValue } from '../models/error_or_value';
import { LoginError } from '../models/login_error';
import { callApi } from '../utils/api_request';
import { rethrowIfDropped } from '../utils/dropped_answer';
import type { HttpClient } from '../utils/http_client';
import { describeError, log, printLine } from '../utils/log';

type Log = typeof log;

/**
 * The value side holds the activated device, or nothing when the service accepted the
 * activation but its answer could not be read: the display is activated all the same.
 */
export type ActivationAnswer = ErrorOrValue<Device | undefined>;

export class ActivationService {
  constructor(
    private readonly client: HttpClient,
    private readonly logger: Log = log,
  ) {}

  /** The error side holds the service's explanation; nothing answers a failure without one. */
  async activateDevice(name: string, deviceSystemId: string, storeId: string): Promise<ActivationAnswer | undefined> {
    const body = { name, device_system_id: deviceSystemId, store: storeId };
    this.logger.info(`Login request body-- ${JSON.stringify(body)}`);
    try {
      // Accepted whatever the answer holds: one that does not read as a device still means activated.
      const result = await callApi(this.client, { method: 'POST', path: '/devices', json: body, success: [200, 201], needsBody: false, decode: Device.fromJson });
      if (result.ok) return ErrorOrValue.value(result.value);
      if (result.status === undefined) throw result.error;
      return this._refused(result.status, result.body);
    } catch (error) {
      rethrowIfDropped(error);
      this.logger.error(describeError(error));
      return undefined;
    }
  }

  /** A refusal with a JSON error body; any other body raises, and the caller answers nothing. */
  private _refused(status: number, body: unknown): ActivationAnswer {
    printLine(`Request Failed with status code ${status}`);
    printLine(`Response body: ${JSON.stringify(body ?? '')}`);
    const error = LoginError.fromJson(body);
    this.logger.error(`Request Failed with status code ${error.message}`);
    return ErrorOrValue.error(error);
  }
}
