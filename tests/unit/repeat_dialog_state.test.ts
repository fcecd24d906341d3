/*
 * Checks how the state behind the daily and weekly repeat dialogs validates, describes and hands
 * back a repeat rule. Each case builds a RepeatDialogState, feeds it dates, a count and week days,
 * then reads the message or result of onTapDone, or the unit, description and calendar date. The
 * state is driven without rendering anything. The one thing shared between cases is CacheHelper,
 * which holds the language and is set up anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RepeatDialogState } from '../../src/ui_screens/schedules_info/repeat_dialog_state';
import { CacheHelper } from '../../src/utils/cache_helper';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';

/**
 * Every value defaults to an empty string, which the state treats as not filled in, so a case
 * names just the values it needs.
 */
const handed = (startOnlyDate = '', endOnlyDate = '', interval = '') => ({ startOnlyDate, endOnlyDate, interval });

describe('repeat dialogs', () => {
  // New preferences for each test keep the language 'ar' saved by one case from reaching the next.
  beforeEach(() => CacheHelper.init(new MemoryPreferences(), memoryKeyStore()));

  // The states in this table are built while the tests are collected, before beforeEach has run,
  // so the constructor must work without that setup.
  it.each([
    ['daily, all empty', new RepeatDialogState('daily', handed()), 'Select start date'],
    ['daily, no end', new RepeatDialogState('daily', handed('2025-03-07', '', '3')), 'Select end date'],
    ['daily, no count', new RepeatDialogState('daily', handed('2025-03-07', '2025-04-30', '')), 'Enter number of repeat every day. For example, Repeat every 2 days'],
    ['weekly, all empty', new RepeatDialogState('weekly'), 'Select start date'],
  ])('Done on %s shows %j', (_name, state, message) => {
    expect(state.onTapDone()).toEqual({ message });
  });

  it('the weekly checks run in order, in English in both languages', async () => {
    await CacheHelper.savePrefs('language', 'ar');
    const state = new RepeatDialogState('weekly');
    const steps: [() => void, string][] = [
      [() => state.setDate('start', '2025-03-03'), 'Select end date'],
      [() => state.setDate('end', '2025-06-30'), 'Select every day frequency'],
      [() => state.setCount('2'), 'Select week days'],
    ];
    // Each step fills just the value the previous message asked for, so the next message shows
    // which check comes after it.
    for (const [step, message] of steps) {
      step();
      expect(state.onTapDone()).toEqual({ message });
    }
    state.toggleDay('WE');
    expect(state.onTapDone()).toEqual({ result: { startOnlyDate: '2025-03-03', endOnlyDate: '2025-06-30', interval: '2', byWeekDay: ['WE'] } });
  });

  it.each([
    ['daily', '1', 'Day'],
    ['daily', '2', 'Days'],
    ['daily', '', 'Day'],
    ['daily', '0', 'Day'],
    ['weekly', '1', 'Week'],
    ['weekly', '3', 'Weeks'],
    ['weekly', '', 'Week'],
  ] as const)('%s with the count %j shows %s', (kind, count, unit) => {
    const state = new RepeatDialogState(kind);
    // Never set differs from set to empty: the unit is '' here, but setCount('') turns it into the
    // singular.
    expect(state.unit).toBe('');
    state.setCount(count);
    expect(state.unit).toBe(unit);
  });

  it('the daily description waits for all three values, then keeps the last one', () => {
    const state = new RepeatDialogState('daily', handed('2025-03-07', '', ''));
    expect(state.description).toBe('');
    state.setCount('3');
    expect(state.description).toBe('');
    state.setDate('end', '2025-04-30');
    expect(state.description).toBe('Occurs Every 3 Day  starting 2025-03-07 until 2025-04-30');
    state.setCount('');
    expect(state.description).toBe('Occurs Every 3 Day  starting 2025-03-07 until 2025-04-30');
  });

  it('the weekly days answer in tick order, a re-tick moving to the end, and the description needs a day', () => {
    const state = new RepeatDialogState('weekly');
    state.setDate('start', '2025-03-03');
    state.setDate('end', '2025-06-30');
    state.setCount('2');
    expect(state.description).toBe('');
    // toggleDay is passed without its object, so it must keep working when called that way.
    ['WE', 'MO', 'FR'].forEach(state.toggleDay);
    expect(state.weekDays).toEqual(['WE', 'MO', 'FR']);
    expect(state.description).toBe('Occurs Every 2 Week  starting 2025-03-03 until 2025-06-30');
    // Unticking takes MO out of WE, MO, FR, and ticking it again appends it, giving WE, FR, MO.
    state.toggleDay('MO');
    state.toggleDay('MO');
    expect(state.weekDays).toEqual(['WE', 'FR', 'MO']);
    // This unticks all three days, yet the last complete description stays.
    ['WE', 'FR', 'MO'].forEach(state.toggleDay);
    expect(state.description).toBe('Occurs Every 2 Week  starting 2025-03-03 until 2025-06-30');
  });

  it('hands on an end before the start and a count of 0', () => {
    const state = new RepeatDialogState('daily', handed('2025-05-01', '2025-04-01', '0'));
    expect(state.onTapDone()).toEqual({ result: { startOnlyDate: '2025-05-01', endOnlyDate: '2025-04-01', interval: '0' } });
  });

  it('the daily calendar opens on the field, else the handed date, else today; the weekly one on today', () => {
    // Months count from 0 in Date, so this is 5 March 2025, local time.
    vi.useFakeTimers({ now: new Date(2025, 2, 5, 10, 0) });
    try {
      const daily = new RepeatDialogState('daily', handed('2025-03-07', '', ''));
      expect(daily.getDate('start')).toBe('2025-03-07');
      expect(daily.getDate('end')).toBe('2025-03-05');
      daily.setDate('start', '2025-03-09');
      expect(daily.getDate('start')).toBe('2025-03-09');
      const weekly = new RepeatDialogState('weekly');
      weekly.setDate('start', '2025-04-01');
      expect(weekly.getDate('start')).toBe('2025-03-05');
    } finally {
      // Restoring in finally keeps a failed expectation from leaving the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });
});
