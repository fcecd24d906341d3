/*
 * Checks the count texts and the ticks of the schedule form's pickers. SelectionTicks writes
 * straight into the map it is given, so the map's insertion order is the order of selection, and a
 * MobX observer of isTicked reruns only for its own id.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { countText } from '../../src/ui_screens/create_schedule/picker_texts';
import { SelectionTicks } from '../../src/ui_screens/create_schedule/selection_ticks';

describe('countText', () => {
  // Without a count the number is left out but its space stays; 0 and 1 take the singular.
  it.each([
    [undefined, ' device '],
    [0, '0 device '],
    [1, '1 device '],
    [2, '2 devices '],
    [5, '5 devices '],
  ])('%s ids read "%s"', (count, expected) => {
    expect(countText(count, 'device', 'devices')).toBe(expected);
  });
});

describe('SelectionTicks', () => {
  it('ticks in the editor map at once, in order, and moves a re-ticked id to the end', () => {
    const map = new Map([['a', 'A']]);
    const ticks = new SelectionTicks(map);
    expect(ticks.isTicked('a')).toBe(true);
    ticks.setTicked('b', 'B', true);
    ticks.setTicked('a', 'A', true);
    expect([...map.keys()]).toEqual(['a', 'b']);
    ticks.setTicked('a', 'A', false);
    ticks.setTicked('a', 'A', true);
    expect([...map.keys()]).toEqual(['b', 'a']);
    expect(ticks.count).toBe(2);
  });

  it('never ticks a record without an id', () => {
    const map = new Map<string, string>();
    const ticks = new SelectionTicks(map);
    ticks.setTicked(undefined, 'X', true);
    expect(map.size).toBe(0);
    expect(ticks.isTicked(undefined)).toBe(false);
  });

  it('tells a row only about its own id', () => {
    const ticks = new SelectionTicks(new Map<string, string>());
    let rowARuns = 0;
    // autorun runs its function once at creation, so the count is already 1 before the first tick.
    const stop = autorun(() => {
      ticks.isTicked('a');
      rowARuns += 1;
    });
    ticks.setTicked('b', 'B', true);
    ticks.setTicked('b', 'B', false);
    expect(rowARuns).toBe(1);
    ticks.setTicked('a', 'A', true);
    expect(rowARuns).toBe(2);
    stop();
  });
});
