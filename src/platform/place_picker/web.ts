// The picker's own lists of countries, states and cities, from the countries-states-cities
// data set. The data is large, so each list is loaded only when its chooser first opens: the
// countries, the states and the cities (most of the weight) are separate chunks.
import type { PlaceLists } from './definitions';

const countries = async () => (await import('countries-states-cities-service/countries')).Countries.getCountries();
const states = async () => (await import('countries-states-cities-service/states')).States;
const cities = async () => (await import('countries-states-cities-service/cities')).Cities;

async function countryCode(country: string): Promise<string | undefined> {
  return (await countries()).find((c) => c.name === country)?.iso2;
}

async function countryNames(): Promise<string[]> {
  return (await countries()).map((c) => c.name);
}

/** The states of the country of that name; none for a country the lists do not hold. */
async function stateNames(country: string): Promise<string[]> {
  const code = await countryCode(country);
  if (code === undefined) return [];
  return (await states()).getStates({ filters: { country_code: code } }).map((s) => s.name);
}

/** The cities of that state, or of the whole country when it has no states. */
async function cityNames(country: string, state: string): Promise<string[]> {
  const code = await countryCode(country);
  if (code === undefined) return [];
  const known = (await states()).getStates({ filters: { country_code: code } });
  // The city chunk is loaded only once it is known that there are cities to look up.
  if (known.length === 0) return (await cities()).getCities({ filters: { country_code: code } }).map((c) => c.name);
  const stateCode = known.find((s) => s.name === state)?.state_code;
  if (stateCode === undefined) return [];
  return (await cities()).getCities({ filters: { country_code: code, state_code: stateCode } }).map((c) => c.name);
}

export const webPlaceLists: PlaceLists = { countryNames, stateNames, cityNames };
