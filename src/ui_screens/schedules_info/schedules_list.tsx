// The schedule list: the first page of schedules for the ticked statuses, narrowed by name,
// with pull-to-refresh, a reload at the end of the list, and the way into details and creation.
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { filterOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Resultsss } from '../../models/schedules_list_model';
import { ScheduleService } from '../../services/scheduleslist_service';
import { newHttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { EmptyListView } from '../common/empty_list_view';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { useFailedLoadSnackBar } from '../common/snack_bar';
import { VirtualList } from '../common/virtual_list';
import { useUnreadCount } from '../Notification/use_unread_count';
import { ScheduleCard } from './schedule_card';
import { SchedulesDetailsPage } from './schedule_detailview';
import { openCreateSchedule } from './schedule_editors';
import { showScheduleFilterSheet } from './schedule_filter_sheet';
import { SchedulesListViewModel } from './schedules_list_view_model';
import './schedules.css';

/** Close enough to the end of the list to count as there. */
const END_MARGIN_PX = 2;
/** How far a finger must move up on a list shorter than the screen to count as a drag. */
const DRAG_PX = 8;

const openDetails = (schedule: Resultsss) => void navigator.push(<SchedulesDetailsPage schedule={schedule} />);

/**
 * Starts the refresher from code as a pull ends it: its indicator shows and its ionRefresh runs
 * the reload. The toolkit offers this only inside the element, so false when it is not there.
 * Its start takes the focus away; the field being typed in keeps it.
 */
function startRefresher(refresher: HTMLIonRefresherElement | null): boolean {
  const start = (refresher as (HTMLIonRefresherElement & { beginRefresh?: () => void }) | null)?.beginRefresh;
  if (typeof start !== 'function') return false;
  const focused = document.activeElement;
  start.call(refresher);
  if (focused instanceof HTMLElement && focused !== document.activeElement) focused.focus({ preventScroll: true });
  return true;
}

const ScheduleRows = observer(function ScheduleRows({
  viewModel,
  scroller,
  rebuildKey,
}: {
  viewModel: SchedulesListViewModel;
  scroller: HTMLElement | null;
  rebuildKey: string;
}) {
  const rows = viewModel.rows;
  if (rows.length === 0) {
    return (
      <EmptyListView
        illustration="/assets/icons/schedule-man.svg"
        titleKey="txtNoSchedulesYet"
        hintKey="txtFindSchedulesList"
        rebuildKey={`${rebuildKey}:${viewModel.redraws}`}
      />
    );
  }
  return (
    <>
      <VirtualList
        items={rows}
        scrollElement={scroller}
        estimateSize={104}
        getKey={(schedule, index) => schedule.sId ?? `index-${index}`}
        renderRow={(schedule) => <ScheduleCard schedule={schedule} onOpen={openDetails} />}
      />
      {viewModel.isLoading && (
        <div className="schedule-loading">
          <IonSpinner name="circular" />
        </div>
      )}
    </>
  );
});

export const SchedulesListScreen = observer(function SchedulesListScreen() {
  const language = useLanguage();
  const unreadCount = useUnreadCount();
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const entry = useNavEntry();
  const [viewModel] = useState(() => new SchedulesListViewModel(new ScheduleService(newHttpClient(entry)), () => startRefresher(refresher.current)));
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const dragStart = useRef<number | undefined>(undefined);

  useEffect(() => {
    void content.current?.getScrollElement().then(setScroller);
    void viewModel.fetchScheduleList();
    return viewModel.dispose;
  }, [viewModel]);

  // A failed load leaves what was shown (the empty view after a refresh) and says so once.
  useFailedLoadSnackBar(viewModel.failedLoads);

  // A covered list is hidden: its box then measures nothing, which must not count as its end.
  const shown = () => navigator.topPage?.id === entry.id;
  const atEnd = useCallback(
    () => scroller !== null && scroller.clientHeight > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_MARGIN_PX,
    [scroller],
  );

  // A list shorter than the screen never scrolls, so a drag towards its end counts as reaching it.
  const onPointerMove = (event: React.PointerEvent) => {
    if (dragStart.current === undefined || scroller === null || scroller.scrollHeight > scroller.clientHeight + END_MARGIN_PX) return;
    if (dragStart.current - event.clientY < DRAG_PX) return;
    dragStart.current = undefined;
    void viewModel.fetchScheduleList();
  };

  return (
    <MainScaffold language={language} unreadCount={unreadCount}>
      <IonContent
        ref={content}
        className="schedule-list-content"
        scrollEvents
        onIonScroll={() => shown() && atEnd() && void viewModel.fetchScheduleList()}
        onPointerDown={(event) => (dragStart.current = event.clientY)}
        onPointerMove={onPointerMove}
        onPointerUp={() => (dragStart.current = undefined)}
        onPointerCancel={() => (dragStart.current = undefined)}
      >
        <IonRefresher ref={refresher} slot="fixed" onIonRefresh={(event) => void viewModel.refreshData().then(() => event.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="schedule-search-row">
          <IonInput
            className="schedule-search"
            fill="outline"
            aria-label={getText('txtSearchSchedule')}
            placeholder={getText('txtSearchSchedule')}
            onIonInput={(event) => void viewModel.searchByName(String(event.detail.value ?? ''))}
          >
            <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
          </IonInput>
          <button type="button" className="schedule-filter-button" aria-label={getText('txtFilter')} onClick={() => void showScheduleFilterSheet(viewModel, language.dir)}>
            <IonIcon icon={filterOutline} />
          </button>
        </div>
        <ScheduleRows viewModel={viewModel} scroller={scroller} rebuildKey={`${language.selectedLanguage}:${unreadCount}`} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton className="schedule-add" aria-label={getText('txtNewScheduleLabel')} onClick={openCreateSchedule}>
            <img src="/assets/icons/plus.svg" alt="" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </MainScaffold>
  );
});
