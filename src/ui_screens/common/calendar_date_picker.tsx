// The calendar date picker: one date between the earliest and latest ones, confirmed with "OK"
// or dropped with "CANCEL". It answers the picker's own "yyyy-MM-dd" text, never a Date turned
// to UTC, so no day is lost near midnight. The calendar sheet is built ahead while a repeat
// dialog is open (see sheets_ahead).
import { useRef } from 'react';
import { IonButton, IonButtons, IonDatetime } from '@ionic/react';
import { calendarDateOf, LAST_CALENDAR_DATE, todayText } from '../../utils/calendar_dates';
import { sheetPresets } from '../../utils/navigator';
import { showOrderedSheet, type SheetOrder } from '../../utils/sheets_ahead';
import './calendar_date_picker.css';

export interface CalendarDatePickerProps {
  /** The date selected when it opens, "yyyy-MM-dd". */
  initial: string;
  /** Earliest selectable date; today unless told. */
  min?: string;
  max?: string;
  onConfirm: (date: string) => void;
  onCancel: () => void;
}

export function CalendarDatePicker({ initial, min, max = LAST_CALENDAR_DATE, onConfirm, onCancel }: CalendarDatePickerProps) {
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  // The toolkit's own default buttons also close the sheet around the calendar; these only
  // confirm or cancel, and the owner decides what closes.
  return (
    <IonDatetime
      ref={calendar}
      className="calendar-date-picker"
      presentation="date"
      min={min ?? todayText()}
      max={max}
      value={initial}
      onIonChange={(event) => {
        const date = calendarDateOf(event.detail.value);
        if (date !== undefined) onConfirm(date);
      }}
      onIonCancel={onCancel}
    >
      <IonButtons slot="buttons" className="calendar-buttons">
        <IonButton onClick={() => void calendar.current?.cancel()}>CANCEL</IonButton>
        <IonButton onClick={() => void calendar.current?.confirm()}>OK</IonButton>
      </IonButtons>
    </IonDatetime>
  );
}

function CalendarSheet({ initial, height, close }: { initial: string; height: number; close: (date?: string) => void }) {
  // A sheet is as tall as the screen, of which only its height shows.
  return (
    <div className="calendar-sheet" style={{ height }}>
      <CalendarDatePicker initial={initial} onConfirm={close} onCancel={() => close()} />
    </div>
  );
}

/** A sheet tall enough for the calendar with its buttons (and the date sheet's tab bar). */
export const calendarSheetHeight = (): number => Math.round(window.innerHeight * 0.62);

/** The calendar sheet as it opens now on `initial`; today is its earliest day. */
export function calendarSheetOrder(initial: string): SheetOrder<string> {
  const height = calendarSheetHeight();
  return {
    key: `calendar-sheet ${initial} ${todayText()} ${height}`,
    options: { height, ...sheetPresets.closable },
    build: (close) => <CalendarSheet initial={initial} height={height} close={close} />,
  };
}

/** The calendar alone in a sheet: answers the confirmed date, or undefined when cancelled or closed. */
export function showCalendarSheet(initial: string): Promise<string | undefined> {
  return showOrderedSheet(calendarSheetOrder(initial));
}
