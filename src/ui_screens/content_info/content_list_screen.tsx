// The content library: the loaded items as rows or cards, a name filter, paging by scrolling
// to the end, and the button that adds items.
import { useState } from 'react';
import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { gridOutline, listOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ContentModel } from '../../models/content_model';
import { ContentService } from '../../services/content_list_services';
import { newHttpClient } from '../../utils/http_client';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { PagedListView } from '../common/paged_list_view';
import { SearchField } from '../common/search_field';
import { useRefreshableUnreadCount } from '../Notification/use_unread_count';
import { ContentCard, ContentRow } from './content_items';
import { ContentListState } from './content_list_state';
import { showNewContentOptions } from './new_content_sheet';
import './content_list_screen.css';

/**
 * Kept at module level, like the key and render functions below, so that the list gets the same
 * references on every render of the screen.
 */
const EMPTY = { illustration: '/assets/icons/content-man.svg', titleKey: 'txtNoContentYet', hintKey: 'txtFindContentList' };
/**
 * Items without an id fall back to their position: the third one gets "index-2". Such a key
 * belongs to the place and not the item, so it can pass to another item when a search changes the
 * rows.
 */
const contentKey = (item: ContentModel, index: number) => item.sId ?? `index-${index}`;
const renderRow = (item: ContentModel) => <ContentRow item={item} />;
const renderCard = (item: ContentModel) => <ContentCard item={item} />;

/**
 * The icon shows the layout in force, while the label names the one a tap brings: with cards
 * shown, the grid icon is labelled with the rows text.
 */
const ViewSwitch = observer(function ViewSwitch({ state }: { state: ContentListState }) {
  return (
    <button type="button" className="content-view-switch" aria-label={getText(state.isCardView ? 'txtShowRowsLabel' : 'txtShowCardsLabel')} onClick={state.toggleView}>
      <IonIcon icon={state.isCardView ? gridOutline : listOutline} />
    </button>
  );
});

/**
 * The render reads `isCardView`, so one toggle swaps the render function, the size estimate (72
 * for rows, 260 for cards) and the class together; changing only one of them would leave the list
 * mixed.
 */
export const ContentListScreen = observer(function ContentListScreen() {
  const language = useLanguage();
  // The refresh goes to the list as `onRefresh`, and the count goes both to the scaffold and into
  // the empty view's rebuild key, which therefore changes when the count goes from 2 to 3.
  const { unreadCount, refresh: _fetchNotificationCount } = useRefreshableUnreadCount();
  const entry = useNavEntry();
  // The initializer runs once per mount, so loaded pages, search and layout outlive redraws. The
  // client is bound to the navigation entry of that first render.
  const [state] = useState(() => new ContentListState(new ContentService(newHttpClient(entry))));

  return (
    <MainScaffold language={{ ...language, showLanguageBottomSheet: () => language.showLanguageBottomSheet('bold') }} unreadCount={unreadCount}>
      <div className="content-search-row">
        <SearchField className="content-search" label={getText('txtSerachByContent')} onSearch={state.searchByName} />
        <ViewSwitch state={state} />
      </div>
      <PagedListView
        list={state}
        getKey={contentKey}
        renderRow={state.isCardView ? renderCard : renderRow}
        estimateSize={state.isCardView ? 260 : 72}
        empty={EMPTY}
        emptyRebuildKey={`${language.selectedLanguage}:${unreadCount}`}
        onRefresh={_fetchNotificationCount}
        contentClassName="content-list-content"
        rowsClassName={state.isCardView ? 'content-grid' : 'content-rows'}
      >
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton className="content-add" aria-label={getText('txtNewContent')} onClick={showNewContentOptions}>
            <img src="/assets/icons/plus.svg" alt="" />
          </IonFabButton>
        </IonFab>
      </PagedListView>
    </MainScaffold>
  );
});
