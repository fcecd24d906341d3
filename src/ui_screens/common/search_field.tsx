// A list screen's search field: outlined, a search icon in front, its label shown inside the
// empty field (never floating above it); every change hands on the whole text.
import { IonIcon, IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { getText } from '../../utils/text_manager';

export function SearchField({ className, labelKey, onSearch }: { className: string; labelKey: string; onSearch: (text: string) => void }) {
  const label = getText(labelKey);
  return (
    <IonInput className={className} fill="outline" aria-label={label} placeholder={label} onIonInput={(event) => onSearch(String(event.detail.value ?? ''))}>
      <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
    </IonInput>
  );
}
