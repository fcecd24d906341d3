// A read-only outlined field that opens a picker when tapped, with an icon at its end.
import { IonIcon, IonInput } from '@ionic/react';
import './picker_field.css';

export interface PickerFieldProps {
  label: string;
  value: string;
  icon: string;
  onTap: () => void;
  /** Shown under the field in the toolkit's error style. */
  errorText?: string;
}

export function PickerField({ label, value, icon, onTap, errorText }: PickerFieldProps) {
  return (
    <IonInput
      readonly
      fill="outline"
      labelPlacement="floating"
      label={label}
      value={value}
      onClick={onTap}
      errorText={errorText}
      className={`picker-field ${errorText ? 'ion-invalid ion-touched' : ''}`}
    >
      <IonIcon slot="end" icon={icon} aria-hidden="true" className="picker-field-icon" />
    </IonInput>
  );
}
