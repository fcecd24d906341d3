// The full-screen repeat dialogs: the daily one opens on the editor's rule, the weekly one
// empty. Done answers a RepeatResult; the back arrow and the system back answer nothing.
import { useState } from 'react';
import { IonContent, IonInput, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../utils/navigator';
import { useSheetsAhead } from '../../utils/sheets_ahead';
import { useMountedRef, useNavEntry } from '../../utils/navigator_view';
import type { RepeatResult } from '../../utils/repeat_result';
import { getText } from '../../utils/text_manager';
import { BackTopBar } from '../common/back_top_bar';
import { calendarSheetOrder, showCalendarSheet } from '../common/calendar_date_picker';
import { useLanguage } from '../common/language';
import { PickerField } from '../common/picker_field';
import { showSnackBar } from '../common/snack_bar';
import { EditField } from '../common/edit_field';
import { RepeatDialogState, WEEK_DAYS, type HandedRepeat, type RepeatKind } from './repeat_dialog_state';
import './repeat_dialog.css';

const CALENDAR_ICON = '/assets/icons/calendar-tick.svg';
/** The count takes digits only. */
const COUNT_LIMITS = { allowed: /[0-9]/ };

/**
 * Wrapped in observer because isTicked reads the state's weekDays during render, so a tap on a
 * chip redraws the row. The chips show the two-letter codes themselves, and those same codes go
 * into the weekly answer, so a translated label would need a text separate from the code.
 */
const DayChips = observer(function DayChips({ state }: { state: RepeatDialogState }) {
  return (
    <div className="repeat-days">
      {WEEK_DAYS.map((code) => (
        <button
          key={code}
          type="button"
          className={`repeat-day touch-area ${state.isTicked(code) ? 'is-ticked' : ''}`}
          aria-pressed={state.isTicked(code)}
          onClick={() => state.toggleDay(code)}
        >
          {code}
        </button>
      ))}
    </div>
  );
});

/**
 * The shared body of both dialogs. The kind decides the labels and whether the day chips appear;
 * the state object holds the values and the checks.
 */
const RepeatDialog = observer(function RepeatDialog({ kind, handed }: { kind: RepeatKind; handed?: HandedRepeat }) {
  const { dir } = useLanguage();
  const entry = useNavEntry();
  const mounted = useMountedRef();
  // Built by an initialiser function, so one state lives as long as the dialog and typed values
  // survive each redraw. Later changes to handed would not reach it.
  const [state] = useState(() => new RepeatDialogState(kind, handed));
  // Takes its dates from the same getDate calls as selectDate below. For the weekly kind both come
  // out as today.
  useSheetsAhead(() => [calendarSheetOrder(state.getDate('start')), calendarSheetOrder(state.getDate('end'))]);

  // Shared by both date fields; which picks the field to read and to write.
  const selectDate = async (which: 'start' | 'end') => {
    const date = await showCalendarSheet(state.getDate(which));
    // An undefined answer means no date was chosen, and the field keeps its value. The mounted
    // check is needed because the dialog may have gone while the calendar was awaited. setDate
    // also rebuilds the description line.
    if (date !== undefined && mounted.current) state.setDate(which, date);
  };

  const onTapDone = () => {
    // For the daily kind this call can also change the state: a date left empty is first filled
    // from the handed rule, then checked.
    const outcome = state.onTapDone();
    // The outcome holds either a message or a result, never both. A message leaves the dialog open
    // with its values; a result closes this entry and becomes the answer of the push that opened
    // it.
    if ('message' in outcome) showSnackBar(outcome.message, { from: entry });
    else navigator.remove(entry.id, outcome.result);
  };

  const done = (
    <button type="button" className="repeat-done" onClick={onTapDone}>
      {getText('txtDone')}
    </button>
  );
  // The unit field is read only and out of the tab order, since its word follows from the count:
  // it is blank at opening, and typing 3 in the daily dialog turns it to the plural.
  return (
    <IonPage dir={dir} className="repeat-dialog">
      <BackTopBar title="" end={done} />
      <IonContent>
        <div className="repeat-column">
          <PickerField label={getText('txtStartDate')} value={state.startDate} icon={CALENDAR_ICON} onTap={() => void selectDate('start')} />
          <div className="repeat-row">
            <div className="repeat-count">
              <EditField
                label={getText(kind === 'daily' ? 'txtRepeatEveryDay' : 'txtRepeatEvery')}
                value={state.count}
                inputMode="numeric"
                limits={COUNT_LIMITS}
                onChange={state.setCount}
              />
            </div>
            <IonInput
              className="repeat-unit"
              fill="outline"
              labelPlacement="floating"
              label={getText(kind === 'daily' ? 'txtDay' : 'txtWeek')}
              value={state.unit}
              readonly
              tabIndex={-1}
            />
          </div>
          {kind === 'weekly' && <DayChips state={state} />}
          <PickerField label={getText('txtEndDate')} value={state.endDate} icon={CALENDAR_ICON} onTap={() => void selectDate('end')} />
          <div className="repeat-description">{state.description}</div>
        </div>
      </IonContent>
    </IonPage>
  );
});

/** The daily dialog on the editor's current rule. */
export function showDailyRepeatPage(handed: HandedRepeat): Promise<RepeatResult | undefined> {
  return navigator.push<RepeatResult>(<RepeatDialog kind="daily" handed={handed} />);
}

/** The weekly dialog, always empty. */
export function showWeeklyRepeatPage(): Promise<RepeatResult | undefined> {
  // With nothing handed over, the state falls back to its empty rule, so dates and count start
  // blank.
  return navigator.push<RepeatResult>(<RepeatDialog kind="weekly" />);
}
