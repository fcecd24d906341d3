// The content library: the loaded items as rows or cards, a name filter, paging by scrolling
// to the end, and the button that adds items.
import { useEffect, useState } from 'react';
import { IonContent, IonFab, IonFabButton, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { gridOutline, listOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ContentService } from '../../services/content_list_services';
import { newHttpClient } from '../../utils/http_client';
import { getText } from '../../utils/text_manager';
import { EmptyListView } from '../common/empty_list_view';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { useUnreadCount } from '../Notification/use_unread_count';
import { ContentCard, ContentRow } from './content_items';
import { ContentListState } from './content_list_state';
import { showNewContentOptions } from './new_content_sheet';
import './content_list_screen.css';

/** Close enough to the end of the list to ask for the next page. */
const END_MARGIN_PX = 4;

/** rebuildKey names what rebuilds the screen (its language and unread count): the empty view waits anew on each. */
const ContentListArea = observer(function ContentListArea({ state, rebuildKey }: { state: ContentListState; rebuildKey: string }) {
  const pages = state.contentList;
  if (pages.items.length === 0) {
    return <EmptyListView illustration="/assets/icons/content-man.svg" titleKey="txtNoContentYet" hintKey="txtFindContentList" rebuildKey={rebuildKey} />;
  }
  const Item = state.isCardView ? ContentCard : ContentRow;
  return (
    <div className={state.isCardView ? 'content-grid' : 'content-rows'}>
      {state.shownContents.map((item, index) => (
        <Item key={item.sId ?? `index-${index}`} item={item} />
      ))}
      {pages.loading && (
        <div className="content-loading">
          <IonSpinner name="circular" />
        </div>
      )}
    </div>
  );
});

const ViewSwitch = observer(function ViewSwitch({ state }: { state: ContentListState }) {
  return (
    <button type="button" className="content-view-switch" aria-label={state.isCardView ? 'Show rows' : 'Show cards'} onClick={state.toggleView}>
      <IonIcon icon={state.isCardView ? gridOutline : listOutline} />
    </button>
  );
});

export const ContentListScreen = observer(function ContentListScreen() {
  const language = useLanguage();
  const unreadCount = useUnreadCount();
  const [state] = useState(() => new ContentListState(new ContentService(newHttpClient())));

  useEffect(() => {
    void state.contentList.reload();
  }, [state]);

  const onScroll = async (event: CustomEvent) => {
    const scroller = await (event.target as HTMLIonContentElement).getScrollElement();
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - END_MARGIN_PX) void state.contentList.loadMore();
  };

  return (
    <MainScaffold language={{ ...language, showLanguageBottomSheet: () => language.showLanguageBottomSheet('bold') }} unreadCount={unreadCount}>
      <div className="content-search-row">
        <IonInput
          className="content-search"
          fill="outline"
          aria-label={getText('txtSerachByContent')}
          placeholder={getText('txtSerachByContent')}
          onIonInput={(event) => state.searchByName(String(event.detail.value ?? ''))}
        >
          <IonIcon slot="start" icon={searchOutline} aria-hidden="true" />
        </IonInput>
        <ViewSwitch state={state} />
      </div>
      <IonContent className="content-list-content" scrollEvents onIonScroll={(event) => void onScroll(event)}>
        <ContentListArea state={state} rebuildKey={`${language.selectedLanguage}:${unreadCount}`} />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton className="content-add" aria-label={getText('txtNewContent')} onClick={showNewContentOptions}>
            <img src="/assets/icons/plus.svg" alt="" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </MainScaffold>
  );
});
