import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';

/**
 * Synchronous reads of the catalog services' current lists, for code that must not wait for a
 * service (the league and team lookups, records, screens) and must not import the services
 * themselves. Each service registers a reader of its current list once it exists; until then, and
 * after its reader is removed, the list reads as empty.
 *
 * A reader should return the service's current list object itself (not a fresh copy on every
 * call) and the service should replace that list whole instead of changing it in place: the
 * lookups index each list object once and reuse the index while the same object is returned.
 */
export interface CatalogLists {
  leagues: readonly League[];
  teams: readonly Team[];
  performers: readonly PerformerModel[];
  venues: readonly VenueModel[];
}

export type CatalogListName = keyof CatalogLists;

type Readers = { [K in CatalogListName]?: () => CatalogLists[K] };

const readers: Readers = {};
const empty: readonly never[] = Object.freeze([]);

export const CatalogAccessor = {
  /**
   * Registers the reader of one catalog's current list, replacing any earlier one. Returns the
   * removal, which only removes this reader (not a later replacement).
   */
  register<K extends CatalogListName>(name: K, read: () => CatalogLists[K]): () => void {
    (readers as Record<K, () => CatalogLists[K]>)[name] = read;
    return () => {
      if (readers[name] === read) delete readers[name];
    };
  },

  /** The current list of one catalog; empty while no reader is registered. */
  current<K extends CatalogListName>(name: K): CatalogLists[K] {
    const read = readers[name] as (() => CatalogLists[K]) | undefined;
    return read ? read() : (empty as CatalogLists[K]);
  },

  /** The league service's current (merged) leagues. */
  leagues(): readonly League[] {
    return CatalogAccessor.current('leagues');
  },

  /** The team service's current (merged) teams. */
  teams(): readonly Team[] {
    return CatalogAccessor.current('teams');
  },

  performers(): readonly PerformerModel[] {
    return CatalogAccessor.current('performers');
  },

  venues(): readonly VenueModel[] {
    return CatalogAccessor.current('venues');
  },

  /** Removes every reader (tests). */
  clear(): void {
    for (const name of Object.keys(readers) as CatalogListName[]) delete readers[name];
  },
};

/** The team service's current teams (empty until it has loaded). */
export function currentTeams(): readonly Team[] {
  return CatalogAccessor.teams();
}

/** The league service's current leagues (empty until it has loaded). */
export function currentLeagues(): readonly League[] {
  return CatalogAccessor.leagues();
}

export function currentPerformers(): readonly PerformerModel[] {
  return CatalogAccessor.performers();
}

export function currentVenues(): readonly VenueModel[] {
  return CatalogAccessor.venues();
}
