// The chart views drawn with chart.js: only the arc element and the pie and doughnut
// controllers are registered, so the rest of the library stays out of the bundle.
import { ArcElement, Chart, DoughnutController, PieController, type ChartConfiguration, type Plugin } from 'chart.js';
import type { Charts, DrawnChart, GaugeSpec, RoundChartSpec } from './definitions';

Chart.register(ArcElement, PieController, DoughnutController);

const ANIMATION = { duration: 150, easing: 'linear' } as const;

/** Draws each section's title at the centre point of its arc. */
function sectionTitles(current: () => RoundChartSpec): Plugin<'pie' | 'doughnut'> {
  return {
    id: 'sectionTitles',
    afterDatasetsDraw(chart) {
      const { sections, titleStyle } = current();
      const ctx = chart.ctx;
      ctx.save();
      ctx.fillStyle = titleStyle.colour;
      ctx.font = `${titleStyle.bold ? 'bold ' : ''}${titleStyle.fontSize}px FigTreeRegular, sans-serif`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      chart.getDatasetMeta(0).data.forEach((arc, index) => {
        const section = sections[index];
        // A section of value 0 has no area to carry a title.
        if (!section || section.title === '' || section.value <= 0) return;
        const { x, y } = (arc as ArcElement).getCenterPoint(true);
        ctx.fillText(section.title, x, y);
      });
      ctx.restore();
    },
  };
}

function roundDataset(spec: RoundChartSpec) {
  return {
    data: spec.sections.map((s) => s.value),
    backgroundColor: spec.sections.map((s) => s.colour),
    borderWidth: 0,
    spacing: spec.spacing,
  };
}

function drawRoundChart(canvas: HTMLCanvasElement, first: RoundChartSpec): DrawnChart<RoundChartSpec> {
  let spec = first;
  const config: ChartConfiguration<'pie' | 'doughnut'> = {
    type: spec.holeRadius > 0 ? 'doughnut' : 'pie',
    data: { datasets: [roundDataset(spec)] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      // One push per tap: presses, moves and hovers are not listened to at all.
      events: ['click'],
      animation: ANIMATION,
      radius: spec.radius,
      // A cutout in pixels would be read against the box, not the radius: give it as a share.
      cutout: `${(100 * spec.holeRadius) / spec.radius}%`,
      onClick: (_event, elements) => spec.onSectionTap(elements[0]?.index ?? -1),
    },
    plugins: [sectionTitles(() => spec)],
  };
  const chart = new Chart(canvas, config);
  return {
    update(next) {
      spec = next;
      chart.data.datasets[0] = roundDataset(next);
      chart.update();
    },
    destroy: () => chart.destroy(),
  };
}

/** The hole, as a share of the radius, that leaves a ring of the given thickness in a half circle filling the box. */
function gaugeCutout(width: number, height: number, thickness: number): string {
  const radius = Math.min(width / 2, height);
  return radius > thickness ? `${100 * (1 - thickness / radius)}%` : '0%';
}

function gaugeDataset(spec: GaugeSpec) {
  return { data: [spec.fraction, 1 - spec.fraction], backgroundColor: [spec.fillColour, spec.trackColour], borderWidth: 0 };
}

function drawGauge(canvas: HTMLCanvasElement, first: GaugeSpec): DrawnChart<GaugeSpec> {
  let spec = first;
  const box = canvas.parentElement ?? canvas;
  const chart = new Chart(canvas, {
    type: 'doughnut',
    data: { datasets: [gaugeDataset(spec)] },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      events: [],
      animation: ANIMATION,
      circumference: 180,
      rotation: -90,
      cutout: gaugeCutout(box.clientWidth, box.clientHeight, spec.thickness),
      onResize: (resized, size) => {
        (resized.options as { cutout?: string }).cutout = gaugeCutout(size.width, size.height, spec.thickness);
      },
    },
  });
  return {
    update(next) {
      spec = next;
      chart.data.datasets[0] = gaugeDataset(next);
      chart.update();
    },
    destroy: () => chart.destroy(),
  };
}

export const webCharts: Charts = { drawRoundChart, drawGauge };
