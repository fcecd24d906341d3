/*
 * Checks the text conversions behind schedule times and dates, each as a table of input and
 * expected output. The two time converters answer an empty string for text they cannot read,
 * whereas the date formatter hands such text back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { dayMonthYear } from '../../src/utils/date_texts';
import { convertTo12HourFormat, convertTo24HourFormat } from '../../src/utils/schedule_times';

describe('convertTo24HourFormat', () => {
  // Twelve is the special hour: 12:30 AM becomes 00:30 and 12:15 PM stays 12:15, while other PM
  // hours gain 12. Text already in 24-hour form passes through, but 13:00 PM and 00:30 AM are
  // refused.
  it.each([
    ['12:30 AM', '00:30'],
    ['12:15 PM', '12:15'],
    ['1:05 PM', '13:05'],
    ['01:05 PM', '13:05'],
    ['12:00 AM', '00:00'],
    ['11:59 PM', '23:59'],
    ['12:00 PM', '12:00'],
    ['09:05 AM', '09:05'],
    ['13:05', '13:05'],
    ['', ''],
    ['9:5', ''],
    ['25:00', ''],
    ['13:00 PM', ''],
    ['00:30 AM', ''],
    ['10:60 AM', ''],
    ['noon', ''],
  ])('%j gives %j', (time, expected) => {
    expect(convertTo24HourFormat(time)).toBe(expected);
  });
});

describe('convertTo12HourFormat', () => {
  it.each([
    ['00:30', '12:30 AM'],
    ['12:15', '12:15 PM'],
    ['13:05', '01:05 PM'],
    ['00:00', '12:00 AM'],
    ['23:59', '11:59 PM'],
    ['12:00', '12:00 PM'],
    ['09:05', '09:05 AM'],
    ['', ''],
    ['9:5', ''],
    ['25:00', ''],
    ['12:60', ''],
    ['10:00 AM', ''],
  ])('%j gives %j', (time, expected) => {
    expect(convertTo12HourFormat(time)).toBe(expected);
  });

  it('goes back and forth unchanged for every minute of the day', () => {
    // Covers all 1440 minutes, so each converter must accept exactly what the other produces.
    for (let minute = 0; minute < 24 * 60; minute++) {
      const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}`;
      expect(convertTo24HourFormat(convertTo12HourFormat(time))).toBe(time);
    }
  });
});

describe('dayMonthYear', () => {
  it.each([
    ['2024-05-01', '01-05-2024'],
    ['2024-02-29', '29-02-2024'],
    ['2023-02-29', '2023-02-29'],
    ['2024-13-01', '2024-13-01'],
    ['01/05/2024', '01/05/2024'],
    ['2024-05-01T00:00:00Z', '2024-05-01T00:00:00Z'],
    ['', ''],
  ])('%j shows %j', (text, expected) => {
    expect(dayMonthYear(text)).toBe(expected);
  });
});
