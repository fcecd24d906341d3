// Everything the stand-in holds in memory: its data, the requests it got, the failures a
// test scripted, and the secrets it handed out (so tests can check none leaks to a log).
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
