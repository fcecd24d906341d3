// A sheet with a search field above a list of names: a tap on a row answers that name; any
// other way of closing it answers nothing. The time-zone and place pickers are built on it.
// The sheet searches its names itself, or leaves it to a source that owns the narrowed list.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { containsIgnoringCase } from '../../utils/text_search';
import './search_list_sheet.css';
import { fullSheetHeight } from './full_sheet_height';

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
}

const isSource = (names: SearchListSheetOptions['names']): names is SearchSource => !Array.isArray(names) && typeof names === 'object';

/** The rows; drawn on their own so a keystroke redraws the list and not the field. */
const NameRows = observer(function NameRows({ names, onPick }: { names: () => readonly string[]; onPick: (name: string) => void }) {
  return (
    <IonList lines="none">
      {names().map((name, index) => (
        <IonItem key={`${index}:${name}`} button detail={false} onClick={() => onPick(name)}>
          <IonLabel>{name}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
});

/** The toolkit's usual bottom-sheet height: nine sixteenths of the screen. */
function SearchListSheet({ names, placeholder, title, height }: SearchListSheetOptions & { height: number }) {
  const entry = useNavEntry();
  const [all, setAll] = useState<readonly string[] | undefined>(typeof names === 'function' || isSource(names) ? undefined : names);
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (typeof names !== 'function') return undefined;
    let open = true;
    void names().then((loaded) => open && setAll(loaded));
    return () => {
      open = false;
    };
  }, [names]);

  const onSearch = (text: string) => {
    setSearch(text);
    if (isSource(names)) names.search(text);
  };
  const pick = (name: string) => navigator.remove(entry.id, name);
  const loaded = isSource(names) || all !== undefined;
  const shown = () => (isSource(names) ? names.shown() : containsIgnoringCase(all ?? [], search));
  return (
    <div className="search-list-sheet" dir="ltr" style={{ height }}>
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
      <IonContent className="search-list-content">
        {loaded ? (
          <NameRows names={shown} onPick={pick} />
        ) : (
          <div className="search-list-loading">
            <IonSpinner name="circular" />
          </div>
        )}
      </IonContent>
    </div>
  );
}

/** Answers the tapped name, or undefined when the sheet was closed another way. */
export function showSearchListSheet(options: SearchListSheetOptions): Promise<string | undefined> {
  const height = fullSheetHeight();
  return navigator.showSheet<string>(<SearchListSheet {...options} height={height} />, {
    height,
    dismissOnTapOutside: true,
    dismissOnDrag: true,
    dismissOnBack: true,
  });
}
