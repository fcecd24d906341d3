// The search field of the list screens, one look for all of them: an outlined white field with
// a grey search icon in front and a hint that never floats; every change hands over the whole text.
import { IonIcon, IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import './search_field.css';

export interface SearchFieldProps {
  /** The hint, also the field's name for assistive technology. */
  label: string;
  onSearch: (text: string) => void;
  /** The screen's own class, for the field's place in the screen's layout. */
  className?: string;
}

export function SearchField({ label, onSearch, className }: SearchFieldProps) {
  return (
    <IonInput className={className ? `search-field ${className}` : 'search-field'} fill="outline" aria-label={label} placeholder={label} onIonInput={(event) => onSearch(String(event.detail.value ?? ''))}>
      <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
    </IonInput>
  );
}
