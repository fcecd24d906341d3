// A sheet with a search field above a list of names: a tap on a row answers that name; any
// other way of closing it answers nothing. The time-zone and place pickers are built on it.
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { containsIgnoringCase } from '../../utils/text_search';
import './search_list_sheet.css';
import { fullSheetHeight } from './full_sheet_height';

export interface SearchListSheetOptions {
  /** The names, or a loader for names that are fetched when the sheet opens. */
  names: readonly string[] | (() => Promise<readonly string[]>);
  /** Shown inside the empty search field. */
  placeholder: string;
}

/** The toolkit's usual bottom-sheet height: nine sixteenths of the screen. */
function SearchListSheet({ names, placeholder, height }: SearchListSheetOptions & { height: number }) {
  const entry = useNavEntry();
  const [all, setAll] = useState<readonly string[] | undefined>(typeof names === 'function' ? undefined : names);
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (typeof names !== 'function') return undefined;
    let open = true;
    void names().then((loaded) => open && setAll(loaded));
    return () => {
      open = false;
    };
  }, [names]);

  const shown = all === undefined ? undefined : containsIgnoringCase(all, search);
  return (
    <div className="search-list-sheet" dir="ltr" style={{ height }}>
      <IonInput
        className="search-list-field"
        fill="outline"
        placeholder={placeholder}
        aria-label={placeholder}
        value={search}
        onIonInput={(e) => setSearch(e.detail.value ?? '')}
      >
        <IonIcon slot="start" icon={searchOutline} className="search-list-icon" aria-hidden="true" />
      </IonInput>
      <IonContent className="search-list-content">
        {shown === undefined ? (
          <div className="search-list-loading">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <IonList lines="none">
            {shown.map((name, index) => (
              <IonItem key={`${index}:${name}`} button detail={false} onClick={() => navigator.remove(entry.id, name)}>
                <IonLabel>{name}</IonLabel>
              </IonItem>
            ))}
          </IonList>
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
