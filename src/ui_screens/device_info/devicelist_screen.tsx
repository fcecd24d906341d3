// The company's display devices, page by page, searched by name; a row opens the device's
// details, and the floating button starts the activation of a new display.
import { useState } from 'react';
import { IonFab, IonFabButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { DeviceModel } from '../../models/device_model';
import { ProductService, type DeviceFilters } from '../../services/product_service';
import { newHttpClient } from '../../utils/http_client';
import { useNavEntry } from '../../utils/navigator_view';
import { getText } from '../../utils/text_manager';
import { useLanguage } from '../common/language';
import { MainScaffold } from '../common/main_scaffold';
import { PagedListView } from '../common/paged_list_view';
import { SearchField } from '../common/search_field';
import { useRefreshableUnreadCount } from '../Notification/use_unread_count';
import { showDeviceActivationSheet } from './device_activation_sheet';
import { DeviceListViewModel } from './device_list_view_model';
import { DeviceRow } from './device_row';
import './device_screens.css';

/**
 * Kept outside the component so that every render passes the same object. titleKey and hintKey
 * hold text keys, not finished texts.
 */
const EMPTY = { illustration: '/assets/icons/schedule-man.svg', titleKey: 'txtNoDevicesYet', hintKey: 'txtFindDeviceList' };
/**
 * A device without an id is keyed by its position, the third row being "row-2"; that key passes to
 * another device when a search hides rows above it.
 */
const deviceKey = (device: DeviceModel, index: number) => device.id ?? `row-${index}`;

/** The dashboard opens the list with one filter; every other opener with none. */
export const DevicelistScreen = observer(function DevicelistScreen({ statusFilter, hardwareFilter, playerVersionFilter }: DeviceFilters) {
  // One entry serves two ends: the HTTP client is made from it, and its id goes to each row, which
  // needs it to put the details page in the list's place.
  const entry = useNavEntry();
  const language = useLanguage();
  // The count also forms part of emptyRebuildKey, so going from 3 to 4 unread changes the key's
  // end from ":3" to ":4"; the refresh function is handed to the list as onRefresh.
  const { unreadCount, refresh: _fetchNotificationCount } = useRefreshableUnreadCount();
  // The filters are fixed for the life of the screen.
  const [viewModel] = useState(() => new DeviceListViewModel(new ProductService(newHttpClient(entry)), { statusFilter, hardwareFilter, playerVersionFilter }));

  // The search field is drawn only while there are rows. A text that matches nothing does not
  // remove it, since searchByName then leaves the rows alone: 20 rows narrowed to 3 stay 3 after
  // an unmatched text. Emptying the search does remove it, because rows is empty until page 1 is
  // back, and the field is then mounted anew.
  return (
    <MainScaffold language={language} unreadCount={unreadCount}>
      {viewModel.rows.length > 0 && (
        <div className="device-search">
          <SearchField label={getText('txtSearchByDevice')} onSearch={(text) => void viewModel.searchByName(text)} />
        </div>
      )}
      <PagedListView
        list={viewModel}
        getKey={deviceKey}
        renderRow={(device) => <DeviceRow device={device} listId={entry.id} />}
        estimateSize={100}
        empty={EMPTY}
        emptyRebuildKey={`${language.selectedLanguage}:${unreadCount}`}
        onRefresh={_fetchNotificationCount}
        threshold="0px"
        contentClassName="device-list"
        rowsClassName="device-rows"
      >
        <IonFab slot="fixed" vertical="bottom" horizontal="end" className="device-fab">
          <IonFabButton aria-label={getText('txtActivateDeviceLabel')} onClick={showDeviceActivationSheet}>
            <img src="/assets/icons/plus.svg" alt="" />
          </IonFabButton>
        </IonFab>
      </PagedListView>
    </MainScaffold>
  );
});
