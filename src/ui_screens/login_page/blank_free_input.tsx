// A text field that drops every whitespace character however it arrives (typed, pasted,
// autofilled or committed by an input method), so its value never holds a blank.
import { useRef, type ReactNode } from 'react';
import { IonIcon, IonInput } from '@ionic/react';
import { useTypedLimits } from '../common/typed_input_filter';

const NO_BLANKS = { allowed: /\S/ };

export interface BlankFreeInputProps {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'password';
  autocomplete?: 'username' | 'current-password' | 'one-time-code';
  /** Shown at the end of the field (the password's eye). */
  end?: ReactNode;
}

export function BlankFreeInput({ label, icon, value, onChange, type = 'text', autocomplete, end }: BlankFreeInputProps) {
  const input = useRef<HTMLIonInputElement>(null);
  useTypedLimits(input, NO_BLANKS);
  return (
    <IonInput
      ref={input}
      label={label}
      labelPlacement="floating"
      fill="outline"
      type={type}
      autocomplete={autocomplete}
      autocapitalize="off"
      spellcheck={false}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {end}
    </IonInput>
  );
}
