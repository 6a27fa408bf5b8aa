/*
 * Wires venues into the shared catalog base class: raw text comes from the venues operation, the
 * parse task turns it into records, and those records are kept as they come. Readers take the held
 * list synchronously from the getter or await `getAllVenues`. The provider at the end owns the
 * shared instance, pairing its creation with `dispose`.
 */
import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { createProvider } from '@/core/state/provider';
import { venuesParseTask } from '@/data/catalog_cache/catalog_parsers';
import type { VenueModel } from '@/data/models/venue_model';
import { ApiClient } from '@/services/api_client';
import { getAllVenuesRaw } from '@/services/operations/catalog_operations';

import { CatalogService, type CatalogServiceDeps } from './catalog_service';

/** The service's venues, as parsed. */
export class VenueService extends CatalogService<VenueModel> {
  private constructor(deps?: CatalogServiceDeps) {
    super(
      {
        catalogName: 'venues',
        titlePlural: 'Venues',
        plural: 'venues',
        fetchRaw: () => getAllVenuesRaw(ApiClient.instance),
        parseTask: venuesParseTask,
        afterParse: (venues) => venues,
        // Hands back the list already held, so an empty answer does not swap in an empty list
        // here.
        afterEmptyAnswer: (current) => current,
        emptyAnswerText: '⚠️ Venues API returned empty payload',
      },
      deps,
    );
    this._leaveAccessor = CatalogAccessor.register('venues', () => this._current);
  }

  static getInstance(): VenueService {
    return venueServiceProvider.read();
  }

  static _internal(deps?: CatalogServiceDeps): VenueService {
    return new VenueService(deps);
  }

  /** The current venues at this moment, possibly empty; never starts a load. */
  get venues(): readonly VenueModel[] {
    return this._current;
  }

  getAllVenues(): Promise<readonly VenueModel[]> {
    return this._getAll();
  }
}

export const venueServiceProvider = createProvider(
  () => VenueService._internal(),
  (service) => service.dispose(),
);
