// The control interface for tests, outside "/cms/v1": reset, replace data, script failures,
// read back the requests, and read the secrets the stand-in handed out.
import type { FastifyInstance } from 'fastify';
import type { StandInData } from './seed';
import type { RecaptchaFailure, ScriptedFailure, StandInState } from './state';

export const CONTROL_PREFIX = '/__stand-in';

function parse<T>(body: unknown): T {
  return (typeof body === 'string' && body !== '' ? JSON.parse(body) : body) as T;
}

export function registerControl(app: FastifyInstance, state: StandInState): void {
  app.post(`${CONTROL_PREFIX}/reset`, async () => {
    state.reset();
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/data`, async () => state.data);
  app.put(`${CONTROL_PREFIX}/data`, async (request) => {
    state.data = parse<StandInData>(request.body);
    return { ok: true };
  });
  /** Merges top-level sections into the data (e.g. {"company": {...}}). */
  app.patch(`${CONTROL_PREFIX}/data`, async (request) => {
    state.data = { ...state.data, ...parse<Partial<StandInData>>(request.body) };
    return { ok: true };
  });
  app.post(`${CONTROL_PREFIX}/failures`, async (request) => {
    const failure = parse<ScriptedFailure>(request.body);
    state.failures.push(failure);
    return { ok: true };
  });
  app.get(`${CONTROL_PREFIX}/requests`, async () => state.requests);
  app.delete(`${CONTROL_PREFIX}/requests`, async () => {
    state.requests = [];
    return { ok: true };
  });
  /** A bearer token for a seeded user, as sign-in would hand out. */
  app.post(`${CONTROL_PREFIX}/tokens`, async (request) => {
    const { userId } = parse<{ userId?: string }>(request.body) ?? {};
    return { token: state.issueToken(userId ?? state.data.users[0]._id) };
  });
  app.get(`${CONTROL_PREFIX}/secrets`, async () => [...state.secrets]);
  /** The one-time code last mailed to a user (the first seeded user unless given), as its recipient reads it. */
  app.get(`${CONTROL_PREFIX}/one-time-code`, async (request, reply) => {
    const { userId } = request.query as { userId?: string };
    const code = state.oneTimeCodes.get(userId ?? state.data.users[0]._id);
    return code === undefined ? reply.code(404).send({ message: 'No code was sent' }) : { code };
  });
  /** Makes the reCAPTCHA script misbehave: {"failure": "script" | "execute" | "hang" | "none"}. */
  app.put(`${CONTROL_PREFIX}/recaptcha`, async (request) => {
    state.recaptchaFailure = parse<{ failure: RecaptchaFailure }>(request.body).failure;
    return { ok: true };
  });
  /** An empty page on the app's origin, where a test lays down stored state before the app starts. */
  app.get(`${CONTROL_PREFIX}/blank`, async (_request, reply) => reply.type('text/html').send('<!doctype html><title>blank</title>'));
}
