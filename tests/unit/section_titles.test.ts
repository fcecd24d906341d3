/*
 * Checks where a chart section's title may be drawn and in which colour. titlePlace judges the
 * title's box, given by centre and size, against the section and answers inside, spills or none.
 * readableColour picks a colour that reads on all the backgrounds it is given, or returns
 * undefined. Most geometry cases build their sector and title centre with the two helpers.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableColour, READABLE_CONTRAST, titlePlace, type Sector } from '../../src/platform/charts/section_titles';

/** A section of the dashboard's donut (hole 100, ring to 140) or pie (radius 120), from twelve o'clock, `share` of the circle. */
function section(share: number, innerRadius: number, outerRadius: number, startShare = 0): Sector {
  // Angle 0 points to three o'clock, so twelve is minus a quarter turn; a startShare of 0.25
  // therefore starts at 0.
  const startAngle = -Math.PI / 2 + startShare * 2 * Math.PI;
  return { x: 0, y: 0, startAngle, endAngle: startAngle + share * 2 * Math.PI, innerRadius, outerRadius };
}

/** The point half-way across the section's ring and along its arc, where the chart draws the title. */
function centreOf(s: Sector): [number, number] {
  const angle = (s.startAngle + s.endAngle) / 2;
  const radius = (s.innerRadius + s.outerRadius) / 2;
  return [radius * Math.cos(angle), radius * Math.sin(angle)];
}

describe('a section title is drawn only where it stands within its section', () => {
  // The 3% donut section is about 22.6 long at radius 120 (0.03 times 2π times 120), too short for
  // a width of 26. The title of width 37 has box corners about 100.9 and 139.1 from the centre,
  // under one unit from the ring's edges, and already counts as spilling.
  it.each([
    { name: 'a donut section of 3% with "3.0.0"', sector: section(0.03, 100, 140), width: 26, height: 10, place: 'none' },
    { name: 'a donut section of 3% with a one-letter title', sector: section(0.03, 100, 140), width: 6, height: 10, place: 'inside' },
    { name: 'a donut section of the lower half with "android"', sector: section(0.5, 100, 140, 0.25), width: 30, height: 10, place: 'inside' },
    { name: 'a title longer than the ring is wide, across the ring', sector: section(0.6, 100, 140), width: 37, height: 10, place: 'spills' },
    { name: 'a pie section of a third with "Online"', sector: section(1 / 3, 0, 120), width: 45, height: 14, place: 'inside' },
    { name: 'a pie section of 2% with "Offline"', sector: section(0.02, 0, 120, 0.5), width: 48, height: 14, place: 'none' },
    { name: 'the whole circle', sector: section(1, 100, 140), width: 30, height: 10, place: 'inside' },
  ] as const)('$name: $place', ({ sector, width, height, place }) => {
    const [cx, cy] = centreOf(sector);
    expect(titlePlace(sector, cx, cy, width, height)).toBe(place);
  });

  it('a section crossing three o\'clock is read across the turn', () => {
    // The section runs from 315 to 405 degrees, while the title's centre lies at angle 0, which
    // has to be taken as 360 to fall within it.
    const sector = { x: 0, y: 0, startAngle: (7 * Math.PI) / 4, endAngle: (9 * Math.PI) / 4, innerRadius: 0, outerRadius: 120 };
    expect(titlePlace(sector, 60, 0, 30, 14)).toBe('inside');
  });
});

describe('a section title reads on its section', () => {
  const SECTION_COLOURS = ['#4DB6AC', '#FFCA28', '#FBC02D', '#90CAF9', '#EF9A9A', '#1E3A8A'];

  it.each(SECTION_COLOURS)('on %s the title has a contrast of at least 4.5', (colour) => {
    expect(contrastRatio(readableColour('#FFFFFF', [colour])!, colour)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it('keeps the chart\'s colour where it reads, and leaves white for dark where it does not', () => {
    expect(readableColour('#FFFFFF', ['#1E3A8A'])).toBe('#FFFFFF');
    expect(readableColour('#FFFFFF', ['#FFCA28'])).toBe('#1B1B1B');
  });

  it('a title reaching onto the white card reads on both, or is left out', () => {
    expect(readableColour('#FFFFFF', ['#FBC02D', '#FFFFFF'])).toBe('#1B1B1B');
    // White vanishes on the card and the dark colour reaches only about 1.7 on the navy, so
    // neither serves both.
    expect(readableColour('#FFFFFF', ['#1E3A8A', '#FFFFFF'])).toBeUndefined();
  });

  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21);
    expect(contrastRatio('#777777', '#777777')).toBeCloseTo(1);
    expect(contrastRatio('#FFFFFF', '#4DB6AC')).toBeCloseTo(2.44, 1);
  });
});
