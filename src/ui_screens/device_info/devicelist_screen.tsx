// The company's display devices, page by page, searched by name; a row opens the device's
// details, and the floating button starts the activation of a new display.
import { useEffect, useState } from 'react';
import { IonContent, IonFab, IonFabButton, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent, IonSearchbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { ProductService, type DeviceFilters } from '../../services/product_service';
import { newHttpClient } from '../../utils/http_client';
import { navigator } from '../../utils/navigator';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { EmptyListView } from '../common/empty_list_view';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { useRefreshableUnreadCount } from '../Notification/use_unread_count';
import { showDeviceActivationSheet } from './device_activation_sheet';
import { DeviceListViewModel } from './device_list_view_model';
import { DeviceRow } from './device_row';
import { StoreDetailsPage } from './store_details_page';
import './device_screens.css';

/** The dashboard opens the list with one filter; every other opener with none. */
export const DevicelistScreen = observer(function DevicelistScreen({ statusFilter, hardwareFilter, playerVersionFilter }: DeviceFilters) {
  const entry = useNavEntry();
  const language = useLanguage();
  const { unreadCount, refresh: _fetchNotificationCount } = useRefreshableUnreadCount();
  // The filters are fixed for the life of the screen.
  const [viewModel] = useState(() => new DeviceListViewModel(new ProductService(newHttpClient()), { statusFilter, hardwareFilter, playerVersionFilter }));
  const rows = viewModel.rows;

  useEffect(() => {
    void viewModel.start();
  }, [viewModel]);

  return (
    <MainScaffold language={language} unreadCount={unreadCount}>
      {rows.length > 0 && (
        <div className="device-search">
          <IonSearchbar
            placeholder={getText('txtSearchByDevice')}
            debounce={0}
            showClearButton="never"
            onIonInput={(e) => void viewModel.searchByName(e.detail.value ?? '')}
          />
        </div>
      )}
      <IonContent className="device-list">
        {/* Pulling fetches the unread count again; the devices are not reloaded. */}
        <IonRefresher slot="fixed" pullFactor={1} onIonRefresh={(e) => void _fetchNotificationCount().then(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        {rows.length === 0 ? (
          <EmptyListView
            illustration="/assets/icons/schedule-man.svg"
            titleKey="txtNoDevicesYet"
            hintKey="txtFindDeviceList"
            rebuildKey={`${language.selectedLanguage}:${unreadCount}`}
          />
        ) : (
          <>
            <div className="device-rows">
              {rows.map((device, index) => (
                <DeviceRow
                  key={device.id ?? `row-${index}`}
                  device={device}
                  // The details page takes the list's place; every way out of it opens a fresh list.
                  onTap={() => void navigator.replace(entry.id, <StoreDetailsPage device={device} />)}
                />
              ))}
            </div>
            <IonInfiniteScroll threshold="0px" disabled={!viewModel.pages.hasMore} onIonInfinite={(e) => void viewModel.loadMore().then(() => e.target.complete())}>
              <IonInfiniteScrollContent loadingSpinner="circular" />
            </IonInfiniteScroll>
          </>
        )}
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="device-fab">
          <IonFabButton aria-label="Activate a device" onClick={showDeviceActivationSheet}>
            <img src="/assets/icons/plus.svg" alt="" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </MainScaffold>
  );
});
