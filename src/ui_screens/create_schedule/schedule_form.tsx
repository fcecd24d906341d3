// The one form of both schedule editors: eight rows, the busy layer and the save button. Each
// row observes only its own values, so a keystroke or a choice redraws that row alone. Every tap
// goes to the view model, whose actions hold their own guards; the form only reads the busy state.
import { useRef, type ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonInput, IonPage, IonSpinner, IonToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { getText } from '../../utils/text_manager';
import { dateSheetOrder } from '../../utils/date_time_picker';
import { useSheetsAhead } from '../../utils/sheets_ahead';
import { BackTopBar } from '../common/back_top_bar';
import { useTypedLimits, type TypedLimits } from '../common/typed_input_filter';
import type { ScheduleFormViewModel } from './schedule_form_view_model';
import './schedule_form.css';

const ARROW = '/assets/icons/arrow-down.svg';

/** A label, the current value, and the arrow: only the arrow reacts. */
const PickerRow = observer(function PickerRow({ labelKey, value, onArrow }: { labelKey: string; value: () => string; onArrow: () => void }) {
  // Also names the arrow button for screen readers, since its image has an empty alt.
  const label = getText(labelKey);
  // value() has to be called during this render: that is how MobX ties the row to the observables
  // behind it.
  return (
    <div className="schedule-row" data-row={labelKey}>
      <span className="schedule-row-label">{label}</span>
      <span className="schedule-row-value value-run" dir="auto">
        {value()}
      </span>
      <button type="button" className="schedule-row-arrow" aria-label={label} onClick={onArrow}>
        <img src={ARROW} alt="" />
      </button>
    </div>
  );
});

/**
 * When both are given, counter decides the field's maxlength, while typed still reaches
 * useTypedLimits.
 */
export interface NameFieldRules {
  /** The new form: the toolkit's limit of 50 with its counter. */
  counter?: boolean;
  /** The edit form: limits on what is typed or pasted, never on the stored name. */
  typed?: TypedLimits;
}

const NameRow = observer(function NameRow({ viewModel, rules }: { viewModel: ScheduleFormViewModel; rules: NameFieldRules }) {
  const field = useRef<HTMLIonInputElement>(null);
  // Called even when typed is undefined, as on the new form, because hooks must run in the same
  // order on every render.
  useTypedLimits(field, rules.typed);
  // The field is controlled: each input event writes to the view model and the new value comes
  // back through scheduleName. A null value becomes '', which the first form check refuses.
  return (
    <div className="schedule-row is-name">
      <IonInput
        ref={field}
        className="schedule-name"
        aria-label={getText('txtScheduleName')}
        placeholder={getText('txtScheduleName')}
        value={viewModel.scheduleName}
        maxlength={rules.counter ? 50 : rules.typed?.maxLength}
        counter={rules.counter}
        onIonInput={(event) => viewModel.setScheduleName(String(event.detail.value ?? ''))}
      />
    </div>
  );
});

/**
 * Takes the state from the event instead of flipping the held one, so a repeated event cannot
 * invert isSpecial.
 */
const SpecialRow = observer(function SpecialRow({ viewModel }: { viewModel: ScheduleFormViewModel }) {
  return (
    <div className="schedule-row">
      <span className="schedule-row-label">{getText('txtSpecialSchedule')}</span>
      <IonToggle
        className="schedule-special touch-area"
        aria-label={getText('txtSpecialSchedule')}
        checked={viewModel.isSpecial}
        onIonChange={(event) => viewModel.setSpecial(event.detail.checked)}
      />
    </div>
  );
});

const BusyLayer = observer(function BusyLayer({ viewModel }: { viewModel: ScheduleFormViewModel }) {
  // isLoading is true while the count of running flows is above zero. If two flows overlap and one
  // ends, the count goes from 2 to 1 and the layer stays; at 0 it goes.
  if (!viewModel.isLoading) return null;
  return (
    <div className="schedule-busy" data-testid="schedule-busy">
      <IonSpinner name="circular" />
    </div>
  );
});

/**
 * Defined outside the component so useSheetsAhead gets the same function on every render;
 * dateSheetOrder runs only when that function is called.
 */
const dateSheetAhead = () => [dateSheetOrder()];

/**
 * With nothing chosen the row stays empty instead of holding a lone blank; '2024-05-01' and '09:30
 * AM' give '2024-05-01 09:30 AM'.
 */
const joined = (date: string, time: string) => (date === '' && time === '' ? '' : `${date} ${time}`);

export interface ScheduleFormProps {
  viewModel: ScheduleFormViewModel;
  dir: 'ltr' | 'rtl';
  titleKey: string;
  buttonKey: string;
  nameRules: NameFieldRules;
}

/**
 * Not an observer, so an observable read directly in this body would not redraw when it changes.
 * That is why the rows get functions or the view model, never a value already read.
 */
export function ScheduleForm({ viewModel, dir, titleKey, buttonKey, nameRules }: ScheduleFormProps) {
  const vm = viewModel;
  useSheetsAhead(dateSheetAhead);
  // Some arrows depend on earlier rows. Repeat shows a message until start and end both parse and
  // lie within 24 hours, and devices need name, zone, start and end first; contents open without
  // checks.
  const rows: ReactNode[] = [
    <NameRow key="name" viewModel={vm} rules={nameRules} />,
    <PickerRow key="zone" labelKey="txtTimeZone" value={() => vm.timeZone} onArrow={() => void vm.chooseTimeZone()} />,
    <PickerRow key="start" labelKey="txtStartDateTime" value={() => joined(vm.startDate, vm.startTime)} onArrow={() => void vm.showDatePicker(true)} />,
    <PickerRow key="end" labelKey="txtEndDateTime" value={() => joined(vm.endDate, vm.endTime)} onArrow={() => void vm.showDatePicker(false)} />,
    <PickerRow key="repeat" labelKey="txtRepeat" value={() => vm.repeatDescription} onArrow={() => vm.onRepeatRow(dir)} />,
    <SpecialRow key="special" viewModel={vm} />,
    <PickerRow key="devices" labelKey="txtAddDeviceOrGroup" value={() => vm.deviceSummary} onArrow={() => void vm.getDeviceCheckValidation()} />,
    <PickerRow key="contents" labelKey="txtAddContentOrPlaylist" value={() => vm.contentSummary} onArrow={() => void vm.getContentList()} />,
  ];
  // The save button is never disabled here: createScheduleValidation returns at once while
  // isLoading is true, so a tap during a page load sends nothing.
  return (
    <IonPage dir={dir} className="schedule-form-page">
      <BackTopBar className="schedule-top-bar" title={getText(titleKey)} />
      <IonContent className="schedule-form-content">
        <div className="schedule-card">{rows}</div>
      </IonContent>
      <BusyLayer viewModel={vm} />
      <IonFooter className="schedule-footer">
        <IonButton expand="block" className="schedule-save" onClick={() => void vm.createScheduleValidation()}>
          {getText(buttonKey)}
        </IonButton>
      </IonFooter>
    </IonPage>
  );
}
