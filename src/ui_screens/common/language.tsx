// The screen's language and the language sheet shared by every screen that offers it.
import { useCallback, useState } from 'react';
import { CacheHelper } from '../../utils/cache_helper';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useMountedRef, useNavEntry } from '../../utils/navigator_view';
import { chooseLanguage, getText } from '../../utils/text_manager';
import './language.css';

export type TitleFont = 'regular' | 'bold';

export interface LanguageState {
  /** The stored language when the screen was created ("en" when none), then each choice made here. */
  selectedLanguage: string;
  dir: 'rtl' | 'ltr';
  showLanguageBottomSheet(titleFont?: TitleFont): Promise<void>;
}

/**
 * Each label is written in its own language, so it is not looked up with getText. The code is what
 * a tapped row answers.
 */
const LANGUAGES: readonly { label: string; code: string }[] = [
  { label: 'English', code: 'en' },
  { label: 'عربي', code: 'ar' },
];

function LanguageBottomSheet({ selectedLanguage, titleFont }: { selectedLanguage: string; titleFont: TitleFont }) {
  const entry = useNavEntry();
  return (
    <div className="language-sheet" dir="ltr">
      <div className={`language-sheet-title ${titleFont === 'bold' ? 'is-bold' : ''}`}>{getText('txtChooseLanguage')}</div>
      <hr className="language-sheet-divider" />
      {LANGUAGES.map(({ label, code }) => (
        <button key={code} type="button" className="language-row" onClick={() => navigator.remove(entry.id, code)}>
          <img src="/assets/icons/language.svg" alt="" className="language-row-icon" />
          <span className={code === selectedLanguage ? 'language-row-label is-selected' : 'language-row-label'}>{label}</span>
        </button>
      ))}
    </div>
  );
}

export function useLanguage(): LanguageState {
  // With || an empty stored text also gives "en". The initializer runs on the first render only,
  // so a choice made on another screen does not change this state.
  const [selectedLanguage, setSelectedLanguage] = useState(() => CacheHelper.getText('language') || 'en');
  const mounted = useMountedRef();

  // Rebuilt when selectedLanguage changes; otherwise a reopened sheet would still mark the earlier
  // choice.
  const showLanguageBottomSheet = useCallback(
    async (titleFont: TitleFont = 'regular') => {
      // Resolves with the tapped row's code. The height follows the window: 800 pixels give 208.
      const code = await navigator.showSheet<string>(<LanguageBottomSheet selectedLanguage={selectedLanguage} titleFont={titleFont} />, {
        height: Math.round(window.innerHeight * 0.26),
        ...sheetPresets.closable,
      });
      // Closed without a choice: the language stays as it was.
      if (code === undefined) return;
      // Awaited before the state changes, so if it rejects the screen keeps its old language and
      // the caller gets the error.
      await chooseLanguage(code);
      // The screen may have gone away during either wait.
      if (mounted.current) setSelectedLanguage(code);
    },
    [selectedLanguage, mounted],
  );

  // Derived on each render, so it cannot disagree with the language: "ar" gives rtl, any other
  // code ltr.
  return { selectedLanguage, dir: selectedLanguage === 'ar' ? 'rtl' : 'ltr', showLanguageBottomSheet };
}
