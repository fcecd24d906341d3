// Everything the stand-in holds in memory: its data, the requests it got (and when it had
// answered each), the failures a test scripted, and the secrets it handed out (so tests can
// check none leaks to a log).
import { randomBytes, randomInt } from 'node:crypto';
import { createSeed, DEMO_ACCOUNT, type StandInData } from './seed';

export type FormPart =
  | { name: string; value: string }
  | { name: string; filename: string; mimetype: string; size: number; data: Buffer };

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/cms/v1/stores?page=1". */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** A JSON body as parsed. */
  json?: unknown;
  /** A multipart body: its parts in the order sent (file parts without their bytes). */
  form?: FormPartRecord[];
  /** Any other body, as text. */
  text?: string;
  /**
   * When the stand-in had sent its whole answer, or closed the connection without one (a
   * scripted drop), in milliseconds since the epoch; absent while the request is being answered.
   */
  answeredAt?: number;
}

export type FormPartRecord = { name: string; value: string } | { name: string; filename: string; mimetype: string; size: number };

export interface ScriptedFailure {
  method?: string;
  /** A path under "/cms/v1" without its query; a trailing "*" matches any rest. */
  path: string;
  status?: number;
  /** JSON body of the scripted answer. */
  body?: unknown;
  /** A body sent as it stands (for answers that are not JSON). */
  raw?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Wait this long first; with no status, the real handler answers after the wait. */
  delayMs?: number;
  /** How many matching requests it applies to (1 unless given). */
  times?: number;
}

/** How the stand-in's reCAPTCHA script misbehaves: its file fails to load, its execute fails, or it never gets ready. */
export type RecaptchaFailure = 'none' | 'script' | 'execute' | 'hang';

export interface RecaptchaGrant {
  siteKey: string;
  action: string;
}

export class StandInState {
  data: StandInData = createSeed();
  requests: RecordedRequest[] = [];
  failures: ScriptedFailure[] = [];
  /** Bearer tokens the stand-in accepts, each with the user it belongs to. */
  tokens = new Map<string, string>();
  /** Every secret handed out (tokens, one-time codes, reCAPTCHA tokens). */
  secrets = new Set<string>([DEMO_ACCOUNT.password]);
  /** reCAPTCHA tokens the stand-in's script handed out and no request has used yet. */
  recaptchaTokens = new Map<string, RecaptchaGrant>();
  recaptchaFailure: RecaptchaFailure = 'none';
  /** The one-time code last "mailed" to each user, by user id. */
  oneTimeCodes = new Map<string, string>();
  /** Set once the company account is deleted: its users can no longer sign in. */
  companyDeleted = false;
  /** Told each time a request has been answered. */
  private answerListeners = new Set<() => void>();

  reset(): void {
    this.data = createSeed();
    this.requests = [];
    this.failures = [];
    this.tokens.clear();
    this.secrets = new Set([DEMO_ACCOUNT.password]);
    this.recaptchaTokens.clear();
    this.recaptchaFailure = 'none';
    this.oneTimeCodes.clear();
    this.companyDeleted = false;
  }

  /** Notes that the request's answer has been sent (or its connection closed), for those waiting on it. */
  markAnswered(request: RecordedRequest): void {
    request.answeredAt = Date.now();
    this.answerListeners.forEach((listener) => listener());
  }

  /** Every request with this method ("*" for any) whose address below "/cms/v1" starts with the prefix, in the order received. */
  requestsTo(method: string, pathPrefix: string): RecordedRequest[] {
    return this.requests.filter((r) => (method === '*' || r.method === method) && r.url.startsWith(`/cms/v1${pathPrefix}`));
  }

  /**
   * Resolves once `count` requests of `requestsTo(method, pathPrefix)` have been answered: a
   * test that checks that a late answer changed nothing waits for this, not for a guessed time.
   */
  untilAnswered(method: string, pathPrefix: string, count = 1): Promise<void> {
    return new Promise((resolve) => {
      const check = () => {
        if (this.requestsTo(method, pathPrefix).filter((r) => r.answeredAt !== undefined).length < count) return;
        this.answerListeners.delete(check);
        resolve();
      };
      this.answerListeners.add(check);
      check();
    });
  }

  /** Deletes the company account: every token of its users is refused from now on. */
  deleteCompany(): void {
    this.companyDeleted = true;
    this.tokens.clear();
  }

  issueRecaptchaToken(grant: RecaptchaGrant): string {
    const token = `sre.${randomBytes(36).toString('base64url')}`;
    this.recaptchaTokens.set(token, grant);
    this.secrets.add(token);
    return token;
  }

  /** Whether the token was handed out for the action; each token is good for one request. */
  useRecaptchaToken(token: unknown, action: string): boolean {
    if (typeof token !== 'string') return false;
    const grant = this.recaptchaTokens.get(token);
    this.recaptchaTokens.delete(token);
    return grant?.action === action;
  }

  sendOneTimeCode(userId: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.oneTimeCodes.set(userId, code);
    this.secrets.add(code);
    return code;
  }

  /** Whether the code is the user's last one; a right code is used up. */
  useOneTimeCode(userId: string, code: unknown): boolean {
    if (typeof code !== 'string' || this.oneTimeCodes.get(userId) !== code) return false;
    this.oneTimeCodes.delete(userId);
    return true;
  }

  issueToken(userId: string): string {
    const token = `sit.${randomBytes(24).toString('base64url')}`;
    this.tokens.set(token, userId);
    this.secrets.add(token);
    return token;
  }

  /** The user a request's "Authorization" header signs in, or undefined. */
  userFor(authorization: string | undefined): string | undefined {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    return match ? this.tokens.get(match[1]) : undefined;
  }

  takeFailure(method: string, path: string): ScriptedFailure | undefined {
    const index = this.failures.findIndex(
      (f) =>
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : path === f.path),
    );
    if (index < 0) return undefined;
    const failure = this.failures[index];
    const left = (failure.times ?? 1) - 1;
    if (left <= 0) this.failures.splice(index, 1);
    else this.failures[index] = { ...failure, times: left };
    return failure;
  }
}
