// A sheet with a search field above a list of names: a tap on a row answers that name; any
// other way of closing it answers nothing. The time-zone and place pickers are built on it.
// Only the rows near the screen are drawn, keyed by name, so a keystroke over a thousand
// names redraws the few rows shown, not every one. Rows are plain buttons: a search that
// narrows the list mounts a screenful of new rows at once, and toolkit items would each set
// up a component of their own. The sheet searches its names itself, or leaves it to a source
// that owns the narrowed list.
import { memo, useEffect, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { containsIgnoringCase } from '../../utils/text_search';
import { fullSheetHeight } from './full_sheet_height';
import { showSnackBar } from './snack_bar';
import { VirtualList } from './virtual_list';
import './search_list_sheet.css';

/** An owner of the narrowed list (a view model): the sheet shows what it answers and hands it each search. */
export interface SearchSource {
  shown: () => readonly string[];
  search: (text: string) => void;
}

export interface SearchListSheetOptions {
  /** The names, a loader for names that are fetched when the sheet opens, or a source that searches them. */
  names: readonly string[] | (() => Promise<readonly string[]>) | SearchSource;
  /** Shown inside the empty search field. */
  placeholder: string;
  /** A bold title above the field. */
  title?: string;
  /** A class on the sheet, for a picker that draws its field its own way. */
  className?: string;
}

const isSource = (names: SearchListSheetOptions['names']): names is SearchSource => !Array.isArray(names) && typeof names === 'object';

const NameRow = memo(function NameRow({ name, sheetId }: { name: string; sheetId: number }) {
  return (
    <button type="button" className="search-list-row" onClick={() => navigator.remove(sheetId, name)}>
      <span className="search-list-name value-run" dir="auto">
        {name}
      </span>
    </button>
  );
});

/** Each name with its key; a name shown twice gets a key of its own for each showing. */
function keyed(names: readonly string[]): { name: string; key: string }[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const n = seen.get(name) ?? 0;
    seen.set(name, n + 1);
    return { name, key: n === 0 ? name : `${name}#${n}` };
  });
}

const SearchListSheet = observer(function SearchListSheet({ names, placeholder, title, className, height }: SearchListSheetOptions & { height: number }) {
  const entry = useNavEntry();
  const [all, setAll] = useState<readonly string[] | undefined>(typeof names === 'function' || isSource(names) ? undefined : names);
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (typeof names !== 'function') return undefined;
    let open = true;
    // A list that fails to arrive says so; the next opening asks for it again.
    names().then(
      (loaded) => open && setAll(loaded),
      () => showSnackBar(getText('txtPleaseTryAgain'), { from: entry }),
    );
    return () => {
      open = false;
    };
  }, [names, entry]);

  const own = useMemo(() => (all === undefined ? undefined : keyed(containsIgnoringCase(all, search))), [all, search]);
  // A source's list is read here, so its narrowing redraws the rows.
  const sourced = isSource(names) ? names.shown() : undefined;
  const fromSource = useMemo(() => (sourced === undefined ? undefined : keyed(sourced)), [sourced]);
  const shown = fromSource ?? own;
  const onSearch = (text: string) => {
    setSearch(text);
    if (isSource(names)) names.search(text);
  };
  return (
    <div className={className ? `search-list-sheet ${className}` : 'search-list-sheet'} dir="ltr" style={{ height }}>
      {title && <div className="search-list-title">{title}</div>}
      <IonInput
        className="search-list-field"
        fill="outline"
        placeholder={placeholder}
        aria-label={placeholder}
        value={search}
        onIonInput={(e) => onSearch(e.detail.value ?? '')}
      >
        <IonIcon slot="start" icon={searchOutline} className="search-list-icon" aria-hidden="true" />
      </IonInput>
      {shown === undefined ? (
        <div className="search-list-loading">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <VirtualList
          className="search-list-rows"
          items={shown}
          getKey={(row) => row.key}
          renderRow={(row) => <NameRow name={row.name} sheetId={entry.id} />}
          estimateSize={48}
        />
      )}
    </div>
  );
});

/** Answers the tapped name, or undefined when the sheet was closed another way. */
export function showSearchListSheet(options: SearchListSheetOptions): Promise<string | undefined> {
  const height = fullSheetHeight();
  return navigator.showSheet<string>(<SearchListSheet {...options} height={height} />, { height, ...sheetPresets.closable });
}
