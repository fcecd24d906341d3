// The white top bar of the facility pages: a back arrow, the title in the middle, and an
// optional action at the end.
import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import './store_pages.css';

export function StoreTopBar({ title, end }: { title: string; end?: ReactNode }) {
  const entry = useNavEntry();
  return (
    <IonHeader className="store-top-bar">
      <IonToolbar className="store-toolbar">
        <div className="store-toolbar-row">
          <button type="button" className="store-back" aria-label="Back" onClick={() => navigator.remove(entry.id)}>
            <img src="/assets/icons/arrow-left.svg" alt="" />
          </button>
          <h1 className="store-title">{title}</h1>
          {end && <div className="store-toolbar-end">{end}</div>}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
