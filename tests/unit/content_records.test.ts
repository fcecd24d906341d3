/*
 * Fixes how content items, playlists and their pages are read from JSON and written back. Reading
 * throws on a value of the wrong type and takes absent and null keys alike as unset. Writing uses
 * a fixed key order and gives unset plain keys as null, but leaves unset nested records and lists
 * of records out. Pages and playlists decode their elements through the item records, so the
 * strictness of an item carries over to the list that holds it.
 */
import { describe, expect, it } from 'vitest';
import { ContentModel } from '../../src/models/content_model';
import { ContentListModel } from '../../src/models/contents_list_model';
import { CreatedBy } from '../../src/models/created_by_model';
import { PlayListListModel } from '../../src/models/play_list_list_model';
import { PlayList } from '../../src/models/play_list_model';
import { ThumbnailModel } from '../../src/models/thumbnail_model';

const thumbs = { px_50x50: 'https://files.example/t50.png', px_600x400: 'https://files.example/t600.png' };
/**
 * Holds every key an item can write. Its "tags" come before "thumbnail", the reverse of the
 * written order, so handing the input straight back would fail the order check.
 */
const fullItem = {
  _id: 'c1',
  name: 'Spring Promo',
  description: 'Entrance loop',
  url: null,
  tags: ['promo', 'spring'],
  thumbnail: { px_50x50: 'uploads/t50.png', px_600x400: 'uploads/t600.png' },
  file_size: 45226,
  duration: 4,
  volume: 60,
  start_transition: 'FadeIn',
  end_transition: 'FadeOut',
  orientation: 'Landscape',
  file_type: 'video',
  createdBy: { _id: 'u1', name: 'Layla Haddad', is_email_verified: true },
  createdAt: '2026-11-28T09:15:00.000Z',
  __v: 2,
  signedUrl: 'https://files.example/clip.mp4?sig=1',
  thumbnailSignedUrls: thumbs,
};

describe('ContentModel', () => {
  it('reads every key and writes them back in its own order, "thumbnail" before "tags"', () => {
    const json = ContentModel.fromJson(fullItem).toJson();
    expect(json).toEqual(fullItem);
    // toEqual above ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual([
      '_id', 'name', 'description', 'url', 'thumbnail', 'tags', 'file_size', 'duration', 'volume', 'start_transition',
      'end_transition', 'orientation', 'file_type', 'createdBy', 'createdAt', '__v', 'signedUrl', 'thumbnailSignedUrls',
    ]);
  });

  it('writes an item without nested records without those keys, other keys as null', () => {
    const json = ContentModel.fromJson({ _id: 'c2', name: 'Bare' }).toJson();
    // The three nested records disappear when unset, while "tags", a plain list of texts, stays as
    // null.
    expect(json).not.toHaveProperty('thumbnail');
    expect(json).not.toHaveProperty('createdBy');
    expect(json).not.toHaveProperty('thumbnailSignedUrls');
    expect(json).toMatchObject({ tags: null, duration: null, url: null, signedUrl: null });
  });

  // Nothing is converted: the number 42 does not become a name, nor the text "10" a volume, and a
  // duration has to be whole. Lists are checked element by element, so one wrong tag refuses the
  // item, and a wrong field inside the author does the same.
  it.each([
    ['a duration with a fraction', { duration: 12.5 }],
    ['a numeric name', { name: 42 }],
    ['a volume as a text', { volume: '10' }],
    ['a tag that is not a text', { tags: ['ok', 3] }],
    ['tags as a text', { tags: 'promo' }],
    ['a thumbnail that is a text', { thumbnail: 'uploads/t50.png' }],
    ['signed thumbnails as a list', { thumbnailSignedUrls: [thumbs] }],
    ['an author whose flag is a text', { createdBy: { _id: 'u1', is_email_verified: 'yes' } }],
    ['not an object', ['c1']],
  ])('refuses %s', (_name, json) => {
    expect(() => ContentModel.fromJson(json)).toThrow();
  });

  // The author is read more leniently than the thumbnails: anything that is not an object, a list
  // included, gives no author instead of an error. Once it is an object its fields are checked, as
  // the case with the flag "yes" above shows.
  it.each([
    ['an identifier', 'u1'],
    ['a number', 7],
    ['null', null],
    ['a list', [{ _id: 'u1' }]],
  ])('takes no author from %s', (_name, createdBy) => {
    expect(ContentModel.fromJson({ _id: 'c3', createdBy }).createdBy).toBeUndefined();
  });

  it('reads an author object', () => {
    const author = ContentModel.fromJson({ createdBy: { _id: 'u9', name: 'maria lopez', is_email_verified: false } }).createdBy;
    expect(author).toEqual(new CreatedBy('u9', 'maria lopez', false));
  });

  it('leaves absent and null keys unset', () => {
    const item = ContentModel.fromJson({ thumbnail: null, tags: null, duration: null });
    expect([item.thumbnail, item.tags, item.duration]).toEqual([undefined, undefined, undefined]);
  });
});

