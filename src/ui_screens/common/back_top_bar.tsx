// The plain white top bar of a pushed page: the back arrow at the leading edge, the title centred.
import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import './back_top_bar.css';

/** end: an action at the trailing edge (the device details page's Delete). */
export function BackTopBar({ title, onBack, end }: { title: string; onBack: () => void; end?: ReactNode }) {
  return (
    <IonHeader className="back-top-bar">
      <IonToolbar className="back-top-bar-toolbar">
        <div className="back-top-bar-row">
          <button type="button" className="back-top-bar-back" aria-label="Back" onClick={onBack}>
            <img src="/assets/icons/arrow-left.svg" alt="" />
          </button>
          <h1 className="back-top-bar-title">{title}</h1>
          {end && <div className="back-top-bar-end">{end}</div>}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
