// POST "/devices": activates a display into one of the company's facilities.
import { Device } from '../models/add_device_model';
import { ErrorOrValue } from '../models/error_or_value';
import { LoginError } from '../models/login_error';
import { callApi } from '../utils/api_request';
import type { HttpClient } from '../utils/http_client';
import { describeError, log, printLine } from '../utils/log';

type Log = typeof log;

const ACCEPTED: readonly number[] = [200, 201];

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
      const result = await callApi(this.client, { method: 'POST', path: '/devices', json: body, success: ACCEPTED, decode: (json) => json });
      if (!result.ok) {
        if (result.status === undefined) throw result.error;
        if (!ACCEPTED.includes(result.status)) return this._refused(result.status, result.body);
      }
      // Accepted: an answer that does not read as a device (or is no JSON) still means activated.
      return ErrorOrValue.value(this._readDevice(result.ok ? result.value : undefined));
    } catch (error) {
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

  private _readDevice(json: unknown): Device | undefined {
    try {
      return Device.fromJson(json);
    } catch (error) {
      this.logger.error(`The activated device could not be read: ${describeError(error)}`);
      return undefined;
    }
  }
}