describe('ThumbnailModel and CreatedBy', () => {
  it.each([
    [ThumbnailModel.fromJson({}).toJson(), { px_50x50: null, px_600x400: null }],
    [ThumbnailModel.fromJson({ px_600x400: 'b', px_50x50: 'a' }).toJson(), { px_50x50: 'a', px_600x400: 'b' }],
    [CreatedBy.fromJson({}).toJson(), { _id: null, name: null, is_email_verified: null }],
    [CreatedBy.fromJson({ is_email_verified: true, name: 'n', _id: 'i' }).toJson(), { _id: 'i', name: 'n', is_email_verified: true }],
  ])('writes every key in order, null where unset (%#)', (json, expected) => {
    // Compared as text because JSON.stringify keeps the key order, which toEqual would ignore; the
    // filled cases hand in their keys in reverse. It also drops undefined values, so an unset key
    // has to be a real null to match.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
  });
});

describe('ContentListModel', () => {
  // A missing list and an empty one are kept apart: absent or null gives undefined and is not
  // written back, while an empty list has length 0 and is written.
  it.each([
    ['no "results"', { page: 1 }, undefined],
    ['"results" null', { results: null }, undefined],
    ['"results" empty', { results: [] }, 0],
    ['two items', { results: [{ _id: 'a' }, { _id: 'b' }], page: 2, limit: 20, totalPages: 3, totalResults: 45 }, 2],
  ])('reads a page with %s', (_name, json, count) => {
    const page = ContentListModel.fromJson(json);
    expect(page.results?.length).toBe(count);
    const written = ContentListModel.toJson(page);
    expect('results' in written).toBe(count !== undefined);
    // The four counters keep their keys even when the answer had none of them.
    expect(Object.keys(written).filter((k) => k !== 'results')).toEqual(['page', 'limit', 'totalPages', 'totalResults']);
  });

  it('keeps the order of the answer', () => {
    // The identifiers run from "z" to "a", so sorting them would show.
    const page = ContentListModel.fromJson({ results: [{ _id: 'z' }, { _id: 'a' }] });
    expect(page.results?.map((c) => c.sId)).toEqual(['z', 'a']);
  });

  // One bad element refuses the whole page: the item "a" would decode by itself, but the
  // fractional duration beside it makes the call throw. The counters have to be whole numbers too.
  it.each([
    ['one object as "results"', { results: { _id: 'a' } }],
    ['an element that is not an object', { results: ['a'] }],
    ['an item that does not decode', { results: [{ _id: 'a' }, { duration: 12.5 }] }],
    ['a counter with a fraction', { results: [], totalPages: 1.5 }],
  ])('refuses %s', (_name, json) => {
    expect(() => ContentListModel.fromJson(json)).toThrow();
  });
});

describe('PlayList and PlayListListModel', () => {
  it('keeps no list without "contents", and three items in their order', () => {
    expect(PlayList.fromJson({ _id: 'p1' }).contents).toBeUndefined();
    const list = PlayList.fromJson({ contents: [{ _id: '3' }, { _id: '1' }, { _id: '2' }] });
    expect(list.contents?.map((c) => c.sId)).toEqual(['3', '1', '2']);
  });

  it('writes its keys in order, "contents" only when it has a list', () => {
    const json = { _id: 'p1', name: 'Morning', description: 'd', company: 'co', contents: [fullItem], totalDuration: 34, totalFileSize: 90000 };
    // The spread replaces "contents" where it stands, so the expected text keeps the key order of
    // json. The item has to go through ContentModel first, because fullItem has "tags" and
    // "thumbnail" in the other order and a comparison of texts would fail on that.
    const expected = { ...json, contents: [ContentModel.fromJson(fullItem).toJson()] };
    expect(JSON.stringify(PlayList.fromJson(json).toJson())).toBe(JSON.stringify(expected));
    // An empty playlist still writes six keys; only "contents" is missing.
    expect(Object.keys(PlayList.fromJson({}).toJson())).toEqual(['_id', 'name', 'description', 'company', 'totalDuration', 'totalFileSize']);
  });

  it.each([
    ['an item that is not an object', { contents: ['c1'] }],
    ['a total that is a text', { totalDuration: '34' }],
  ])('refuses %s', (_name, json) => {
    expect(() => PlayList.fromJson(json)).toThrow();
  });

  // The difference between no list and an empty one survives reading and writing, and the counters
  // that were never given come back as null.
  it.each([
    ['no "results"', {}, undefined],
    ['empty "results"', { results: [] }, []],
  ])('reads a playlist page with %s and writes it back', (_name, json, results) => {
    const written = PlayListListModel.toJson(PlayListListModel.fromJson(json));
    expect(written.results).toEqual(results);
    expect(written).toMatchObject({ page: null, limit: null, totalPages: null, totalResults: null });
  });

  it('refuses a playlist page whose "results" is a text', () => {
    expect(() => PlayListListModel.fromJson({ results: 'none' })).toThrow();
  });
});
