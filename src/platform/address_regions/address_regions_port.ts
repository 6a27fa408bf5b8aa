import { definePort } from '../port';
import { createAddressRegions } from './address_regions';

/** A country as the address forms offer it. */
export interface Country {
  readonly name: string;
  /** Two letters ("US", "CA"). */
  readonly isoCode: string;
}

/** A state, province or territory of a country. */
export interface RegionState {
  readonly name: string;
  /** Its postal abbreviation ("NY", "ON"). */
  readonly isoCode: string;
  /** The ISO code of its country. */
  readonly countryCode: string;
}

/** The country and state lists of the address forms. */
export interface AddressRegions {
  /** The country with that ISO code, or null when the data set has none. */
  countryByCode(isoCode: string): Promise<Country | null>;
  /** Every state, province and territory of every country, in the data set's order. */
  allStates(): Promise<readonly RegionState[]>;
}

/** Answers from the lists it is given. */
export class TableAddressRegions implements AddressRegions {
  constructor(
    private readonly _countries: readonly Country[],
    private readonly _states: readonly RegionState[],
  ) {}

  async countryByCode(isoCode: string): Promise<Country | null> {
    return this._countries.find((country) => country.isoCode === isoCode) ?? null;
  }

  async allStates(): Promise<readonly RegionState[]> {
    return this._states;
  }
}

/** Test fake: the app's own table, unless a test binds a `TableAddressRegions` of its own. */
export const addressRegionsPort = definePort<AddressRegions>('address regions', createAddressRegions);
