// One device of the list: its name and facility, and whether it polled in the last 30 minutes.
// Memoised: the poll time is read once per row drawn, not on every render of the list.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import type { DeviceModel } from '../../models/device_model';
import { navigator } from '../../utils/navigator';
import { getText } from '../../utils/text_manager';
import { isActive } from './device_activity';
import { StoreDetailsPage } from './store_details_page';

/** listId: the list's navigator entry, which the details page replaces. */
export const DeviceRow = observer(function DeviceRow({ device, listId }: { device: DeviceModel; listId: number }) {
  const active = useMemo(() => isActive(device), [device]);
  return (
    // The details page takes the list's place; every way out of it opens a fresh list.
    <button type="button" className="device-row" onClick={() => void navigator.replace(listId, <StoreDetailsPage device={device} />)}>
      <span className="device-row-texts">
        <span className="device-row-line">
          <img src="/assets/icons/devices_name.svg" alt="" />
          <span className="device-row-name" dir="auto">
            {device.name ?? ''}
          </span>
        </span>
        <span className="device-row-line">
          <img src="/assets/icons/facility_name.svg" alt="" />
          <span className="device-row-facility" dir="auto">
            {device.store?.storeName ?? ''}
          </span>
        </span>
      </span>
      <span className="device-row-divider" />
      <span className="device-row-status">
        <span className={`device-chip ${active ? 'is-active' : 'is-inactive'}`}>{getText(active ? 'txtActive' : 'txtInActive')}</span>
      </span>
    </button>
  );
});
