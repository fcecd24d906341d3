// The stand-in service: "/cms/v1/..." as the real service answers it, the built app and
// the few outside pages it uses, from one origin, plus a control interface for tests.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { registerContentMedia } from './content_media';
import { registerControl } from './control';
import { registerOutsidePages } from './outside_pages';
import { serviceRoutes } from './routes';
import { StandInState, type FormPart, type FormPartRecord, type RecordedRequest } from './state';

/**
 * Compared with a "/" added in the request hook, so a path such as "/cms/v10/stores" doesn't count
 * as a service call.
 */
export const API_PREFIX = '/cms/v1';
/** The largest file the service takes: 300 MiB. */
export const UPLOAD_LIMIT_BYTES = 300 * 1024 * 1024;

declare module 'fastify' {
  interface FastifyRequest {
    formParts?: FormPart[];
    /** The request as the log holds it, so that its answer can be noted there. */
    record?: RecordedRequest;
    /** The signed-in user of the request's bearer token. */
    userId?: string;
  }
  interface FastifyContextConfig {
    /** Answered without a bearer token. */
    public?: boolean;
  }
}

export interface StandIn {
  url: string;
  app: FastifyInstance;
  state: StandInState;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  /** The built app to serve at "/"; omitted in unit tests. */
  appDir?: string;
  /** The largest file taken, UPLOAD_LIMIT_BYTES unless told (tests of the refusal use a small one). */
  uploadLimitBytes?: number;
}

/**
 * Makes the entry that tests read. File parts lose their bytes and keep only their size, and an
 * empty body leaves json, form and text all unset.
 */
function recordOf(request: FastifyRequest): RecordedRequest {
  const entry: RecordedRequest = { method: request.method, url: request.url, headers: { ...request.headers } };
  if (request.formParts) {
    entry.form = request.formParts.map(
      (p): FormPartRecord => ('filename' in p ? { name: p.name, filename: p.filename, mimetype: p.mimetype, size: p.size } : p),
    );
  } else if (typeof request.body === 'string' && request.body !== '') {
    // Bodies arrive as text, so parsing happens here; text that isn't valid JSON is kept as it was
    // sent.
    try {
      entry.json = JSON.parse(request.body);
    } catch {
      entry.text = request.body;
    }
  }
  return entry;
}

/**
 * Reads the parts one after another, in the order sent. Each file has to be read to its end before
 * the loop can move on, and toBuffer throws once a file passes the size limit.
 */
async function readParts(request: FastifyRequest): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      parts.push({ name: part.fieldname, filename: part.filename, mimetype: part.mimetype, size: data.length, data });
    } else {
      parts.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  return parts;
}

async function applyFailure(state: StandInState, request: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean> {
  const failure = state.takeFailure(request.method, path);
  if (!failure) return false;
  if (failure.delayMs) await new Promise((r) => setTimeout(r, failure.delayMs));
  if (failure.drop) {
    request.raw.socket.destroy();
    if (request.record) state.markAnswered(request.record);
    return true;
  }
  if (failure.status === undefined) return false;
  if (failure.raw !== undefined) await reply.code(failure.status).type('text/plain').send(failure.raw);
  else await reply.code(failure.status).send(failure.body ?? {});
  return true;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState();
  const uploadLimit = options.uploadLimitBytes ?? UPLOAD_LIMIT_BYTES;
  const app = Fastify({ logger: false, bodyLimit: uploadLimit + 1024 * 1024 });
  await app.register(multipart, { limits: { fileSize: uploadLimit, parts: 200 } });
  // Bodies are kept as text so the record shows what was sent, valid JSON or not.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(['application/json', '*'], { parseAs: 'string' }, (_req, body, done) => done(null, body));

  const record = (request: FastifyRequest) => {
    request.record = recordOf(request);
    state.requests.push(request.record);
  };
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(API_PREFIX + '/')) return;
    if (request.isMultipart() && request.method !== 'GET') {
      try {
        request.formParts = await readParts(request);
      } catch (error) {
        record(request);
        const tooLarge = (error as { statusCode?: number }).statusCode === 413;
        return reply.code(tooLarge ? 413 : 400).send({ code: tooLarge ? 413 : 400, message: tooLarge ? 'File too large' : 'The form could not be read' });
      }
    }
    record(request);
    if (await applyFailure(state, request, reply, path.slice(API_PREFIX.length))) return reply;
    request.userId = state.userFor(request.headers.authorization);
    if (!request.routeOptions.config.public && !request.userId) {
      return reply.code(401).send({ code: 401, message: 'Please authenticate' });
    }
    return undefined;
  });

  // A dropped connection is noted where it is dropped.
  app.addHook('onResponse', async (request) => {
    if (request.record && request.record.answeredAt === undefined) state.markAnswered(request.record);
  });

  await app.register(async (api) => serviceRoutes.forEach((register) => register(api, state)), { prefix: API_PREFIX });
  registerControl(app, state);
  registerOutsidePages(app, state);
  registerContentMedia(app, state);

  if (options.appDir && existsSync(options.appDir)) {
    const root = resolve(options.appDir);
    await app.register(fastifyStatic, { root });
    // Any other page address opens the app itself.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith(API_PREFIX)) return reply.sendFile('index.html');
      return reply.code(404).send({ code: 404, message: 'Not found' });
    });
  }

  const address = await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  return { url: address.replace('[::1]', 'localhost'), app, state, close: () => app.close() };
}
