/*
 * Checks which rows RowsAhead asks a list to draw: extra rows on both sides during slow scrolling,
 * none during a jump. Each call is judged against the range of the call before it, so the order of
 * calls matters.
 */
import { describe, expect, it } from 'vitest';
import { ROWS_AHEAD, RowsAhead } from '../../src/ui_screens/common/rows_ahead';

/**
 * Both ends are inclusive, so range(0, 9) is a screen of ten rows.
 */
const range = (startIndex: number, endIndex: number) => ({ startIndex, endIndex, overscan: 6, count: 1000, lanes: 1 });
const span = (rows: number[]) => [rows[0], rows[rows.length - 1]];

describe('RowsAhead', () => {
  it('draws rows ahead on both sides while the list moves by less than a screen', () => {
    const ahead = new RowsAhead();
    expect(span(ahead.extract(range(0, 9)))).toEqual([0, 9 + ROWS_AHEAD]);
    expect(span(ahead.extract(range(4, 13)))).toEqual([4 - ROWS_AHEAD, 13 + ROWS_AHEAD]);
    // A screen exactly is still a scroll whose next frame shows the rows ahead.
    expect(span(ahead.extract(range(14, 23)))).toEqual([14 - ROWS_AHEAD, 23 + ROWS_AHEAD]);
  });

  it('draws only the rows on the screen for a jump of more than a screen, and rows ahead again once it slows', () => {
    const ahead = new RowsAhead();
    ahead.extract(range(0, 9));
    // From 0 to 30 is three screens of ten rows; the later move from 500 to 503 is less than one,
    // so the extra rows return.
    expect(span(ahead.extract(range(30, 39)))).toEqual([30, 39]);
    expect(span(ahead.extract(range(500, 509)))).toEqual([500, 509]);
    expect(span(ahead.extract(range(503, 512)))).toEqual([503 - ROWS_AHEAD, 512 + ROWS_AHEAD]);
  });

  it('keeps within the list', () => {
    const ahead = new RowsAhead();
    expect(span(ahead.extract({ ...range(995, 999), count: 1000 }))).toEqual([995 - ROWS_AHEAD, 999]);
  });
});
