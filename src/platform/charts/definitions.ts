// The chart views of the dashboard: a pie or donut whose sections answer taps, and a
// half-circle gauge. Canvas drawing only; centre texts and legends stay with the screen.

export interface ChartSection {
  value: number;
  colour: string;
  /** Drawn at the section's centre point when it fits within the section's angle; nothing for an empty text. */
  title: string;
}

export interface SectionTitleStyle {
  /** "#RRGGBB"; a section on which it would read poorly gets dark or white titles instead. */
  colour: string;
  fontSize: number;
  bold: boolean;
}

export interface RoundChartSpec {
  /** In the items' order, so a tapped section's index is its item's. */
  sections: ChartSection[];
  /** Pixels from the centre to the sections' outer edge. */
  radius: number;
  /** Pixels of the hole in the middle; 0 for a pie. */
  holeRadius: number;
  /** Pixels between neighbouring sections. */
  spacing: number;
  titleStyle: SectionTitleStyle;
  /** Taps only (no press, move or hover): the section's index, -1 when outside every section. */
  onSectionTap(index: number): void;
}

export interface GaugeSpec {
  /** The filled share of the half circle, 0 to 1. */
  fraction: number;
  trackColour: string;
  fillColour: string;
  /** Pixels from the outer to the inner edge. */
  thickness: number;
}

export interface DrawnChart<Spec> {
  update(spec: Spec): void;
  destroy(): void;
}

export interface Charts {
  drawRoundChart(canvas: HTMLCanvasElement, spec: RoundChartSpec): DrawnChart<RoundChartSpec>;
  /** The canvas's box should be twice as wide as high: the half circle fills it, its foot on the bottom edge. */
  drawGauge(canvas: HTMLCanvasElement, spec: GaugeSpec): DrawnChart<GaugeSpec>;
}
