// The content library: the paged list, deletion, and the multipart creation and update of an
// item, whose uploaded file and thumbnails become its stored media.
import { randomBytes } from 'node:crypto';
import { signedContentUrl, storeUpload } from '../content_media';
import { contentDefaults, type SeedContent } from '../seed_data/contents';
import type { FormPart, StandInState } from '../state';
import type { RouteGroup } from './index';
import { badRequest, refuse } from './json_body';
import { pagedAnswer, type PageQuery } from './paged_answer';

/**
 * The members of the form-part union that carry bytes. Text parts are told apart by having "value"
 * where these have "data".
 */
type FilePart = Extract<FormPart, { data: Buffer }>;

/**
 * Any image subtype becomes "image", while video and documents must match one exact media type.
 * Undefined makes storeMedia refuse the upload.
 */
function kindOf(mediaType: string): string | undefined {
  if (mediaType.startsWith('image/')) return 'image';
  if (mediaType === 'video/mp4') return 'video';
  if (mediaType === 'application/pdf') return 'application/pdf';
  return undefined;
}

/** The text fields of a form: each named field, and the tags in the order of their indexes. */
function readFields(parts: FormPart[]): { fields: Map<string, string>; tags: string[] } {
  // A field name sent twice keeps its last value, since each set overwrites the one before.
  const fields = new Map<string, string>();
  const tags: [number, string][] = [];
  for (const part of parts) {
    if (!('value' in part)) continue;
    // Matches only an indexed name such as "tags[2]". A plain "tags" or "tags[]" falls through to
    // the named fields, where changesOf never looks at it.
    const tag = /^tags\[(\d+)\]$/.exec(part.name);
    if (tag) tags.push([Number(tag[1]), part.value]);
    else fields.set(part.name, part.value);
  }
  // The indexes are compared as numbers, so "tags[10]" comes after "tags[2]" whatever order the
  // form sent them in. Equal indexes keep the form's order because the sort is stable.
  return { fields, tags: tags.sort((a, b) => a[0] - b[0]).map(([, value]) => value) };
}

/** The changes a form asks for, or the message of the first field the service refuses. */
function changesOf(fields: Map<string, string>, tags: string[]): Partial<SeedContent> | string {
  const name = fields.get('name');
  // An empty name is refused like a missing one. Updates pass through here too, so an update form
  // must always repeat the name.
  if (!name) return '"name" is required';
  // Tags are set even when the form has none, so an update without tags clears the stored ones.
  const changes: Partial<SeedContent> = { name, tags };
  for (const key of ['orientation', 'start_transition', 'end_transition', 'description', 'url', 'file_type'] as const) {
    const value = fields.get(key);
    // A field the form leaves out stays out of the changes, so the default or the stored value
    // survives the later merge. An empty text does count as a change.
    if (value !== undefined) changes[key] = value;
  }
  for (const key of ['duration', 'volume'] as const) {
    const value = fields.get(key);
    if (value === undefined) continue;
    // Digits only: "12" becomes 12, while "", "-1" and "1.5" are refused.
    if (!/^\d+$/.test(value)) return `"${key}" must be a whole number`;
    changes[key] = Number(value);
  }
  return changes;
}

/** Keeps the uploaded file and its thumbnails as the item's stored media. */
function storeMedia(state: StandInState, item: SeedContent, parts: FilePart[], version: number): string | undefined {
  const file = parts.find((p) => p.name === 'file');
  // Undefined means nothing was refused. Without a new file the item keeps the media it has, and
  // thumbnails sent alone are ignored.
  if (!file) return undefined;
  const kind = kindOf(file.mimetype);
  // Checked before anything is stored or assigned, so an unsupported file leaves the item and its
  // media untouched.
  if (!kind) return 'Unsupported file type';
  // The version in the path keeps successive uploads of one item apart: creation stores under v0,
  // and the first update under v1 even if the file name is the same.
  const key = storeUpload(state, `uploads/${item._id}/v${version}/${file.filename}`, { data: file.data, mediaType: file.mimetype });
  Object.assign(item, { file_type: kind, file_size: file.data.length, signedUrl: signedContentUrl(key) });
  const thumbnailKeys: Partial<Record<'px_50x50' | 'px_600x400', string>> = {};
  for (const size of ['px_50x50', 'px_600x400'] as const) {
    const part = parts.find((p) => p.name === `thumbnail[${size}]`);
    if (part) thumbnailKeys[size] = storeUpload(state, `uploads/${item._id}/v${version}/${size}.png`, { data: part.data, mediaType: part.mimetype });
  }
  // The item gets both thumbnail sizes or neither. With one missing, the old pair is removed, so a
  // replaced file is not shown with the thumbnails of its predecessor.
  if (thumbnailKeys.px_50x50 && thumbnailKeys.px_600x400) {
    item.thumbnail = { px_50x50: thumbnailKeys.px_50x50, px_600x400: thumbnailKeys.px_600x400 };
    item.thumbnailSignedUrls = { px_50x50: signedContentUrl(thumbnailKeys.px_50x50), px_600x400: signedContentUrl(thumbnailKeys.px_600x400) };
  } else {
    delete item.thumbnail;
    delete item.thumbnailSignedUrls;
  }
  return undefined;
}

