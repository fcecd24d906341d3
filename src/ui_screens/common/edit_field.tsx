// A one-line outlined text field of the forms. Its limits apply to what the user types, pastes,
// drops, autofills or commits through an input method, never to the stored text it opens with.
import { useRef } from 'react';
import { IonInput } from '@ionic/react';
import { useTypedLimits, type TypedLimits } from './typed_input_filter';
import './content_form.css';

export interface EditFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  limits?: TypedLimits;
  inputMode?: 'text' | 'numeric' | 'url';
  /** The keyboard's action key. */
  onSubmit?: () => void;
  /** Shown while the field is empty. */
  hint?: string;
  /** Shows the length against the limits' maximum under the field. */
  counter?: boolean;
  /** The field's own class, besides the shared look. */
  className?: string;
}

export function EditField({ label, value, onChange, limits, inputMode = 'text', onSubmit, hint, counter = false, className }: EditFieldProps) {
  const field = useRef<HTMLIonInputElement>(null);
  useTypedLimits(field, limits);
  return (
    <IonInput
      ref={field}
      className={className ? `edit-field ${className}` : 'edit-field'}
      fill="outline"
      label={label}
      labelPlacement="floating"
      placeholder={hint}
      inputmode={inputMode}
      counter={counter && limits?.maxLength !== undefined}
      maxlength={limits?.maxLength}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onSubmit) onSubmit();
      }}
    />
  );
}
