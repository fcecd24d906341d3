// The chart views drawn with chart.js: only the arc element and the pie and doughnut
// controllers are registered, so the rest of the library stays out of the bundle.
import { ArcElement, Chart, DoughnutController, PieController, type ChartConfiguration, type Plugin } from 'chart.js';
import type { Charts, DrawnChart, GaugeSpec, RoundChartSpec } from './definitions';
import { readableColour, titlePlace } from './section_titles';

Chart.register(ArcElement, PieController, DoughnutController);

const ANIMATION = { duration: 150, easing: 'linear' } as const;

/** What the charts stand on: the dashboard's white cards. */
const BACKDROP = '#FFFFFF';

/** Draws each section's title at the centre point of its arc, where it fits, in a colour that reads on the section. */
function sectionTitles(current: () => RoundChartSpec): Plugin<'doughnut'> {
  return {
    id: 'sectionTitles',
    afterDatasetsDraw(chart) {
      const { sections, titleStyle } = current();
      const ctx = chart.ctx;
      ctx.save();
      ctx.font = `${titleStyle.bold ? 'bold ' : ''}${titleStyle.fontSize}px FigTreeRegular, sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      chart.getDatasetMeta(0).data.forEach((arc, index) => {
        const section = sections[index];
        // A section of value 0 has no area to carry a title.
        if (!section || section.title === '' || section.value <= 0) return;
        const element = arc as ArcElement;
        const { x, y } = element.getCenterPoint(true);
        const { startAngle, endAngle, innerRadius, outerRadius } = element.getProps(['startAngle', 'endAngle', 'innerRadius', 'outerRadius'], true);
        const sector = { x: element.x, y: element.y, startAngle, endAngle, innerRadius, outerRadius };
        const place = titlePlace(sector, x, y, ctx.measureText(section.title).width, titleStyle.fontSize);
        if (place === 'none') return;
        const colour = readableColour(titleStyle.colour, place === 'inside' ? [section.colour] : [section.colour, BACKDROP]);
        if (colour === undefined) return;
        ctx.fillStyle = colour;
        ctx.fillText(section.title, x, y);
      });
      ctx.restore();
    },
  };
}

// The pie controller takes the doughnut's options, so both are typed as the doughnut.
type RoundChart = Chart<'doughnut'>;
type Dataset = RoundChart['data']['datasets'][number];

/** A chart of one dataset that follows each new description; `options` reads the one of the moment. */
function drawChart<Spec>(
  canvas: HTMLCanvasElement,
  first: Spec,
  dataset: (spec: Spec) => Dataset,
  config: (current: () => Spec) => Omit<ChartConfiguration<'doughnut'>, 'data'>,
): DrawnChart<Spec> {
  let spec = first;
  const chart: RoundChart = new Chart(canvas, { ...config(() => spec), data: { datasets: [dataset(spec)] } });
  return {
    update(next) {
      spec = next;
      chart.data.datasets[0] = dataset(next);
      chart.update();
    },
    destroy: () => chart.destroy(),
  };
}

const roundDataset = (spec: RoundChartSpec): Dataset => ({
  data: spec.sections.map((s) => s.value),
  backgroundColor: spec.sections.map((s) => s.colour),
  borderWidth: 0,
  spacing: spec.spacing,
});

function drawRoundChart(canvas: HTMLCanvasElement, first: RoundChartSpec): DrawnChart<RoundChartSpec> {
  return drawChart(canvas, first, roundDataset, (current) => ({
    type: (first.holeRadius > 0 ? 'doughnut' : 'pie') as 'doughnut',
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // One push per tap: presses, moves and hovers are not listened to at all.
      events: ['click'],
      animation: ANIMATION,
      radius: first.radius,
      // A cutout in pixels would be read against the box, not the radius: give it as a share.
      cutout: `${(100 * first.holeRadius) / first.radius}%`,
      onClick: (_event, elements) => current().onSectionTap(elements[0]?.index ?? -1),
    },
    plugins: [sectionTitles(current)],
  }));
}

/** The hole, as a share of the radius, that leaves a ring of the given thickness in a half circle filling the box. */
function gaugeCutout(width: number, height: number, thickness: number): string {
  const radius = Math.min(width / 2, height);
  return radius > thickness ? `${100 * (1 - thickness / radius)}%` : '0%';
}

const gaugeDataset = (spec: GaugeSpec): Dataset => ({
  data: [spec.fraction, 1 - spec.fraction],
  backgroundColor: [spec.fillColour, spec.trackColour],
  borderWidth: 0,
});

function drawGauge(canvas: HTMLCanvasElement, first: GaugeSpec): DrawnChart<GaugeSpec> {
  const box = canvas.parentElement ?? canvas;
  return drawChart(canvas, first, gaugeDataset, (current) => ({
    type: 'doughnut',
    options: {
      responsive: true,
      maintainAspectRatio: false,
      events: [],
      animation: ANIMATION,
      circumference: 180,
      rotation: -90,
      cutout: gaugeCutout(box.clientWidth, box.clientHeight, first.thickness),
      onResize: (resized, size) => {
        (resized.options as { cutout?: string }).cutout = gaugeCutout(size.width, size.height, current().thickness);
      },
    },
  }));
}

export const webCharts: Charts = { drawRoundChart, drawGauge };
