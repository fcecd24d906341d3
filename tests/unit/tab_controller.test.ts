/*
 * Checks how TabController settles a requested index: a number outside 0 to length - 1 goes to the
 * nearer end, so with two tabs 5 becomes 1 and -3 becomes 0, while the fractions tried here end at
 * 0.
 */
import { describe, expect, it } from 'vitest';
import { TabController } from '../../src/ui_screens/common/tab_controller';

describe('TabController', () => {
  it.each([
    { length: 2, initial: undefined, to: 1, start: 0, end: 1 },
    { length: 2, initial: 1, to: 0, start: 1, end: 0 },
    { length: 2, initial: 5, to: -3, start: 1, end: 0 },
    { length: 3, initial: 0, to: 9, start: 0, end: 2 },
    { length: 3, initial: 1.5, to: 2.5, start: 0, end: 0 },
  ])('length $length, from $initial to $to', ({ length, initial, to, start, end }) => {
    const controller = new TabController(length, initial);
    expect(controller.index).toBe(start);
    controller.animateTo(to);
    expect(controller.index).toBe(end);
  });
});
