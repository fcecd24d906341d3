// One device of the list: its name and facility, and whether it polled in the last 30 minutes.
import type { DeviceModel } from '../../models/device_model';
import { getText } from '../../utils/text_manager';
import { isActive } from './device_active_test';

export function DeviceRow({ device, onTap }: { device: DeviceModel; onTap: () => void }) {
  const active = isActive(device);
  return (
    <button type="button" className="device-row" onClick={onTap}>
      <span className="device-row-texts">
        <span className="device-row-line">
          <img src="/assets/icons/devices_name.svg" alt="" />
          <span className="device-row-name">{device.name ?? ''}</span>
        </span>
        <span className="device-row-line">
          <img src="/assets/icons/facility_name.svg" alt="" />
          <span className="device-row-facility">{device.store?.storeName ?? ''}</span>
        </span>
      </span>
      <span className="device-row-divider" />
      <span className="device-row-status">
        <span className={`device-chip ${active ? 'is-active' : 'is-inactive'}`}>{getText(active ? 'txtActive' : 'txtInActive')}</span>
      </span>
    </button>
  );
}
