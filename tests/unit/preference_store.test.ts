/*
 * Tests the preference cache on top of an in-memory backend and key store. Reads are synchronous
 * and served from memory, while writes are persisted asynchronously, so a test that wants to see
 * what was really stored runs init again on the same backend, as a restart of the app would. The
 * token gets special treatment: it is sealed before it reaches the backend and needs the same key
 * store to be opened again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheHelper } from '../../src/utils/cache_helper';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';

describe('CacheHelper', () => {
  let backend: MemoryPreferences;
  // Shared by the tests so that a second init can open what the first one sealed; the backend, by
  // contrast, is new for each test.
  const keyStore = memoryKeyStore();

  beforeEach(async () => {
    backend = new MemoryPreferences();
    await CacheHelper.init(backend, keyStore);
  });

  it('answers nothing for a key never written', () => {
    expect(CacheHelper.getPrefs('loginUP')).toBeUndefined();
  });

  it('answers a write at once, before it is persisted, and keeps texts and truth values apart', async () => {
    // The writes are deliberately not awaited yet, so the reads below show that memory is updated
    // before persistence finishes.
    const writes = [CacheHelper.savePrefs('language', 'ar'), CacheHelper.savePrefs('loginUP', true), CacheHelper.savePrefs('FullName', 'true')];
    expect(CacheHelper.getPrefs('language')).toBe('ar');
    expect(CacheHelper.getPrefs('loginUP')).toBe(true);
    expect(await Promise.all(writes)).toEqual([true, true, true]);

    await CacheHelper.init(backend, keyStore);
    expect(CacheHelper.getPrefs('loginUP')).toBe(true);
    // The text 'true' must survive the round trip as a text and not come back as the truth value.
    expect(CacheHelper.getPrefs('FullName')).toBe('true');
  });

  it.each([null, undefined, 42, {}])('refuses %j and leaves the stored value as it was', async (value) => {
    await CacheHelper.savePrefs('twoFactorKey', false);
    // The refusal must come before memory is touched, so the earlier false is still readable.
    await expect(CacheHelper.savePrefs('twoFactorKey', value)).rejects.toBeInstanceOf(TypeError);
    expect(CacheHelper.getPrefs('twoFactorKey')).toBe(false);
  });

  it('persists writes in the order they were started', async () => {
    // Left unawaited so that two writes to one key overlap; if the first could finish last, true
    // would be read back.
    void CacheHelper.savePrefs('twoFactorKey', true);
    await CacheHelper.savePrefs('twoFactorKey', false);
    await CacheHelper.init(backend, keyStore);
    expect(CacheHelper.getPrefs('twoFactorKey')).toBe(false);
  });

  it('keeps the token sealed at rest and answers it plain', async () => {
    await CacheHelper.savePrefs('token', 'sit.secret-access-token');
    expect(CacheHelper.getToken()).toBe('sit.secret-access-token');
    const stored = backend.entries.get('token')!;
    expect(stored).not.toContain('secret-access-token');

    await CacheHelper.init(backend, keyStore);
    expect(CacheHelper.getToken()).toBe('sit.secret-access-token');
  });

  it('treats a token that this installation cannot open as absent', async () => {
    await CacheHelper.savePrefs('token', 'sit.secret-access-token');
    // A new key store plays a different installation: the sealed token is present but cannot be
    // opened, and reading it gives nothing instead of throwing.
    await CacheHelper.init(backend, memoryKeyStore());
    expect(CacheHelper.getToken()).toBeUndefined();

    // Well-formed JSON that was never sealed must not be taken as a token either.
    backend.entries.set('token', JSON.stringify('plain-token-from-elsewhere'));
    await CacheHelper.init(backend, keyStore);
    expect(CacheHelper.getToken()).toBeUndefined();
  });

  it('clears every entry', async () => {
    await CacheHelper.savePrefs('token', 't');
    await CacheHelper.savePrefs('language', 'ar');
    await CacheHelper.clearAll();
    expect(CacheHelper.getPrefs('language')).toBeUndefined();
    expect(backend.entries.size).toBe(0);
  });
});
