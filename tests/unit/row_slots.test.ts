import { describe, expect, it } from 'vitest';
import { RowSlots } from '../../src/ui_screens/common/row_slots';

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** Draws the rows through the slots, as the list does each redraw. */
function draw(slots: RowSlots, indices: number[]): Map<number, number> {
  const assigned = slots.assign(indices);
  slots.commit(assigned);
  return assigned;
}

describe('RowSlots', () => {
  it('keeps the slot of a row that stays shown', () => {
    const slots = new RowSlots();
    const first = draw(slots, range(0, 10));
    const next = draw(slots, range(3, 10));
    for (const index of range(3, 7)) expect(next.get(index)).toBe(first.get(index));
  });

  it('gives rows coming in the slots of rows that left, and makes no more slots than rows shown', () => {
    const slots = new RowSlots();
    const first = draw(slots, range(0, 10));
    // A fling: none of the rows stays.
    const flung = draw(slots, range(500, 10));
    expect(new Set(flung.values())).toEqual(new Set(first.values()));
    // One row more than before needs one slot more.
    const grown = draw(slots, range(505, 11));
    expect(new Set(grown.values()).size).toBe(11);
    expect(Math.max(...grown.values())).toBe(10);
  });

  it('never gives two shown rows one slot', () => {
    const slots = new RowSlots();
    for (const [from, count] of [[0, 12], [4, 14], [40, 9], [44, 13], [0, 1], [2, 20]]) {
      const assigned = draw(slots, range(from, count));
      expect(new Set(assigned.values()).size).toBe(count);
    }
  });

  it('answers the same slots for a redraw that was not drawn', () => {
    const slots = new RowSlots();
    draw(slots, range(0, 10));
    // A render thrown away before it was drawn leaves the slots as they were.
    const discarded = slots.assign(range(100, 10));
    expect(slots.assign(range(100, 10))).toEqual(discarded);
  });
});
