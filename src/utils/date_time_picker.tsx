// The date and time sheet of the schedule editors: a date tab with the calendar and a time tab
// with three wheels on a 12-hour clock. It opens empty every time and answers a DateTimeResult.
// The wheels (74 toolkit items that measure themselves) are built once the sheet has risen: the
// sheet waits for every toolkit part inside it before it shows, and they sit on the hidden tab.
// The rest is built ahead (see sheets_ahead) while the editor is open, so a tap only presents it.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { CalendarDatePicker, calendarSheetHeight } from '../ui_screens/common/calendar_date_picker';
import { TabController } from '../ui_screens/common/tab_controller';
import { TabbedView } from '../ui_screens/common/tabbed_view';
import { todayText } from './calendar_dates';
import { DatePickerState, HOUR_ITEMS, MINUTE_ITEMS, PERIOD_ITEMS, type SheetStep } from './date_time_picker_state';
import type { DateTimeResult } from './day_time_result';
import { sheetPresets } from './navigator';
import { showOrderedSheet, type SheetOrder } from './sheets_ahead';
import { getText } from './text_manager';
import './date_time_picker.css';

interface WheelProps {
  label: string;
  items: readonly string[];
  onChoose: (index: number) => void;
}

function Wheel({ label, items, onChoose }: WheelProps) {
  return (
    <IonPickerColumn className="time-wheel" aria-label={label} value={0} onIonChange={(event) => onChoose(Number(event.detail.value))}>
      {items.map((item, index) => (
        <IonPickerColumnOption key={item} value={index}>
          {item}
        </IonPickerColumnOption>
      ))}
    </IonPickerColumn>
  );
}

const TimeError = observer(function TimeError({ state }: { state: DatePickerState }) {
  return state.timeError === '' ? null : <div className="date-sheet-error">{state.timeError}</div>;
});

/** True once the sheet around the element has finished rising (one built ahead is moved into its sheet first). */
function useRisen(element: RefObject<HTMLElement | null>): boolean {
  const [risen, setRisen] = useState(false);
  useEffect(() => {
    const rise = (event: Event) => {
      if (event.target instanceof Element && event.target === element.current?.closest('ion-modal')) setRisen(true);
    };
    document.addEventListener('ionModalDidPresent', rise);
    return () => document.removeEventListener('ionModalDidPresent', rise);
  }, [element]);
  return risen;
}

function DatePickerBottomSheet({ height, close }: { height: number; close: (result?: DateTimeResult) => void }) {
  const root = useRef<HTMLDivElement>(null);
  const risen = useRisen(root);
  const [state] = useState(() => new DatePickerState());
  const [tabs] = useState(() => new TabController(2));
  // The calendar's first day is fixed when the sheet is built; one built ahead is taken only on that day.
  const [today] = useState(() => todayText());

  const follow = (step: SheetStep) => {
    if (step === 'stay') return;
    if ('close' in step) close(step.close);
    else tabs.animateTo(step.showTab);
  };

  const dateTab = (
    <div className="date-sheet-page">
      <CalendarDatePicker
        initial={today}
        min={today}
        onConfirm={(date) => follow(state.onDateConfirmed(date))}
        onCancel={() => close()}
      />
    </div>
  );
  const timeTab = (
    <div className="date-sheet-page">
      {risen ? (
        <IonPicker className="time-wheels">
          <Wheel label={getText('txtHourLabel')} items={HOUR_ITEMS} onChoose={state.chooseHour} />
          <Wheel label={getText('txtMinuteLabel')} items={MINUTE_ITEMS} onChoose={state.chooseMinute} />
          <Wheel label={getText('txtPeriodLabel')} items={PERIOD_ITEMS} onChoose={state.choosePeriod} />
        </IonPicker>
      ) : (
        <div className="time-wheels-space" />
      )}
      <IonButton expand="block" className="date-sheet-ok" onClick={() => follow(state.onTimeOk())}>
        {getText('txtOk')}
      </IonButton>
    </div>
  );
  return (
    <div ref={root} className="date-sheet" style={{ height }}>
      <TimeError state={state} />
      <TabbedView
        controller={tabs}
        tabs={[
          { label: getText('txtStartDate'), content: dateTab },
          { label: getText('txtStartTime'), content: timeTab },
        ]}
      />
    </div>
  );
}

/** The date sheet as it opens now; its calendar starts on today. */
export function dateSheetOrder(): SheetOrder<DateTimeResult> {
  const height = calendarSheetHeight();
  return {
    key: `date-sheet ${todayText()} ${height}`,
    options: { height, ...sheetPresets.closable },
    build: (close) => <DatePickerBottomSheet height={height} close={close} />,
  };
}

/** Answers the picked date and time, or undefined when cancelled or closed. */
export function showDatePickerBottomSheet(): Promise<DateTimeResult | undefined> {
  return showOrderedSheet(dateSheetOrder());
}
