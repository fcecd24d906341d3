// What a list shows with no rows: a spinner for 2 seconds, then an illustration with a title
// and a hint. The wait starts again whenever rebuildKey changes: the screen passes what
// rebuilds it (its language, its unread count), so each rebuild waits the 2 seconds anew.
import { useEffect, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { getText } from '../../utils/text_manager';
import './empty_list_view.css';

const WAIT_MS = 2000;

interface EmptyListViewProps {
  illustration: string;
  titleKey: string;
  hintKey: string;
  rebuildKey?: string;
}

function WaitThenShow({ illustration, titleKey, hintKey }: EmptyListViewProps) {
  const [waited, setWaited] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setWaited(true), WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!waited) {
    return (
      <div className="empty-list">
        <IonSpinner name="circular" />
      </div>
    );
  }
  return (
    <div className="empty-list">
      <img src={illustration} alt="" className="empty-list-illustration" />
      <div className="empty-list-title">{getText(titleKey)}</div>
      <div className="empty-list-hint">{getText(hintKey)}</div>
    </div>
  );
}

export function EmptyListView(props: EmptyListViewProps) {
  return <WaitThenShow key={props.rebuildKey ?? ''} {...props} />;
}
