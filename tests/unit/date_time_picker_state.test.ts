/*
 * Tests the state behind the sheet that picks a date and a time on two tabs. The steps
 * `onDateConfirmed` and `onTimeOk` return tell the sheet to show a tab, to close with the result,
 * or to stay. The clock is frozen at `NOW`, because a time chosen for today is valid only if it is
 * later than the present.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatePickerState } from '../../src/utils/date_time_picker_state';
import { CacheHelper } from '../../src/utils/cache_helper';
import { MemoryPreferences, memoryKeyStore } from './support/memory_platform';

// Today is 2025-03-07, 14:30:20 on the phone's clock.
const NOW = new Date(2025, 2, 7, 14, 30, 20);

/**
 * Takes wheel positions, not clock values: hour item 0 stands for 12, and period 0 is AM, 1 is PM.
 */
function wheels(state: DatePickerState, hour: number, minute: number, period: number) {
  state.chooseHour(hour);
  state.chooseMinute(minute);
  state.choosePeriod(period);
}

describe('the date and time sheet', () => {
  beforeEach(async () => {
    await CacheHelper.init(new MemoryPreferences(), memoryKeyStore());
    // The cache is set up first, on real timers; from here `new Date()` gives 14:30:20 and does
    // not advance by itself.
    vi.useFakeTimers({ now: NOW });
  });
  afterEach(() => vi.useRealTimers());

  it('OK first moves to the date tab; a confirmed date then closes with 12:00 AM', () => {
    const state = new DatePickerState();
    expect(state.onTimeOk()).toEqual({ showTab: 0 });
    // The earlier OK is remembered, so the date alone completes the choice. The untouched wheels
    // stand at 0, 0, 0, which reads 12:00 AM.
    expect(state.onDateConfirmed('2025-03-09')).toEqual({ close: { date: '2025-03-09', time: '12:00 AM' } });
  });

  it('a date first moves to the time tab', () => {
    expect(new DatePickerState().onDateConfirmed('2025-03-09')).toEqual({ showTab: 1 });
  });

  // The chosen time has no seconds. 02:30 PM is 14:30:00, already behind 14:30:20, so the present
  // minute is refused and 02:31 PM is the first to pass. Hour item 0 with PM is 12:00, also past.
  it.each([
    ['12:00 AM today', 0, 0, 0, 'stay'],
    ['the present minute', 2, 30, 1, 'stay'],
    ['the next minute', 2, 31, 1, { close: { date: '2025-03-07', time: '02:31 PM' } }],
    ['noon, before now', 0, 0, 1, 'stay'],
  ] as const)('today with %s', (_name, hour, minute, period, step) => {
    const state = new DatePickerState();
    state.onDateConfirmed('2025-03-07');
    wheels(state, hour, minute, period);
    expect(state.onTimeOk()).toEqual(step);
    expect(state.timeError).toBe(step === 'stay' ? 'Invalid time' : '');
  });

  it.each([
    [9, 5, 1, '09:05 PM'],
    [0, 0, 1, '12:00 PM'],
    [0, 0, 0, '12:00 AM'],
    [11, 59, 0, '11:59 AM'],
  ])('wheel items %s, %s, %s give %s on a later date', (hour, minute, period, time) => {
    const state = new DatePickerState();
    // The day after `NOW`, so even 12:00 AM is accepted and only the formatting is under test.
    state.onDateConfirmed('2025-03-08');
    wheels(state, hour, minute, period);
    expect(state.onTimeOk()).toEqual({ close: { date: '2025-03-08', time } });
  });

  it('the red line stays after the wheels turn, until a valid OK closes the sheet', () => {
    const state = new DatePickerState();
    state.onDateConfirmed('2025-03-07');
    expect(state.onTimeOk()).toBe('stay');
    // Turning to 11:00 PM makes the choice valid, yet the error stays until OK checks it again.
    wheels(state, 11, 0, 1);
    expect(state.timeError).toBe('Invalid time');
    expect(state.onTimeOk()).toEqual({ close: { date: '2025-03-07', time: '11:00 PM' } });
  });

  it('reads "today" on the local date near midnight', () => {
    // West of Greenwich the UTC date is already 8 March at this moment, so a comparison in UTC
    // would miss that it is today. The last choice of the day, 11:59 PM, is 23:59:00 and lies ten
    // seconds back.
    vi.setSystemTime(new Date(2025, 2, 7, 23, 59, 10));
    const state = new DatePickerState();
    state.onDateConfirmed('2025-03-07');
    expect(state.isDateToday()).toBe(true);
    wheels(state, 11, 59, 1);
    expect(state.isTimeValid()).toBe(false);
  });
});
