// The parts both facility forms are made of: the page with its action button, text fields,
// the time-zone field and the position field.
import type { ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonInput, IonPage } from '@ionic/react';
import { chevronDown, locationOutline } from 'ionicons/icons';
import type { Coordinates } from '../../platform/geolocation';
import { BackTopBar } from '../common/back_top_bar';
import { PickerField } from '../common/picker_field';
import { showTimeZoneSheet } from '../common/time_zone_sheet';
import { positionText } from './use_location_step';
import './store_pages.css';

/**
 * Supplies the controlled pieces from which the facility forms are built: none keeps state of its
 * own, so values come in as props and changes go out through callbacks to the form that owns them.
 * A form passes its fields as the children of the page, which adds the top bar and the submit
 * button. Text is typed directly, whereas the time zone and position are picker fields whose tap
 * starts a step that supplies the value.
 */
export interface StoreFormPageProps {
  dir: 'rtl' | 'ltr';
  title: string;
  buttonLabel: string;
  /** The edit form's label is in the regular face. */
  regularLabel?: boolean;
  /** The form's submit is busy (its request runs, or its outcome is still rising): the button is disabled. */
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The button sits in the footer, outside the scrolling content, so it stays in view however long
 * the form is. No field is tested here; that is left to onSubmit.
 */
export function StoreFormPage({ dir, title, buttonLabel, regularLabel, busy, onSubmit, children }: StoreFormPageProps) {
  return (
    <IonPage dir={dir}>
      <BackTopBar className="store-top-bar" title={title} />
      <IonContent className="store-form">
        <div className="store-form-fields">{children}</div>
      </IonContent>
      <IonFooter className="store-form-footer">
        <IonButton expand="block" className={`store-form-button ${regularLabel ? 'is-regular' : ''}`} disabled={busy} onClick={onSubmit}>
          {buttonLabel}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}

export interface StoreTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  errorText?: string;
  /**
   * Only chooses the on-screen keyboard: the value stays a string, and pasted letters still reach
   * onChange.
   */
  numeric?: boolean;
  /** Tapping the field. */
  onFocus?: () => void;
  /** The keyboard's completion action. */
  onDone?: () => void;
}

export function StoreTextField({ label, value, onChange, errorText, numeric, onFocus, onDone }: StoreTextFieldProps) {
  // Ionic shows errorText only while the input has both ion-invalid and ion-touched, so the two
  // classes are set together whenever there is a message.
  return (
    <IonInput
      fill="outline"
      labelPlacement="floating"
      label={label}
      value={value}
      inputmode={numeric ? 'numeric' : 'text'}
      enterkeyhint="done"
      errorText={errorText}
      className={errorText ? 'ion-invalid ion-touched' : undefined}
      onIonInput={(e) => onChange(e.detail.value ?? '')}
      onIonFocus={onFocus}
      onKeyDown={(e) => {
        if (e.key !== 'Enter') return;
        // Runs for Enter alone; leaving the field by tapping elsewhere does not call it.
        onDone?.();
        // Enter does not take the focus away by itself; the blur does, which also closes the
        // on-screen keyboard.
        (e.target as HTMLElement).blur();
      }}
    />
  );
}

export function TimeZoneField({ label, value, onChange, errorText }: { label: string; value: string; onChange: (zone: string) => void; errorText?: string }) {
  const pick = async () => {
    const zone = await showTimeZoneSheet();
    // The sheet answers undefined when no zone was picked, and the earlier choice then stays.
    if (zone !== undefined) onChange(zone);
  };
  return <PickerField label={label} value={value} icon={chevronDown} onTap={() => void pick()} errorText={errorText} />;
}

export function LocationField({ label, position, onTap, errorText }: { label: string; position: Coordinates | undefined; onTap: () => void; errorText?: string }) {
  return <PickerField label={label} value={positionText(position)} icon={locationOutline} onTap={onTap} errorText={errorText} />;
}
