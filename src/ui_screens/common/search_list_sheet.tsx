// A sheet with a search field above a list of names: a tap on a row answers that name; any
// other way of closing it answers nothing. The time-zone and place pickers are built on it.
// Only the rows near the screen are drawn, keyed by name, so a keystroke over a thousand
// names redraws the few rows shown, not every one.
import { memo, useEffect, useMemo, useState } from 'react';
import { IonIcon, IonInput, IonItem, IonLabel, IonSpinner } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { containsIgnoringCase } from '../../utils/text_search';
import { fullSheetHeight } from './full_sheet_height';
import { VirtualList } from './virtual_list';
import './search_list_sheet.css';

export interface SearchListSheetOptions {
  /** The names, or a loader for names that are fetched when the sheet opens. */
  names: readonly string[] | (() => Promise<readonly string[]>);
  /** Shown inside the empty search field. */
  placeholder: string;
}

const NameRow = memo(function NameRow({ name, sheetId }: { name: string; sheetId: number }) {
  return (
    <IonItem button detail={false} lines="none" onClick={() => navigator.remove(sheetId, name)}>
      <IonLabel>{name}</IonLabel>
    </IonItem>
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

  const shown = useMemo(() => (all === undefined ? undefined : keyed(containsIgnoringCase(all, search))), [all, search]);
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
}

/** Answers the tapped name, or undefined when the sheet was closed another way. */
export function showSearchListSheet(options: SearchListSheetOptions): Promise<string | undefined> {
  const height = fullSheetHeight();
  return navigator.showSheet<string>(<SearchListSheet {...options} height={height} />, { height, ...sheetPresets.closable });
}
