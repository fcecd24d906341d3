// The box that shows a facility and opens the facility picker when tapped.
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';

export function FacilityBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="facility-box" onClick={onTap}>
      <span className="facility-box-text value-run" dir="auto">
        {text}
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );
}
