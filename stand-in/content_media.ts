// The stored content files at their signed addresses, as the storage behind the service
// serves them: the seeded files of stand-in/media and the files that updates upload. An
// address whose signature does not match is refused. Ranges are answered, so videos seek.
import { createHmac, randomBytes } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, resolve } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInState } from './state';

export const CONTENT_FILES_PREFIX = '/stand-in-files/contents/';

const MEDIA_DIR = resolve(import.meta.dirname, 'media');
const seededFiles = new Set(readdirSync(MEDIA_DIR));
const signingKey = randomBytes(16);

const mediaTypes: Record<string, string> = {
  '.mp4': 'video/mp4',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
};

export interface StoredFile {
  data: Buffer;
  mediaType: string;
}

/** Uploaded files of each stand-in, by key. */
const uploads = new WeakMap<StandInState, Map<string, StoredFile>>();

function uploadsOf(state: StandInState): Map<string, StoredFile> {
  let files = uploads.get(state);
  if (!files) uploads.set(state, (files = new Map()));
  return files;
}

function signatureOf(key: string): string {
  return createHmac('sha256', signingKey).update(key).digest('hex').slice(0, 32);
}

/** The signed address of a stored file. */
export function signedContentUrl(key: string): string {
  return `${CONTENT_FILES_PREFIX}${key}?X-Signature=${signatureOf(key)}`;
}

/** Keeps an uploaded file and answers its key. */
export function storeUpload(state: StandInState, key: string, file: StoredFile): string {
  uploadsOf(state).set(key, file);
  return key;
}

/** An uploaded file, for tests that look at what was sent. */
export function uploadedFile(state: StandInState, key: string): StoredFile | undefined {
  return uploadsOf(state).get(key);
}

function fileFor(state: StandInState, key: string): StoredFile | undefined {
  const uploaded = uploadsOf(state).get(key);
  if (uploaded) return uploaded;
  if (!seededFiles.has(key)) return undefined;
  return { data: readFileSync(resolve(MEDIA_DIR, key)), mediaType: mediaTypes[extname(key).toLowerCase()] ?? 'application/octet-stream' };
}

function send(request: FastifyRequest, reply: FastifyReply, file: StoredFile) {
  const size = file.data.length;
  reply.header('Accept-Ranges', 'bytes').type(file.mediaType);
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(file.data);
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start > end || start >= size) return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  return reply.code(206).header('Content-Range', `bytes ${start}-${end}/${size}`).send(file.data.subarray(start, end + 1));
}

/** The answer with every signed file address in it written out whole, on the given origin. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith(CONTENT_FILES_PREFIX) ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, withOrigin(v, origin)]));
  }
  return value;
}

export function registerContentMedia(app: FastifyInstance, state: StandInState): void {
  // The storage hands out whole web addresses: a signed path kept in the data is answered on
  // the origin the request came to.
  app.addHook('preSerialization', async (request, _reply, payload) => withOrigin(payload, `${request.protocol}://${request.host}`));
  app.get(`${CONTENT_FILES_PREFIX}*`, async (request, reply) => {
    const key = (request.params as { '*': string })['*'];
    const { 'X-Signature': signature } = request.query as { 'X-Signature'?: string };
    if (signature !== signatureOf(key)) return reply.code(403).type('text/plain').send('Signature does not match');
    const file = fileFor(state, key);
    if (!file) return reply.code(404).type('text/plain').send('No such file');
    return send(request, reply, file);
  });
}
