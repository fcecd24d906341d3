// Rows drawn ahead of a scroll, for a list of rows of one height: a few while the list moves by
// less than a screen at a time, so the next frame finds them drawn (the phone may scroll ahead
// of the page's drawing); none when it jumps further, as they would be gone before they show.
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

export const ROWS_AHEAD = 2;

export class RowsAhead {
  private lastStart: number | undefined;

  /** The rows to draw for the rows on the screen: a range extractor for the virtualizer. */
  readonly extract = (range: Range): number[] => {
    const shown = range.endIndex - range.startIndex + 1;
    const jumped = this.lastStart !== undefined && Math.abs(range.startIndex - this.lastStart) > shown;
    this.lastStart = range.startIndex;
    return defaultRangeExtractor({ ...range, overscan: jumped ? 0 : ROWS_AHEAD });
  };
}
