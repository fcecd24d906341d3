/*
 * Runs the edit form's name check over blank and filled names, then sets its message beside the
 * one the create form's check gives. Preferences start empty before each test, so English wording
 * applies until a test saves a language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkEditedName, checkNewStore } from '../../src/ui_screens/store_info/store_field_checks';
import { CacheHelper } from '../../src/utils/cache_helper';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';

describe('the facility edit form\'s name test', () => {
  beforeEach(() => CacheHelper.init(new MemoryPreferences(), memoryKeyStore()));

  it.each([
    ['', 'Enter Facility Name'],
    ['   ', 'Enter Facility Name'],
    ['\t \u00a0', 'Enter Facility Name'],
    ['Kiosk', undefined],
    [' Kiosk 2 ', undefined],
    // Only an empty name is refused: the logged rules (length, characters) still send.
    ['Mall-Kiosk #2'.repeat(5), undefined],
  ])('%j answers %s', (name, message) => {
    expect(checkEditedName(name)).toBe(message);
  });

  it('answers the create form\'s message for an empty name, in Arabic too', async () => {
    await CacheHelper.savePrefs('language', 'ar');
    const values = { name: '', storeId: 'K1', description: 'd', timeZone: 'Asia/Dubai', area: 'a', pincode: '1', location: '1.0, 2.0' };
    // Equality alone would also hold if both checks had stayed in English, so the next line rules
    // the English wording out.
    expect(checkEditedName(' ')).toBe(checkNewStore(values).name);
    expect(checkEditedName(' ')).not.toBe('Enter Facility Name');
  });
});
