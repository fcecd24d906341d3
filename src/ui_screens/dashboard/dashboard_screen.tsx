// The home screen: the welcome line, the counts grid, the storage gauge, the display-status and
// device OS charts, the most scheduled contents and the recent activity, in one scroll.
import { useEffect, useState } from 'react';
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { loadCharts } from '../../platform/charts';
import { CacheHelper } from '../../utils/cache_helper';
import { newHttpClient } from '../../utils/http_client';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { useFailedLoadSnackBar } from '../common/snack_bar';
import { useRefreshableUnreadCount } from '../Notification/use_unread_count';
import { DeviceOsCard, DisplayStatusCard } from './chart_cards';
import { useDashboardPush } from './dashboard_push';
import { DashboardViewModel } from './dashboard_view_model';
import { MostScheduledCard, RecentActivityCard } from './list_cards';
import { CountsGrid, StorageCard } from './summary_cards';
import './dashboard_screen.css';

export const DashBoardScreen = observer(function DashBoardScreen() {
  const language = useLanguage();
  const { unreadCount, refresh: _fetchNotificationCount } = useRefreshableUnreadCount({ quiet: true });
  const entry = useNavEntry();
  const [viewModel] = useState(() => new DashboardViewModel(newHttpClient(entry)));
  const open = useDashboardPush();
  const selectedLanguage = language.selectedLanguage;

  useEffect(() => {
    viewModel.start();
    // The charts' library comes alongside the first answers instead of after them.
    loadCharts().catch(() => undefined);
    if (!CacheHelper.getText('language')) void CacheHelper.keepPrefs('language', 'en');
    return () => viewModel.dispose();
  }, [viewModel]);

  // Counts and storage at opening and in each new language; never because another card answered.
  useEffect(() => {
    viewModel.loadSummary();
  }, [viewModel, selectedLanguage]);

  // One snack bar for the failed loads of an opening, a pull, a language change or a toggle press.
  useFailedLoadSnackBar(viewModel.failedRounds);

  const cardProps = { viewModel, language: selectedLanguage };
  return (
    <MainScaffold language={language} unreadCount={unreadCount}>
      <IonContent className="dashboard">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) =>
            void _fetchNotificationCount().then(() => {
              e.detail.complete();
              viewModel.refresh();
            })
          }
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="dashboard-cards">
          <p className="dashboard-welcome">
            {getText('txtWelcomeBack')}{' '}
            <b>
              <bdi>{CacheHelper.getText('FullName') ?? ''}</bdi>
            </b>
          </p>
          <CountsGrid {...cardProps} open={open} />
          <StorageCard {...cardProps} />
          <DisplayStatusCard {...cardProps} open={open} />
          <DeviceOsCard {...cardProps} open={open} />
          <MostScheduledCard {...cardProps} />
          <RecentActivityCard {...cardProps} />
        </div>
      </IonContent>
    </MainScaffold>
  );
});
