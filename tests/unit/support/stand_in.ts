// Starts the stand-in service in this process and gives clients that reach it over real HTTP.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../../stand-in/server';
import { CacheHelper } from '../../../src/utils/cache_helper';
import type { HttpClient } from '../../../src/utils/http_client';
import { MemoryPreferences, memoryKeyStore } from './memory_platform';

export interface StandInContext {
  standIn: StandIn;
  /** The app's relative "/cms/v1" addresses resolved against the stand-in. */
  client: HttpClient;
  /** Signs the demo user in: stores a token the stand-in accepts. */
  signIn(): Promise<string>;
  /** Sends one signed-in JSON request under "/cms/v1" (a text body goes as it stands) and reads its JSON answer. */
  call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }>;
  /**
   * Resolves once the stand-in has answered `count` requests with this method ("*" for any)
   * and path prefix below "/cms/v1", `client` has handed those answers (or their failures) to
   * the app, and the app has run on until it waits for something else: the point where an
   * answer would show, were it let through. A test that checks that a late answer changed
   * nothing waits for this, then checks.
   */
  answered(method: string, pathPrefix: string, count?: number): Promise<void>;
}

/** Numbers each request sent through `client`, so that the stand-in's log can name it. */
const REQUEST_NUMBER = 'x-test-request-number';

/** The answer with its body read whole, so that once it is handed on the app holds all of it. */
async function wholeAnswer(response: Response): Promise<Response> {
  const body = await response.arrayBuffer();
  const bodiless = [101, 204, 205, 304].includes(response.status);
  return new Response(bodiless ? null : body, { status: response.status, statusText: response.statusText, headers: response.headers });
}

export function useStandIn(): StandInContext {
  const context = {} as StandInContext;
  const keyStore = memoryKeyStore();
  /** What `client` handed the app for each request, by request number. */
  const handedOn = new Map<string, Promise<Response>>();

  beforeAll(async () => {
    context.standIn = await startStandIn();
    context.client = (url, init) => {
      const number = String(handedOn.size + 1);
      const headers = new Headers(init?.headers);
      headers.set(REQUEST_NUMBER, number);
      const answer = fetch(new URL(url, context.standIn.url), { ...init, headers }).then(wholeAnswer);
      handedOn.set(number, answer);
      return answer;
    };
  });
  afterAll(() => context.standIn.close());
  beforeEach(async () => {
    context.standIn.state.reset();
    await CacheHelper.init(new MemoryPreferences(), keyStore);
  });
  context.signIn = async () => {
    const token = context.standIn.state.issueToken(context.standIn.state.data.users[0]._id);
    await CacheHelper.savePrefs('token', token);
    return token;
  };
  context.call = async (method, path, body) => {
    const token = await context.signIn();
    const response = await context.client(`/cms/v1${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
  context.answered = async (method, pathPrefix, count = 1) => {
    await context.standIn.state.untilAnswered(method, pathPrefix, count);
    const answered = context.standIn.state.requestsTo(method, pathPrefix).filter((r) => r.answeredAt !== undefined);
    await Promise.allSettled(answered.map((r) => handedOn.get(String(r.headers[REQUEST_NUMBER]))));
    // What the app does with an answer in hand runs in promise jobs, all done before the next turn.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return context;
}
