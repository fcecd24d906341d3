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
}

export function useStandIn(): StandInContext {
  const context = {} as StandInContext;
  const keyStore = memoryKeyStore();
  beforeAll(async () => {
    context.standIn = await startStandIn();
    context.client = (url, init) => fetch(new URL(url, context.standIn.url), init);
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
  return context;
}
