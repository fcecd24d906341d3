// The upper cards of the dashboard: the counts grid, whose tiles open the four lists, and the
// storage card with its half-circle gauge.
import { useMemo } from 'react';
import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { StorageStats } from '../../models/storage_stats_model';
import { getText } from '../../utils/text_manager';
import { storageFigures } from './dashboard_figures';
import type { DashboardPush } from './dashboard_push';
import type { DashboardViewModel } from './dashboard_view_model';
import { GaugeView } from './chart_view';
import type { CardProps } from './dashboard_card';

interface Tile {
  labelKey: string;
  /**
   * A function rather than a number, so the count is read while CountsGrid renders and MobX
   * redraws the grid when it changes.
   */
  count: (viewModel: DashboardViewModel) => number | undefined;
  icon: string;
  /**
   * Serves as the push target, the "data-route" attribute and the React key, so no two tiles may
   * share one.
   */
  route: string;
}

const TILES: readonly Tile[] = [
  { labelKey: 'txtFacilities', count: (vm) => vm.storeCount, icon: '/assets/icons/Store Location.svg', route: '/stores' },
  { labelKey: 'txtDevices', count: (vm) => vm.deviceCount, icon: '/assets/icons/devices.svg', route: '/devices' },
  { labelKey: 'txtContents', count: (vm) => vm.contentCount, icon: '/assets/icons/contents.svg', route: '/contents' },
  { labelKey: 'txtSchedules', count: (vm) => vm.scheduleCount, icon: '/assets/icons/Schedule.svg', route: '/schedules' },
];

/**
 * The spinner takes the place of the whole grid during every load, reloads included, so no tile
 * can be tapped until the counts have settled. After a failed reload the former counts come back,
 * because the view model keeps them.
 */
export const CountsGrid = observer(function CountsGrid({ viewModel, open }: CardProps & { open: DashboardPush }) {
  if (viewModel.countsLoading) {
    return (
      <div className="dashboard-counts is-loading">
        <IonSpinner name="circular" />
      </div>
    );
  }
  // A count still undefined after a failed first load leaves its tile blank, while a real 0 is
  // shown, since `??` replaces only null and undefined. The tiles work either way, and open.push
  // ignores a tap when the dashboard is not the top entry.
  return (
    <div className="dashboard-counts">
      {TILES.map((tile) => (
        <button key={tile.route} type="button" className="dashboard-tile" data-route={tile.route} onClick={() => open.push(tile.route)}>
          <span className="dashboard-tile-label">{getText(tile.labelKey)}</span>
          <span className="dashboard-tile-row">
            <span className="dashboard-tile-count">{tile.count(viewModel) ?? ''}</span>
            <img src={tile.icon} alt="" className="dashboard-tile-icon" />
          </span>
        </button>
      ))}
    </div>
  );
});

/**
 * The fixed part of the gauge's drawing; StorageFiguresView adds the fraction.
 */
const GAUGE = { trackColour: '#E3F2FD', fillColour: '#1E88E5', thickness: 25 } as const;

/**
 * Mounted only for loaded, non-empty stats, so its hooks need no case for missing data. With a
 * limit of "10" and a single total of "2684354560" bytes, the gauge fills to 0.25 under "25.00%"
 * and "2.50 GB / 10.00 GB", and the row reads "2560.00 MB". With 12 GB used of 10, the gauge stops
 * at full while the text says "120.00%".
 */
function StorageFiguresView({ stats }: { stats: StorageStats }) {
  const figures = useMemo(() => storageFigures(stats), [stats]);
  // Keeps the same spec object until the figures change, so a redraw for a new language does not
  // hand GaugeView a new one.
  const gauge = useMemo(() => ({ ...GAUGE, fraction: figures.gaugeFraction }), [figures]);
  return (
    <>
      <div className="dashboard-card-title">{getText('txtStorageStats')}</div>
      <div className="dashboard-gauge-area">
        <div className="dashboard-gauge">
          <GaugeView spec={gauge} label={figures.percentText} />
          <div className="dashboard-gauge-texts">
            <div className="dashboard-gauge-percent">{figures.percentText}</div>
            {/* Figures and units read left to right in Arabic too. */}
            <div className="dashboard-gauge-used" dir="ltr">
              {figures.usedText}
            </div>
          </div>
        </div>
      </div>
      {figures.rows.map((row, index) => (
        <div key={index} className="dashboard-storage-row">
          <img src={row.icon} alt="" />
          <div className="dashboard-storage-kind">
            <div className="dashboard-storage-label">{row.label}</div>
            <div className="dashboard-storage-files">
              {row.fileCount} {getText('txtFiles')}
            </div>
          </div>
          <div className="dashboard-storage-size" dir="ltr">
            {row.sizeText}
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Every loadSummary sets the state back to loading, so the frame stands empty until the new
 * answer, even when figures were shown before. The title belongs to the figures and is absent in
 * the other states.
 */
export const StorageCard = observer(function StorageCard({ viewModel }: CardProps) {
  const storage = viewModel.storage;
  let body;
  // The state has to be tested first, because `stats` exists only on a loaded card.
  if (storage.state === 'loading') body = null;
  else if (storage.state === 'failed') body = <div className="dashboard-storage-failed">Failed to load data.</div>;
  else if (storage.stats.storage.length === 0) body = <div className="dashboard-storage-empty">No storage data available.</div>;
  else body = <StorageFiguresView stats={storage.stats} />;
  return <div className="dashboard-card dashboard-storage">{body}</div>;
});
