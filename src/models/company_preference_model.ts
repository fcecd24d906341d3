// The answer of GET "/company-preference". Every key is required.
import { asObject, requireList, requireText, requireTruth } from '../utils/json_readers';

/**
 * Turns the answer into a response holding a list of results and a flag, and writes both back
 * under the same keys. Decoding runs from the outside in, with the outer fromJson handing each
 * list element to Result.fromJson.
 */
export class Result {
  constructor(
    readonly url: string,
    readonly is_active: boolean,
    readonly signedUrl: string,
  ) {}

  static fromJson(value: unknown): Result {
    const json = asObject(value, 'a result');
    return new Result(requireText(json, 'url'), requireTruth(json, 'is_active'), requireText(json, 'signedUrl'));
  }

  toJson() {
    return { url: this.url, is_active: this.is_active, signedUrl: this.signedUrl };
  }
}

export class CompanyPreferenceResponse {
  constructor(
    readonly results: Result[],
    readonly twoFactor: boolean,
  ) {}

  static fromJson(value: unknown): CompanyPreferenceResponse {
    const json = asObject(value, 'the company preference');
    // Result.fromJson is passed as a bare function; that works because it names its class instead
    // of using "this".
    return new CompanyPreferenceResponse(requireList(json, 'results', Result.fromJson), requireTruth(json, 'twoFactor'));
  }

  toJson() {
    return { results: this.results.map((r) => r.toJson()), twoFactor: this.twoFactor };
  }
}
