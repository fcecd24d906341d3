// The facility list: the loaded facilities page by page, searched by name, with their
// details, menus and the new-facility form.
import { useEffect, useRef, useState } from 'react';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { navigator } from '../../utils/navigator';
import { getText } from '../../utils/text_manager';
import { EmptyListView } from '../common/empty_list_view';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { useRefreshableUnreadCount } from '../Notification/use_unread_count';
import { NewStoreUpdate } from '../store_info/new_store_screen';
import { StoreDetailsScreen } from '../store_info/store_detail_screen';
import { StoreRow } from './store_row';
import { showStoreRowMenu } from './store_row_menu';
import { StoreListViewModel } from './storelist_viewmodel';
import './store_list_screen.css';

export const StoreCrudList = observer(function StoreCrudList() {
  const language = useLanguage();
  const { unreadCount, refresh: _fetchNotificationCount } = useRefreshableUnreadCount();
  const [viewModel] = useState(() => new StoreListViewModel());
  const content = useRef<HTMLIonContentElement>(null);
  const rows = viewModel.shownStores;

  useEffect(() => {
    void viewModel.getStoreList();
  }, [viewModel]);

  // The infinite scroll only answers scrolling: rows that do not fill the screen ask for more themselves.
  useEffect(() => {
    if (rows.length === 0 || !viewModel.hasMore) return;
    void content.current?.getScrollElement().then((scroller) => {
      if (scroller.scrollHeight <= scroller.clientHeight) void viewModel.loadMoreStores();
    });
  }, [rows.length, viewModel]);

  return (
    <MainScaffold language={language} unreadCount={unreadCount}>
      <div className="store-search">
        <IonSearchbar
          placeholder={getText('txtSearchByFacility')}
          debounce={0}
          showClearButton="never"
          onIonInput={(e) => viewModel.searchByName(e.detail.value ?? '')}
        />
      </div>
      <IonContent ref={content} className="store-list">
        {rows.length === 0 ? (
          <EmptyListView
            illustration="/assets/icons/store-man.svg"
            titleKey="txtNoStoresYet"
            hintKey="txtFindStorelist"
            rebuildKey={`${language.selectedLanguage}:${unreadCount}`}
          />
        ) : (
          <>
            {/* Pulling fetches the unread count again; the facilities are not reloaded. */}
            <IonRefresher slot="fixed" onIonRefresh={(e) => void _fetchNotificationCount().then(() => e.detail.complete())}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="store-rows">
              {rows.map((store, index) => (
                <StoreRow
                  key={store._id ?? `row-${index}`}
                  store={store}
                  onOpen={() => void navigator.push(<StoreDetailsScreen store={store} />)}
                  onMenu={() => showStoreRowMenu(store, viewModel, language.dir)}
                />
              ))}
            </div>
            <IonInfiniteScroll
              disabled={!viewModel.hasMore}
              onIonInfinite={(e) => void viewModel.loadMoreStores().then(() => e.target.complete())}
            >
              <IonInfiniteScrollContent loadingSpinner="circular" />
            </IonInfiniteScroll>
          </>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="store-fab">
          <IonFabButton aria-label="New facility" onClick={() => void navigator.push(<NewStoreUpdate />)}>
            <img src="/assets/icons/plus.svg" alt="" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </MainScaffold>
  );
});
