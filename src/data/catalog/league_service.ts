import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { leagueList } from '@/classes/leagues/league_lookups';
import { createProvider } from '@/core/state/provider';
import { leagueModelsParseTask } from '@/data/catalog_cache/catalog_parsers';
import type { League } from '@/data/models/league';
import type { LeagueModel } from '@/data/models/league_model';
import { mergeLeague } from './league_merge';
import { ApiClient } from '@/services/api_client';
import { getAllLeaguesRaw } from '@/services/operations/catalog_operations';

import { CatalogService, type CatalogServiceDeps } from './catalog_service';

/**
 * The service's leagues merged with the built-in ones; the built-in list stands in when the
 * service has none (an empty cached list, or an empty answer while nothing is held).
 */
export class LeagueService extends CatalogService<League, LeagueModel> {
  private constructor(deps?: CatalogServiceDeps) {
    super(
      {
        catalogName: 'leagues',
        titlePlural: 'Leagues',
        plural: 'leagues',
        fetchRaw: () => getAllLeaguesRaw(ApiClient.instance),
        parseTask: leagueModelsParseTask,
        afterParse: (models) => _mapLeagues(models),
        afterEmptyAnswer: (current) => (current.length === 0 ? [...leagueList] : current),
        emptyAnswerText: '⚠️ Leagues API returned empty payload; keeping existing/fallback data',
      },
      deps,
    );
    this._leaveAccessor = CatalogAccessor.register('leagues', () => this._current);
  }

  static getInstance(): LeagueService {
    return leagueServiceProvider.read();
  }

  static _internal(deps?: CatalogServiceDeps): LeagueService {
    return new LeagueService(deps);
  }

  /** A frozen copy of the current leagues at this moment, possibly empty; never starts a load. */
  get leagues(): readonly League[] {
    return Object.freeze([...this._current]);
  }

  getAllLeagues(): Promise<readonly League[]> {
    return this._getAll();
  }

  /** The first league of the list with this id, or none. */
  async getLeagueById(leagueId: number): Promise<League | null> {
    await this._ensureInitialized();
    return this._current.find((league) => league.id === leagueId) ?? null;
  }
}

/** Every service row through the league merge, in order; the built-in leagues when there are none. */
export function _mapLeagues(models: readonly LeagueModel[]): League[] {
  const leagues = models.map(mergeLeague);
  return leagues.length === 0 ? [...leagueList] : leagues;
}

export const leagueServiceProvider = createProvider(
  () => LeagueService._internal(),
  (service) => service.dispose(),
);
