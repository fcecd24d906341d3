/*
 * Checks the small rules behind the schedule form against tables of inputs and expected results.
 * They cover the 24-hour limit between start and end, the minute count of a 12-hour time, the line
 * that sums up counts, the dropping of repeats and the text taken from a refused request. The
 * 24-hour cases run under one fixed phone zone, because their dates sit around clock changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { Conflicts } from '../../src/models/schedule_conflicts_model';
import {
  countSummary,
  isWithin24Hours,
  minuteOfDay,
  refusalMessage,
  removeDuplicates,
  removeDuplicatesFromListOfString,
} from '../../src/ui_screens/create_schedule/schedule_form_rules';
import { usePhoneZone } from './support/phone_zone';

describe('isWithin24Hours, counted on the wall clock', () => {
  // A zone with a daylight-saving change on 2025-10-26 at 02:00.
  usePhoneZone('Europe/London');

  // The limit works on whole hours: 24 hours 59 minutes still passes and 25 hours fails. An end
  // before the start passes too, so order is not judged here. From 25 October 10:00 AM to 26
  // October 10:59 AM 25 hours 59 minutes really elapse, since the clock goes back, yet the answer
  // is true because the clock faces differ by 24:59.
  it.each([
    ['2025-03-01', '10:00 AM', '2025-03-01', '01:00 PM', true],
    ['2025-03-01', '10:00 AM', '2025-03-02', '10:59 AM', true],
    ['2025-03-01', '10:00 AM', '2025-03-02', '11:00 AM', false],
    ['2025-03-01', '10:00 AM', '2025-02-27', '10:00 AM', true],
    ['2025-10-25', '10:00 AM', '2025-10-26', '10:00 AM', true],
    ['2025-10-25', '10:00 AM', '2025-10-26', '10:59 AM', true],
    ['2025-03-29', '11:30 PM', '2025-03-30', '11:30 PM', true],
    ['2025-03-01', '12:00 AM', '2025-03-02', '12:00 AM', true],
    ['2025-03-01', '12:00 PM', '2025-03-02', '12:00 PM', true],
    ['2025-03-01', '12:00 AM', '2025-03-02', '12:00 PM', false],
  ])('%s %s to %s %s: %s', (startDate, startTime, endDate, endTime, within) => {
    expect(isWithin24Hours(startDate, startTime, endDate, endTime)).toBe(within);
  });

  // Neither 30 February nor 13:00 PM may roll over into a valid moment; both count as unreadable,
  // like the empty texts.
  it.each([
    ['', '', '', ''],
    ['2025-03-01', '10:00 AM', '', ''],
    ['2025-02-30', '10:00 AM', '2025-03-01', '10:00 AM'],
    ['2025-03-01', '13:00 PM', '2025-03-01', '10:00 PM'],
  ])('answers false with "Error parsing date: " for %j %j %j %j', (startDate, startTime, endDate, endTime) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(isWithin24Hours(startDate, startTime, endDate, endTime)).toBe(false);
    // Matching the prefix alone leaves the rest of the logged line free to change.
    expect(lines.mock.calls.some(([line]) => String(line).startsWith('Error parsing date: '))).toBe(true);
    lines.mockRestore();
  });
});

describe('minuteOfDay', () => {
  // 12 AM counts as hour 0 and 12 PM as hour 12, so 12:30 PM is 12 * 60 + 30 = 750 and 09:05 PM is
  // 21 * 60 + 5 = 1265. A time without AM or PM gives undefined.
  it.each([
    ['12:00 AM', 0],
    ['12:30 PM', 750],
    ['09:05 PM', 1265],
    ['', undefined],
    ['9:05', undefined],
  ])('%s is minute %s', (time, minute) => expect(minuteOfDay(time)).toBe(minute));
});

describe('countSummary', () => {
  const device = { singular: 'Device', plural: 'Devices' };
  const group = { singular: 'Device Group', plural: 'Device Groups' };
  // A zero count drops its part together with the separator, and two zeros leave an empty text.
  it.each([
    [1, 2, '1 Device | 2 Device Groups'],
    [3, 0, '3 Devices'],
    [0, 1, '1 Device Group'],
    [0, 0, ''],
  ])('%s and %s give %j', (n, m, text) => expect(countSummary([[n, device], [m, group]])).toBe(text));
});

describe('removeDuplicates', () => {
  const entry = (device?: string, group_name?: string) => new Conflicts({ device, group_name });
  it('keeps the first entry of each device in order, and one entry without a device', () => {
    // The second "A" and second "C" go, and the two entries without a device count as duplicates
    // of one another, so "y" goes as well.
    const entries = [entry('A', 'first'), entry('B'), entry(undefined, 'x'), entry('A', 'second'), entry('C'), entry(undefined, 'y'), entry('C')];
    expect(removeDuplicates(entries).map((e) => [e.device, e.group_name])).toEqual([
      ['A', 'first'],
      ['B', undefined],
      [undefined, 'x'],
      ['C', undefined],
    ]);
  });

  it('handles 5,000 entries in one pass', () => {
    // The remainder makes d0 to d2499 appear twice, which leaves 2,500 distinct devices.
    const many = Array.from({ length: 5000 }, (_, i) => entry(`d${i % 2500}`));
    expect(removeDuplicates(many)).toHaveLength(2500);
  });

  it('removeDuplicatesFromListOfString keeps each text at its first place', () => {
    expect(removeDuplicatesFromListOfString(['b', 'a', 'b', 'c', 'a'])).toEqual(['b', 'a', 'c']);
  });
});

describe('refusalMessage', () => {
  // The message comes back only when it is a string inside an object. A number, a missing key, a
  // plain text body or a list gives undefined.
  it.each([
    [{ code: 400, message: '"name" is not allowed to be empty' }, '"name" is not allowed to be empty'],
    [{ code: 400, message: 12 }, undefined],
    [{ code: 400 }, undefined],
    ['<html>', undefined],
    [undefined, undefined],
    [[], undefined],
  ])('%j gives %j', (body, message) => expect(refusalMessage(body)).toBe(message));
});
