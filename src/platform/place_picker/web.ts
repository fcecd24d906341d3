// The picker's own lists of countries, states and cities, from the countries-states-cities
// data set. The data is large, so each list is loaded only when its chooser first opens: the
// countries, the states and the cities (most of the weight) are separate chunks.
import { sharedAttempt } from '../../utils/shared_attempt';
import type { PlaceLists } from './definitions';

const countries = async () => (await import('countries-states-cities-service/countries')).Countries.getCountries();
const states = async () => (await import('countries-states-cities-service/states')).States.getStates();

/** The city names of each state ("US:CA") and of each whole country ("US"), in the data set's order. */
type CityIndex = Map<string, string[]>;

// The data set's own filter tests every one of its 150,000 cities key by key, about a fifth of
// a second per lookup on a phone; one pass sorting them by state makes each later lookup a read.
// A chunk that failed to arrive (a dropped connection) is asked for again at the next opening.
const citiesByPlace = sharedAttempt(() =>
  import('countries-states-cities-service/cities').then(({ Cities }) => {
    const index: CityIndex = new Map();
    const add = (key: string, name: string) => {
      const names = index.get(key);
      if (names === undefined) index.set(key, [name]);
      else names.push(name);
    };
    for (const city of Cities.getCities()) {
      add(city.country_code, city.name);
      add(`${city.country_code}:${city.state_code}`, city.name);
    }
    return index;
  }),
);

async function countryCode(country: string): Promise<string | undefined> {
  return (await countries()).find((c) => c.name === country)?.iso2;
}

async function countryNames(): Promise<string[]> {
  return (await countries()).map((c) => c.name);
}

async function statesOf(country: string) {
  const code = await countryCode(country);
  return { code, known: code === undefined ? [] : (await states()).filter((s) => s.country_code === code) };
}

/** The states of the country of that name; none for a country the lists do not hold. */
async function stateNames(country: string): Promise<string[]> {
  return (await statesOf(country)).known.map((s) => s.name);
}

/** The cities of that state, or of the whole country when it has no states. */
async function cityNames(country: string, state: string): Promise<string[]> {
  const { code, known } = await statesOf(country);
  if (code === undefined) return [];
  // The city chunk is loaded only once it is known that there are cities to look up.
  if (known.length === 0) return [...((await citiesByPlace()).get(code) ?? [])];
  const stateCode = known.find((s) => s.name === state)?.state_code;
  if (stateCode === undefined) return [];
  return [...((await citiesByPlace()).get(`${code}:${stateCode}`) ?? [])];
}

export const webPlaceLists: PlaceLists = { countryNames, stateNames, cityNames };
