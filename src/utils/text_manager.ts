// The single holder of the English and Arabic text tables. The language is read from the
// stored preference; a choice made in the app is also announced through an observable, so
// that observer components that show texts (the rows of a long list among them) redraw
// themselves, and nothing has to remount the screen.
import { observable, runInAction } from 'mobx';
import { CacheHelper } from './cache_helper';

/** Rises with every language chosen in the app; getText reads it to be observed. */
const languageChoices = observable.box(0);

/** Stores the language and redraws whatever shows texts. */
export async function chooseLanguage(code: string): Promise<void> {
  await CacheHelper.keepPrefs('language', code);
  runInAction(() => languageChoices.set(languageChoices.get() + 1));
}
import { arabicTexts } from './text_tables/arabic_texts';
import { englishTexts } from './text_tables/english_texts';
import { ownArabicTexts, ownEnglishTexts } from './text_tables/own_texts';

export class TextManager {
  private static _instance: TextManager | undefined;

  private constructor(
    private readonly english: Readonly<Record<string, string>>,
    private readonly arabic: Readonly<Record<string, string>>,
  ) {}

  static get instance(): TextManager {
    TextManager._instance ??= new TextManager({ ...englishTexts, ...ownEnglishTexts }, { ...arabicTexts, ...ownArabicTexts });
    return TextManager._instance;
  }

  /** The text of a key in the stored language ("ar" exactly, else English); empty when missing. */
  getText(key: string): string {
    languageChoices.get();
    const table = CacheHelper.getPrefs('language') === 'ar' ? this.arabic : this.english;
    return Object.hasOwn(table, key) ? table[key] : '';
  }
}

export function getText(key: string): string {
  return TextManager.instance.getText(key);
}

/** The reading direction of the texts getText answers now: right to left for Arabic. */
export function textDirection(): 'rtl' | 'ltr' {
  languageChoices.get();
  return CacheHelper.getPrefs('language') === 'ar' ? 'rtl' : 'ltr';
}
