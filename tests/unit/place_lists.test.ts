/*
 * Checks the lists behind the place picker against the real data set, so the counts and the first
 * and last names below depend on its contents and order. Unknown places must give an empty list,
 * not an error.
 */
import { describe, expect, it } from 'vitest';
import { placeLists } from '../../src/platform/place_picker';

describe('the place lists', () => {
  it.each([
    ['United States', 'California', 1123, 'Acalanes Ridge', 'Yucca Valley'],
    ['United States', 'Alabama', 378, 'Abbeville', 'York'],
  ])('answer the cities of %s, %s in the data set order', async (country, state, count, first, last) => {
    const names = await placeLists.cityNames(country, state);
    // Length and both ends together reveal a missing, added or reordered city without listing them
    // all.
    expect([names.length, names[0], names.at(-1)]).toEqual([count, first, last]);
  });

  it.each([
    ['Atlantis', 'California'],
    ['United States', 'Atlantis'],
    ['United States', ''],
  ])('answer no cities for %j, %j', async (country, state) => {
    expect(await placeLists.cityNames(country, state)).toEqual([]);
  });

  it('answer a fresh list each time, so a caller changing one changes no later answer', async () => {
    const first = await placeLists.cityNames('United States', 'California');
    // Empties the caller's array in place; if the lists were shared, the next answer would have 0
    // cities instead of 1123.
    first.length = 0;
    expect(await placeLists.cityNames('United States', 'California')).toHaveLength(1123);
  });

  it('answer the states of a country, none for an unknown one', async () => {
    const states = await placeLists.stateNames('United States');
    expect(states).toContain('California');
    expect(await placeLists.stateNames('Atlantis')).toEqual([]);
  });
});
