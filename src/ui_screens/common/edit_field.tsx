// A one-line outlined text field of the forms. Its limits apply to what the user
// types or pastes, never to the stored text it opens with: each insertion is cut to what the
// limits accept before it reaches the field, so the caret stays where the typing is.
import { useEffect, useRef } from 'react';
import { IonInput } from '@ionic/react';
import { acceptTyped, type TypedLimits } from './typed_input_filter';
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

/** Insertions that can be refused; text being composed by an input method cannot. */
const CANCELABLE_INSERTS = new Set(['insertText', 'insertFromPaste', 'insertFromDrop', 'insertReplacementText']);

/** A beforeinput listener that cuts each insertion to what the limits accept. */
export function limitInsertions(limits: TypedLimits) {
  return (event: InputEvent) => {
    if (!CANCELABLE_INSERTS.has(event.inputType)) return;
    const input = event.target as HTMLInputElement;
    const inserted = event.data ?? event.dataTransfer?.getData('text/plain') ?? '';
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const next = input.value.slice(0, start) + inserted + input.value.slice(end);
    const accepted = acceptTyped(input.value, next, limits);
    if (accepted.text === next) return;
    event.preventDefault();
    if (accepted.text === input.value) return;
    input.value = accepted.text;
    input.setSelectionRange(accepted.caret, accepted.caret);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  };
}

export function EditField({ label, value, onChange, limits, inputMode = 'text', onSubmit, hint, counter = false, className }: EditFieldProps) {
  const field = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    const host = field.current;
    if (!limits || !host) return undefined;
    const limit = limitInsertions(limits);
    host.addEventListener('beforeinput', limit, true);
    return () => host.removeEventListener('beforeinput', limit, true);
  }, [limits]);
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
      maxlength={counter ? limits?.maxLength : undefined}
      value={value}
      onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
      onKeyDown={(event) => {
        if (event.key === 'Enter' && onSubmit) onSubmit();
      }}
    />
  );
}
