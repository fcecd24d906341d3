// Whether a section's title is drawn, and in which colour. A title is drawn only where its whole
// box stands within its section's angle: one that runs into the next section is cut (a clipped
// "3.0.0" reads as another figure). A title that reaches past the ring's edges stands partly on
// the chart's background, so its colour must read on both. The chart's own colour is kept where
// it reads well enough; else the title is dark or white.

/** A section's ring segment on the canvas; angles in radians, growing clockwise. */
export interface Sector {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
  innerRadius: number;
  outerRadius: number;
}

/** Within its section's ring, reaching past the ring's edges, or not drawn at all. */
export type TitlePlace = 'inside' | 'spills' | 'none';

/** The text's distance kept from the section's edges, in pixels. */
const EDGE = 2;

/** The contrast of normal text that reads well (WCAG AA). */
export const READABLE_CONTRAST = 4.5;

const DARK = '#1B1B1B';
const LIGHT = '#FFFFFF';

function withinAngle(sector: Sector, px: number, py: number): boolean {
  const dx = px - sector.x;
  const dy = py - sector.y;
  if (sector.endAngle - sector.startAngle >= 2 * Math.PI) return true;
  const distance = Math.hypot(dx, dy);
  let angle = Math.atan2(dy, dx);
  while (angle < sector.startAngle) angle += 2 * Math.PI;
  while (angle >= sector.startAngle + 2 * Math.PI) angle -= 2 * Math.PI;
  // The edge is kept along the arc, at the point's own distance from the centre.
  const margin = EDGE / Math.max(distance, EDGE);
  return angle >= sector.startAngle + margin && angle <= sector.endAngle - margin;
}

function withinRing(sector: Sector, px: number, py: number): boolean {
  const distance = Math.hypot(px - sector.x, py - sector.y);
  return distance >= sector.innerRadius + EDGE && distance <= sector.outerRadius - EDGE;
}

/** Where a text box of this size, centred on (cx, cy), stands in the section. */
export function titlePlace(sector: Sector, cx: number, cy: number, width: number, height: number): TitlePlace {
  const corners = [
    [cx - width / 2, cy - height / 2],
    [cx + width / 2, cy - height / 2],
    [cx - width / 2, cy + height / 2],
    [cx + width / 2, cy + height / 2],
  ];
  if (!corners.every(([px, py]) => withinAngle(sector, px, py))) return 'none';
  return corners.every(([px, py]) => withinRing(sector, px, py)) ? 'inside' : 'spills';
}

/** "#RRGGBB" to its relative luminance. */
function luminance(colour: string): number {
  const value = Number.parseInt(colour.replace('#', '').slice(0, 6), 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The title colour that reads on every one of the colours it stands on: the chart's own where it
 * does, else dark or white; none when neither reads on them all (a title is then better left out).
 */
export function readableColour(preferred: string, grounds: readonly string[]): string | undefined {
  const worst = (colour: string) => Math.min(...grounds.map((ground) => contrastRatio(colour, ground)));
  return [preferred, DARK, LIGHT].find((colour) => worst(colour) >= READABLE_CONTRAST);
}
