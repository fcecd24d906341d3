/*
 * Pins the list of time-zone names and the search over it. The search finds the text anywhere in a
 * name without regard to case and returns matches in list order, so the order checked in the first
 * suite is also the order of the results.
 */
import { describe, expect, it } from 'vitest';
import { containsIgnoringCase } from '../../src/utils/text_search';
import { timeZoneNames } from '../../src/utils/time_zone_names';

const searchTimeZones = (text: string) => containsIgnoringCase(timeZoneNames, text);

describe('timeZoneNames', () => {
  it('holds 350 names without repeats, in ascending order of their character codes', () => {
    expect(timeZoneNames).toHaveLength(350);
    expect(new Set(timeZoneNames).size).toBe(350);
    // The list is copied first because sort works in place: sorting the shared array itself would
    // make it equal to itself whatever its order had been.
    expect([...timeZoneNames].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(timeZoneNames);
    expect([timeZoneNames[0], timeZoneNames.at(-1)]).toEqual(['Africa/Abidjan', 'WET']);
    expect(timeZoneNames.indexOf('EST5EDT')).toBeLessThan(timeZoneNames.indexOf('Etc/GMT'));
  });
});

describe('the time-zone search', () => {
  // The text is matched as typed, so a leading space or a space in place of an underscore finds
  // nothing. GMT+1 also finds GMT+10 to GMT+12, which contain it.
  it.each([
    ['asia/k', ['Asia/Kabul', 'Asia/Kamchatka', 'Asia/Karachi', 'Asia/Kathmandu', 'Asia/Khandyga', 'Asia/Kolkata', 'Asia/Krasnoyarsk', 'Asia/Kuching']],
    ['GMT+1', ['Etc/GMT+1', 'Etc/GMT+10', 'Etc/GMT+11', 'Etc/GMT+12']],
    ['utc', ['Etc/UTC']],
    ['new_york', ['America/New_York']],
    ['new york', []],
    [' utc', []],
  ])('for %j keeps exactly the matching names in order', (text, names) => {
    expect(searchTimeZones(text)).toEqual(names);
  });

  it('ignores case and keeps every name for an empty text', () => {
    expect(searchTimeZones('gmt')).toHaveLength(27);
    expect(searchTimeZones('GMT')).toEqual(searchTimeZones('gmt'));
    expect(searchTimeZones('')).toEqual(timeZoneNames);
  });
});
