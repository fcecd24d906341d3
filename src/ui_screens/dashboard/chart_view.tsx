// A canvas that a chart of the charts layer draws on once the library has arrived; until then
// (or if it never arrives) the box keeps its size, so nothing below it moves.
import { useEffect, useRef } from 'react';
import { loadCharts, type Charts, type DrawnChart, type GaugeSpec, type RoundChartSpec } from '../../platform/charts';

type Draw<Spec> = (charts: Charts, canvas: HTMLCanvasElement, spec: Spec) => DrawnChart<Spec>;

/** `spec` should keep its identity between renders that change nothing (useMemo). */
function ChartCanvas<Spec>({ draw, spec, label }: { draw: Draw<Spec>; spec: Spec; label: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const chart = useRef<DrawnChart<Spec> | undefined>(undefined);
  const latest = useRef(spec);

  useEffect(() => {
    latest.current = spec;
    chart.current?.update(spec);
  }, [spec]);

  useEffect(() => {
    let mounted = true;
    loadCharts().then(
      (charts) => {
        if (mounted && canvas.current) chart.current = draw(charts, canvas.current, latest.current);
      },
      // Without the library the legend below still tells the figures.
      () => undefined,
    );
    return () => {
      mounted = false;
      chart.current?.destroy();
      chart.current = undefined;
    };
  }, [draw]);

  return <canvas ref={canvas} role="img" aria-label={label} />;
}

const drawRound: Draw<RoundChartSpec> = (charts, canvas, spec) => charts.drawRoundChart(canvas, spec);
const drawGauge: Draw<GaugeSpec> = (charts, canvas, spec) => charts.drawGauge(canvas, spec);

export function RoundChartView({ spec, label }: { spec: RoundChartSpec; label: string }) {
  return <ChartCanvas draw={drawRound} spec={spec} label={label} />;
}

export function GaugeView({ spec, label }: { spec: GaugeSpec; label: string }) {
  return <ChartCanvas draw={drawGauge} spec={spec} label={label} />;
}
