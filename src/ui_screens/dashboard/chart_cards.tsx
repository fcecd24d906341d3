// The display-status pie and the device OS donut with its platform / player-version toggle;
// a tapped section opens the device list filtered by that section.
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import type { CountGroup } from '../../models/count_group';
import type { RoundChartSpec } from '../../platform/charts';
import { getText } from '../../utils/text_manager';
import { DevicelistScreen } from '../device_info/devicelist_screen';
import { RoundChartView } from './chart_view';
import { deviceOsFilters, donutTotal, pieSectionTitle } from './dashboard_figures';
import type { DashboardPush } from './dashboard_push';
import { pieChartController } from './pie_chart_controller';
import { DashboardCard, type CardProps } from './dashboard_card';

/**
 * Picked by index modulo 2, so with three statuses the third (2 % 2 = 0) takes the first colour
 * again.
 */
const PIE_COLOURS = ['#4DB6AC', '#FFCA28'];
/**
 * Picked by index modulo 4: a fifth section (4 % 4 = 0) repeats the first colour.
 */
const DONUT_COLOURS = ['#FBC02D', '#4DB6AC', '#90CAF9', '#EF9A9A'];

/**
 * Rows follow the order of the chart's sections and are keyed by position, so records without an
 * id, or with equal ids, can't clash. A missing id leaves the name blank here, and a missing count
 * shows 0.
 */
function LegendRows({ items }: { items: readonly CountGroup[] }) {
  return (
    <>
      <hr className="dashboard-divider" />
      {items.map((item, index) => (
        <div key={index} className="dashboard-legend-row">
          <span>{item._id ?? ''}</span>
          <span>{item.count ?? 0}</span>
        </div>
      ))}
    </>
  );
}

type ChartCardProps = CardProps & { open: DashboardPush };

/**
 * The touched section lives in the shared pieChartController, not in component state. As an
 * observer the card redraws when a tap changes it, which yields a new spec with new section
 * titles.
 */
export const DisplayStatusCard = observer(function DisplayStatusCard({ viewModel, language, open }: ChartCardProps) {
  const items = viewModel.displayStatsList;
  const touchedIndex = pieChartController.touchedIndex;

  // RoundChartView updates its chart whenever the spec's identity changes, so the memo spares it
  // redraws that change nothing. Items are compared by reference: a list altered in place would
  // keep the old spec.
  const spec = useMemo((): RoundChartSpec => {
    const unknown = getText('txtUnknown');
    return {
      sections: items.map((item, index) => ({
        value: item.count ?? 0,
        colour: PIE_COLOURS[index % 2],
        title: pieSectionTitle(item._id, index, touchedIndex, unknown),
      })),
      radius: 120,
      holeRadius: 0,
      spacing: 1.5,
      titleStyle: { colour: '#FFFFFF', fontSize: 14, bold: true },
      // The shown() check comes first, so a tap that arrives while it answers false leaves the
      // shared controller untouched. The index is recorded before the range check: with two items,
      // -1 or 2 still changes the touched section but opens nothing.
      onSectionTap: (index) => {
        if (!open.shown()) return;
        pieChartController.updateTouchedIndex(index);
        if (index < 0 || index >= items.length) return;
        // The id must reach the controller before navigation is asked for, because the callback
        // takes its statusFilter from the controller and not from this closure.
        pieChartController.updateSelectedId(items[index]._id);
        pieChartController.navigateToDeviceListScreen((statusFilter) => open.push(<DevicelistScreen statusFilter={statusFilter} />));
      },
    };
    // The language is read by getText: a change redraws the "Unknown" titles.
  }, [items, touchedIndex, open, language]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <DashboardCard kind="display-status" titleKey="txtDisplayStats" empty={items.length === 0}>
      <div className="dashboard-chart-square">
        <RoundChartView spec={spec} label={getText('txtDisplayStats')} />
      </div>
      <LegendRows items={items} />
    </DashboardCard>
  );
});

export const DeviceOsCard = observer(function DeviceOsCard({ viewModel, language, open }: ChartCardProps) {
  const items = viewModel.displayOsList;
  const hardware = viewModel.isHardwareSelected;

  // The title size is worked out when the spec is built: a window 900 pixels high gives 900 *
  // 0.012 = 10.8, rounded to 11. Resizing alone doesn't rebuild it.
  const spec = useMemo((): RoundChartSpec => {
    const unknown = getText('txtUnknown');
    return {
      sections: items.map((item, index) => ({ value: item.count ?? 0, colour: DONUT_COLOURS[index % 4], title: item._id ?? unknown })),
      radius: 140,
      holeRadius: 100,
      spacing: 3,
      titleStyle: { colour: '#FFFFFF', fontSize: Math.round(window.innerHeight * 0.012), bold: false },
      // No touched section is kept here, so an index outside the list does nothing at all.
      // Otherwise deviceOsFilters turns the section's id into the props that filter the device
      // list.
      onSectionTap: (index) => {
        if (index < 0 || index >= items.length) return;
        open.push(<DevicelistScreen {...deviceOsFilters(items[index]._id)} />);
      },
    };
  }, [items, open, language]); // eslint-disable-line react-hooks/exhaustive-deps

  const toggle = (
    <div className="dashboard-toggle">
      <button type="button" className={hardware ? 'is-selected' : ''} onClick={() => viewModel.selectHardware(true)}>
        {getText('txtDisplay')}
      </button>
      <button type="button" className={hardware ? '' : 'is-selected'} onClick={() => viewModel.selectHardware(false)}>
        {getText('txtPlayer')}
      </button>
    </div>
  );
  // The total is page markup beside the canvas, not part of the chart, so it shows even before the
  // chart is drawn.
  return (
    <DashboardCard kind="device-os" titleKey="txtDeviceOs" actions={toggle} empty={items.length === 0} noData="centred">
      <div className="dashboard-chart-square">
        <RoundChartView spec={spec} label={getText('txtDeviceOs')} />
        <div className="dashboard-donut-centre">
          <div className="dashboard-donut-label">{getText('txtTotalDisplays')}</div>
          <div className="dashboard-donut-total">{donutTotal(items)}</div>
        </div>
      </div>
      <LegendRows items={items} />
    </DashboardCard>
  );
});
