// A text field that drops every whitespace character as it is typed or pasted, so its value
// never holds a blank. The field is written back at once, since a dropped blank leaves the
// value unchanged and would otherwise stay on screen.
import { useRef, type ReactNode } from 'react';
import { IonIcon, IonInput } from '@ionic/react';

function dropBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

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
      onIonInput={(event) => {
        const kept = dropBlanks(String(event.detail.value ?? ''));
        if (input.current) input.current.value = kept;
        onChange(kept);
      }}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      {end}
    </IonInput>
  );
}