/** The address kinds a form without a file may create. */
const addressKinds = ['url', 'youtube'];

/** A new item from a creation form, or the message of what the service refuses. */
function createdItem(state: StandInState, userId: string, parts: FormPart[]): SeedContent | string {
  const { fields, tags } = readFields(parts);
  const changes = changesOf(fields, tags);
  if (typeof changes === 'string') return changes;
  const files = parts.filter((p): p is FilePart => 'data' in p);
  const hasFile = files.some((p) => p.name === 'file');
  // A file takes precedence: when one is present, neither the address nor the form's "file_type"
  // is checked here, and storeMedia sets the type from the file.
  if (!hasFile && !fields.get('url')) return 'A "file" or a "url" is required';
  if (!hasFile && !addressKinds.includes(fields.get('file_type') ?? '')) return '"file_type" must be "url" or "youtube"';
  const user = state.data.users.find((u) => u._id === userId)!;
  // The order of the spreads matters. Defaults come first, the form's changes override them, and
  // the creator, creation time and version follow so that no form field can replace them.
  const item: SeedContent = {
    _id: randomBytes(12).toString('hex'),
    ...contentDefaults,
    tags: [],
    ...changes,
    createdBy: { _id: user._id, name: user.name, is_email_verified: user.is_email_verified },
    createdAt: new Date().toISOString(),
    __v: 0,
  };
  // storeMedia returns undefined on success, so the item is the answer; otherwise its message is.
  // The item is not in the list yet, so a refused form adds no record.
  return storeMedia(state, item, files, 0) ?? item;
}

export const contentRoutes: RouteGroup = (api, state) => {
  api.post('/contents', async (request, reply) => {
    if (!request.formParts) return badRequest(reply, 'A multipart form is expected');
    const item = createdItem(state, request.userId!, request.formParts);
    if (typeof item === 'string') return badRequest(reply, item);
    // Put at the front, so the newest item opens the first page of the list.
    state.data.contents.unshift(item);
    return reply.code(201).send(item);
  });

  api.get('/contents', async (request) => pagedAnswer(state.data.contents, request.query as PageQuery));

  api.patch('/contents/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const item = state.data.contents.find((c) => c._id === id);
    if (!item) return refuse(reply, 404, 'Content not found');
    if (!request.formParts) return badRequest(reply, 'A multipart form is expected');
    const { fields, tags } = readFields(request.formParts);
    const changes = changesOf(fields, tags);
    if (typeof changes === 'string') return badRequest(reply, changes);
    // Runs before the text changes are applied, so a refused file returns with the item unchanged.
    // It is given the version number the item takes on below, which keeps the upload path and
    // "__v" in step.
    const refused = storeMedia(state, item, request.formParts.filter((p): p is FilePart => 'data' in p), item.__v + 1);
    if (refused) return badRequest(reply, refused);
    // Unlike the other optional fields, a missing description clears the stored one.
    if (fields.get('description') === undefined) changes.description = '';
    Object.assign(item, changes, { __v: item.__v + 1 });
    return item;
  });

  api.delete('/contents/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const index = state.data.contents.findIndex((c) => c._id === id);
    if (index < 0) return refuse(reply, 404, 'Content not found');
    // Only the library record goes. Playlists and schedules may still hold its id; their answers
    // skip ids without a record, and so does the dashboard's most-scheduled list.
    state.data.contents.splice(index, 1);
    return reply.code(204).send();
  });
};
