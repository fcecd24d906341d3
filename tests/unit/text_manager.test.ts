/*
 * Checks text lookup by key and stored language, the redraw after a language change, and the
 * tables the texts come from. The tables given to the app and the app's own additions are
 * separate, but getText answers from both, so the tests keep their keys apart and their languages
 * in step. Preferences are made anew before each lookup test, since the chosen language is kept
 * there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { CacheHelper } from '../../src/utils/cache_helper';
import { arabicTexts } from '../../src/utils/text_tables/arabic_texts';
import { englishTexts } from '../../src/utils/text_tables/english_texts';
import { ownArabicTexts, ownEnglishTexts } from '../../src/utils/text_tables/own_texts';
import { autorun } from 'mobx';
import { chooseLanguage, getText } from '../../src/utils/text_manager';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';

describe('TextManager.getText', () => {
  beforeEach(() => CacheHelper.init(new MemoryPreferences(), memoryKeyStore()));

  // The language code is matched exactly: "AR" in capitals falls back to English, as an unknown or
  // unset language does.
  it.each([
    [undefined, 'Login'],
    ['en', 'Login'],
    ['ar', 'تسجيل الدخول'],
    ['AR', 'Login'],
    ['fr', 'Login'],
  ])('with the language %s answers %s for txtLogin', async (language, text) => {
    if (language !== undefined) await CacheHelper.savePrefs('language', language);
    expect(getText('txtLogin')).toBe(text);
  });

  it.each(['en', 'ar'])('answers an empty text for a key in neither table (%s)', async (language) => {
    await CacheHelper.savePrefs('language', language);
    expect(getText('txtNoSuchKey')).toBe('');
    // Every plain object inherits a member called toString, so a lookup that did not keep to the
    // table's own keys would answer a function here instead of an empty text.
    expect(getText('toString')).toBe('');
  });

  it('a language chosen in the app redraws what reads texts, in the new language', async () => {
    const seen: string[] = [];
    // autorun runs once at the start, which gives the first "Login", and again after each change
    // of what it read.
    const stop = autorun(() => seen.push(getText('txtLogin')));
    await chooseLanguage('ar');
    await chooseLanguage('en');
    stop();
    expect(seen).toEqual(['Login', 'تسجيل الدخول', 'Login']);
    expect(CacheHelper.getPrefs('language')).toBe('en');
  });

  it('has the same keys in both tables, each beginning with "txt"', () => {
    // The keys are sorted because the tables need the same keys but not the same order.
    expect(Object.keys(arabicTexts).sort()).toEqual(Object.keys(englishTexts).sort());
    expect(Object.keys(englishTexts).every((k) => /^txt[A-Z]/.test(k))).toBe(true);
    // The given table and the key the time-zone sheets ask for; every text the app adds is one of its own keys.
    expect(Object.keys(englishTexts)).toHaveLength(288);
  });

  describe("the app's own texts", () => {
    const ownKeys = Object.keys(ownEnglishTexts);

    it('are keys of their own, apart from the given tables', () => {
      expect(ownKeys.length).toBeGreaterThan(0);
      expect(ownKeys.filter((key) => Object.hasOwn(englishTexts, key) || Object.hasOwn(arabicTexts, key))).toEqual([]);
      expect(ownKeys.every((key) => /^txt[A-Z]/.test(key))).toBe(true);
      // This catches an Arabic text with no English partner; the test for each key below covers
      // the other direction.
      expect(Object.keys(ownArabicTexts).filter((key) => !Object.hasOwn(ownEnglishTexts, key))).toEqual([]);
    });

    it.each(ownKeys)('%s has an Arabic text, written in Arabic letters', (key) => {
      expect(ownEnglishTexts[key]).not.toBe('');
      expect(Object.hasOwn(ownArabicTexts, key)).toBe(true);
      // One Arabic letter anywhere is enough, so a text may also hold digits or Latin words.
      expect(ownArabicTexts[key]).toMatch(/[\u0600-\u06FF]/);
    });

    it.each(['en', 'ar'])('are answered by getText like the given ones (%s)', async (language) => {
      await CacheHelper.savePrefs('language', language);
      const own = language === 'ar' ? ownArabicTexts : ownEnglishTexts;
      expect(ownKeys.map((key) => getText(key))).toEqual(ownKeys.map((key) => own[key]));
    });
  });

  it('keeps the texts that carry exact wording', async () => {
    expect(englishTexts.txtDeviceError).toBe('"device_system_id"must be a valid GUID');
    // The leading space is part of the text and must survive any tidying of the table.
    expect(englishTexts.txtUploadFiles).toBe(' to Upload Files from your device');
    await CacheHelper.savePrefs('language', 'ar');
    // In Arabic these two keys share one wording, while the key checked next keeps its English
    // text.
    expect(getText('txtOk')).toBe(getText('txtYes'));
    expect(getText('txtSelvoBrowser')).toBe(englishTexts.txtSelvoBrowser);
  });
});

describe('the text tables', () => {
  it.each(['arabic_texts.ts', 'english_texts.ts'])('%s: each comment says what its entries are, not which table they came from', (file) => {
    // The file is read as text because comments cannot be seen through an import. The path starts
    // from this test's own folder, so the working directory does not matter.
    const source = readFileSync(resolve(import.meta.dirname, '../../src/utils/text_tables', file), 'utf8');
    const comments = source.split('\n').filter((line) => line.trim().startsWith('//'));
    expect(comments.filter((line) => /\boriginal\b|\bmissing from\b/i.test(line))).toEqual([]);
  });
});
