// The plain white top bar of a pushed page: the back arrow at the leading edge, the title centred,
// and an optional action at the trailing edge.
import type { ReactNode } from 'react';
import { IonHeader, IonToolbar } from '@ionic/react';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import './back_top_bar.css';

/** The back arrow of the top bars; without onBack it closes the page it stands on. */
export function BackButton({ className, onBack }: { className: string; onBack?: () => void }) {
  const entry = useNavEntry();
  return (
    <button type="button" className={className} aria-label={getText('txtBackLabel')} onClick={onBack ?? (() => navigator.remove(entry.id))}>
      <img src="/assets/icons/arrow-left.svg" alt="" />
    </button>
  );
}

export interface BackTopBarProps {
  title: string;
  /** Without it, back closes the page. */
  onBack?: () => void;
  /** The action at the trailing edge (the facility details' Edit, the device details' Delete). */
  end?: ReactNode;
  /** The page's own class on the header, for a bar of its own height. */
  className?: string;
}

export function BackTopBar({ title, onBack, end, className }: BackTopBarProps) {
  return (
    <IonHeader className={className ? `back-top-bar ${className}` : 'back-top-bar'}>
      <IonToolbar className="back-top-bar-toolbar">
        <div className="back-top-bar-row">
          <BackButton className="back-top-bar-back" onBack={onBack} />
          <h1 className="back-top-bar-title">{title}</h1>
          {end && <div className="back-top-bar-end">{end}</div>}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
