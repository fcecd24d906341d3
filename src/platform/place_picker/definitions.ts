// The names a place is chosen from: countries, the states of a country, the cities of a state.
export interface PlaceLists {
  countryNames(): Promise<string[]>;
  /** The states of the country of that name; none for a country the lists do not hold. */
  stateNames(country: string): Promise<string[]>;
  /** The cities of that state, or of the whole country when it has no states. */
  cityNames(country: string, state: string): Promise<string[]>;
}
