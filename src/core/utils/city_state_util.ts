/** The parts of a city of the location list that the state lookup reads. */
export interface CityStateEntry {
  readonly state: string;
  readonly stateAbb: string;
}

let _cityList: readonly CityStateEntry[] = [];

/** State names by abbreviation, from the city list that the home feed loads at start. */
export const CityStateUtil = {
  /** Replaces the city list (the home view model stores its loaded list here). */
  setCityList(cities: readonly CityStateEntry[]): void {
    _cityList = [...cities];
  },

  get cityList(): readonly CityStateEntry[] {
    return _cityList;
  },

  /** The state name of the first city whose abbreviation is exactly `abbreviation`; null when none. */
  getStateNameByAbbreviation(abbreviation: string): string | null {
    return _cityList.find((city) => city.stateAbb === abbreviation)?.state ?? null;
  },
} as const;
