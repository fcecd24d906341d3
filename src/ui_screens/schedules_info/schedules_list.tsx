// The schedule list: the first page of schedules for the ticked statuses, narrowed by name,
// with pull-to-refresh, a reload at the end of the list, and the way into details and creation.
import { useEffect, useRef, useState } from 'react';
import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { Resultsss } from '../../models/schedules_list_model';
import { ScheduleService } from '../../services/scheduleslist_service';
import { newHttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { PagedListView, startRefresher } from '../common/paged_list_view';
import { SearchField } from '../common/search_field';
import { useUnreadCount } from '../Notification/use_unread_count';
import { ScheduleCard } from './schedule_card';
import { SchedulesDetailsPage } from './schedule_detailview';
import { openCreateSchedule } from './schedule_editors';
import { showScheduleFilterSheet } from './schedule_filter_sheet';
import { SchedulesListViewModel } from './schedules_list_view_model';
import './schedules.css';

const EMPTY = { illustration: '/assets/icons/schedule-man.svg', titleKey: 'txtNoSchedulesYet', hintKey: 'txtFindSchedulesList' };
/**
 * A schedule without an id falls back to its position, such as "index-4". That key belongs to the
 * place and not to the record, so it passes to another schedule when the order changes.
 */
const scheduleKey = (schedule: Resultsss, index: number) => schedule.sId ?? `index-${index}`;
/**
 * Hands over the record already loaded, so the details page needs no request of its own.
 */
const openDetails = (schedule: Resultsss) => void navigator.push(<SchedulesDetailsPage schedule={schedule} />);
/**
 * Both this function and openDetails live outside the component and keep their identity.
 * ScheduleCard is memoised, and a new onOpen on each render would make every visible card redraw.
 */
const renderCard = (schedule: Resultsss) => <ScheduleCard schedule={schedule} onOpen={openDetails} />;

/**
 * Connects the view model to the shared paged list: the list draws and reports scrolling, while
 * the view model holds the schedules, the search and the filters. The search field and the filter
 * sheet act on that same view model.
 */
export const SchedulesListScreen = observer(function SchedulesListScreen() {
  const language = useLanguage();
  const unreadCount = useUnreadCount();
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const entry = useNavEntry();
  // One view model per screen, built on the first render with a client tied to this navigation
  // entry. The refresher is passed as a function because its ref is still null at this point;
  // reading it only when called finds the mounted element.
  const [viewModel] = useState(() => new SchedulesListViewModel(new ScheduleService(newHttpClient(entry)), () => startRefresher(refresher.current)));

  // Returns dispose itself as the effect's cleanup, so it runs when the screen unmounts. React
  // calls it as a plain function, so dispose must not depend on being called on the view model.
  useEffect(() => viewModel.dispose, [viewModel]);

  // The search row scrolls with the cards.
  const searchRow = (
    <div className="schedule-search-row">
      <SearchField className="schedule-search" label={getText('txtSearchSchedule')} onSearch={(text) => void viewModel.searchByName(text)} />
      <button type="button" className="schedule-filter-button" aria-label={getText('txtFilter')} onClick={() => void showScheduleFilterSheet(viewModel, language.dir)}>
        <IonIcon icon={filterOutline} />
      </button>
    </div>
  );

  // The empty view's key joins language, unread count and redraws, so a change in any one of the
  // three gives a new key. The add button is a child of the list view with a fixed slot, which
  // keeps it in place while the cards scroll.
  return (
    <MainScaffold language={language} unreadCount={unreadCount}>
      <PagedListView
        list={viewModel}
        header={searchRow}
        getKey={scheduleKey}
        renderRow={renderCard}
        estimateSize={104}
        empty={EMPTY}
        // Every rebuild while the list is empty starts the empty view's wait again.
        emptyRebuildKey={`${language.selectedLanguage}:${unreadCount}:${viewModel.redraws}`}
        shortList="drag"
        threshold="0px"
        refresher={refresher}
        contentClassName="schedule-list-content"
      >
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton className="schedule-add" aria-label={getText('txtNewScheduleLabel')} onClick={openCreateSchedule}>
            <img src="/assets/icons/plus.svg" alt="" />
          </IonFabButton>
        </IonFab>
      </PagedListView>
    </MainScaffold>
  );
});
