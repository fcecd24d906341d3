// The single holder of the English and Arabic text tables.
import { CacheHelper } from './cache_helper';
import { arabicTexts } from './text_tables/arabic_texts';
import { englishTexts } from './text_tables/english_texts';

export class TextManager {
  private static _instance: TextManager | undefined;

  private constructor(
    private readonly english: Readonly<Record<string, string>>,
    private readonly arabic: Readonly<Record<string, string>>,
  ) {}

  static get instance(): TextManager {
    TextManager._instance ??= new TextManager(englishTexts, arabicTexts);
    return TextManager._instance;
  }

  /** The text of a key in the stored language ("ar" exactly, else English); empty when missing. */
  getText(key: string): string {
    const table = CacheHelper.getPrefs('language') === 'ar' ? this.arabic : this.english;
    return Object.hasOwn(table, key) ? table[key] : '';
  }
}

export function getText(key: string): string {
  return TextManager.instance.getText(key);
}
