// The drop-downs of the content forms: orientation and the two transitions.
import { IonSelect, IonSelectOption } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';

export interface ChoiceFieldProps {
  label: string;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}

/** Nothing is selected when the value is not among the options; it is then kept until a choice is made. */
export function ChoiceField({ label, options, value, onChange }: ChoiceFieldProps) {
  return (
    <IonSelect
      className="edit-field"
      fill="outline"
      label={label}
      labelPlacement="floating"
      placeholder={label}
      interface="popover"
      // The chevron of every other drop-down, not the toolkit's triangle.
      toggleIcon={chevronDown}
      value={options.includes(value) ? value : undefined}
      onIonChange={(event) => onChange(String(event.detail.value))}
    >
      {options.map((option) => (
        <IonSelectOption key={option} value={option}>
          {option}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
