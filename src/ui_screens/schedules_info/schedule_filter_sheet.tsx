// The status filter sheet: ticks change the list's filters at once, Done reloads with them,
// the close picture only closes (the next load sends whatever is ticked).
import { IonButton, IonCheckbox } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { StatusFilters } from '../../services/scheduleslist_service';
import { navigator, sheetPresets } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import type { SchedulesListViewModel } from './schedules_list_view_model';

/**
 * The order here is the order on screen. Each key must be a field of StatusFilters, which the type
 * enforces; the label is separate, so inProgress is shown with the "txtOngoing" text.
 */
const ROWS: readonly { key: keyof StatusFilters; labelKey: string }[] = [
  { key: 'completed', labelKey: 'txtCompleted' },
  { key: 'inProgress', labelKey: 'txtOngoing' },
  { key: 'upcoming', labelKey: 'txtUpComing' },
  { key: 'cancelled', labelKey: 'txtCancelled' },
];

/**
 * Works directly on the list's view model and keeps no draft. There is therefore nothing to undo
 * when the sheet is closed by the picture, a drag or back: the ticks stay as they are. Reset is
 * handed over as a bare function, so resetFilters has to work without being called on its object.
 */
const ScheduleFilterSheet = observer(function ScheduleFilterSheet({ viewModel, dir }: { viewModel: SchedulesListViewModel; dir: 'ltr' | 'rtl' }) {
  const entry = useNavEntry();
  const { filters } = viewModel;
  return (
    <div className="sheet schedule-filter-sheet" dir={dir}>
      <div className="schedule-filter-header">
        <span className="schedule-filter-title">{getText('txtFilter')}</span>
        <button type="button" className="schedule-filter-close" aria-label={getText('txtCloseLabel')} onClick={() => navigator.remove(entry.id)}>
          <img src="/assets/icons/black-close.svg" alt="" />
        </button>
      </div>
      {ROWS.map(({ key, labelKey }) => (
        <IonCheckbox
          key={key}
          className="schedule-filter-row"
          labelPlacement="end"
          justify="start"
          checked={filters[key]}
          onIonChange={(event) => viewModel.setFilter(key, event.detail.checked)}
        >
          {getText(labelKey)}
        </IonCheckbox>
      ))}
      <hr className="schedule-filter-divider" />
      <div className="schedule-filter-buttons">
        <IonButton fill="outline" className="schedule-filter-reset" onClick={viewModel.resetFilters}>
          {getText('txtReset')}
        </IonButton>
        <IonButton
          className="schedule-filter-done"
          onClick={() => {
            // Four booleans passed by position: completed, inProgress, upcoming, cancelled.
            // Swapping two would still compile, so keep this order in step with updateFilters.
            void viewModel.updateFilters(filters.completed, filters.inProgress, filters.upcoming, filters.cancelled);
            // The reload above is not awaited, so the sheet closes at once while the list loads
            // behind it.
            navigator.remove(entry.id);
          }}
        >
          {getText('txtDone')}
        </IonButton>
      </div>
    </div>
  );
});

/**
 * The direction is read once by the caller and stays for the life of the sheet. The promise
 * carries no answer, since the choices already sit in the view model.
 */
export function showScheduleFilterSheet(viewModel: SchedulesListViewModel, dir: 'ltr' | 'rtl'): Promise<void> {
  return navigator.showSheet<void>(<ScheduleFilterSheet viewModel={viewModel} dir={dir} />, { ...sheetPresets.dragOrBack, height: 360 }).then(() => undefined);
}
