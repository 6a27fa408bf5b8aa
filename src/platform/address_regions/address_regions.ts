import type { AddressRegions } from './address_regions_port';

/** The table, loaded on first use so that it stays out of the start bundle. */
const table = () => import('./region_table');

/** Android and the web preview alike: the app's own table of countries and states. */
export function createAddressRegions(): AddressRegions {
  return {
    async countryByCode(isoCode) {
      return (await table()).COUNTRIES.find((country) => country.isoCode === isoCode) ?? null;
    },
    allStates: async () => (await table()).REGION_STATES,
  };
}
