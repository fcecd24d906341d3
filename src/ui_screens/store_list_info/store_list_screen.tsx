// The facility list: the loaded facilities page by page, searched by name, with their
// details, menus and the new-facility form.
import { useState } from 'react';
import { IonFab, IonFabButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { StoreModel } from '../../models/store_model';
import { newHttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { PagedListView } from '../common/paged_list_view';
import { SearchField } from '../common/search_field';
import { useRefreshableUnreadCount } from '../Notification/use_unread_count';
import { NewStoreUpdate } from '../store_info/new_store_screen';
import { StoreRow } from './store_row';
import { StoreListViewModel } from './storelist_viewmodel';
import './store_list_screen.css';

/**
 * Ties one view model to the search field, the paged list and the rows. Typing sets its search
 * text, the paged list takes it as its source, and a row hands it to the deletion flow, so a
 * deleted facility leaves the same rows the search filters. Opening the form pushes it over this
 * screen, which keeps its loaded pages and search beneath.
 */
const EMPTY = { illustration: '/assets/icons/store-man.svg', titleKey: 'txtNoStoresYet', hintKey: 'txtFindStorelist' };
/**
 * A facility without an _id is keyed by its position, so index 3 gives "row-3"; such a key can
 * pass to another facility when a search changes the rows.
 */
const storeKey = (store: StoreModel, index: number) => store._id ?? `row-${index}`;

export const StoreCrudList = observer(function StoreCrudList() {
  const language = useLanguage();
  const { unreadCount, refresh: _fetchNotificationCount } = useRefreshableUnreadCount();
  const entry = useNavEntry();
  // Made in the state initialiser, so a redraw for a new language or unread count keeps the loaded
  // pages, the search text and the deleted ids.
  const [viewModel] = useState(() => new StoreListViewModel(newHttpClient(entry)));

  // emptyRebuildKey joins language and unread count, so it changes when either does.
  return (
    <MainScaffold language={language} unreadCount={unreadCount}>
      <div className="store-search">
        <SearchField label={getText('txtSearchByFacility')} onSearch={(text) => viewModel.searchByName(text)} />
      </div>
      <PagedListView
        list={viewModel}
        getKey={storeKey}
        renderRow={(store) => <StoreRow store={store} viewModel={viewModel} dir={language.dir} />}
        estimateSize={95}
        empty={EMPTY}
        emptyRebuildKey={`${language.selectedLanguage}:${unreadCount}`}
        onRefresh={_fetchNotificationCount}
        shortList="fill"
        contentClassName="store-list"
        rowsClassName="store-rows"
      >
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="store-fab">
          <IonFabButton aria-label={getText('txtNewFacilityLabel')} onClick={() => void navigator.push(<NewStoreUpdate />)}>
            <img src="/assets/icons/plus.svg" alt="" />
          </IonFabButton>
        </IonFab>
      </PagedListView>
    </MainScaffold>
  );
});
