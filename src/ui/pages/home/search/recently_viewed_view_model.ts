// The teams, performers, leagues, genres and venues the user last opened from search, five of each,
// most recent first. Held in memory for the life of the app; nothing is written to the device.
import type { EventTypeData } from '@/classes/categories/categories';
import { createProvider } from '@/core/state/provider';
import { StateNotifier } from '@/core/state/state_notifier';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';

/** The most entries one kind keeps. */
export const RECENTLY_VIEWED_LIMIT = 5;

export interface RecentlyViewedFields {
  recentTeams: readonly Team[];
  recentPerformers: readonly PerformerModel[];
  recentLeagues: readonly League[];
  recentGenres: readonly EventTypeData[];
  recentVenues: readonly VenueModel[];
}

export class RecentlyViewedState implements RecentlyViewedFields {
  readonly recentTeams: readonly Team[];
  readonly recentPerformers: readonly PerformerModel[];
  readonly recentLeagues: readonly League[];
  readonly recentGenres: readonly EventTypeData[];
  readonly recentVenues: readonly VenueModel[];

  constructor(fields: Partial<RecentlyViewedFields> = {}) {
    this.recentTeams = fields.recentTeams ?? [];
    this.recentPerformers = fields.recentPerformers ?? [];
    this.recentLeagues = fields.recentLeagues ?? [];
    this.recentGenres = fields.recentGenres ?? [];
    this.recentVenues = fields.recentVenues ?? [];
  }

  /** A copy; a list not given keeps the current one. */
  copyWith(changes: Partial<RecentlyViewedFields>): RecentlyViewedState {
    return new RecentlyViewedState({ ...this, ...changes });
  }
}

interface WithId {
  readonly id: number;
}

/** The list with `entry` in front, without any other entry of its id, at most five long. */
function _updateList<T extends WithId>(list: readonly T[], entry: T): T[] {
  return [entry, ...list.filter((e) => e.id !== entry.id)].slice(0, RECENTLY_VIEWED_LIMIT);
}

function _removeFromList<T extends WithId>(list: readonly T[], id: number): T[] {
  return list.filter((e) => e.id !== id);
}

export class RecentlyViewedViewModel extends StateNotifier<RecentlyViewedState> {
  constructor() {
    super(new RecentlyViewedState());
  }

  addTeam(team: Team): void {
    this.state = this.state.copyWith({ recentTeams: _updateList(this.state.recentTeams, team) });
  }

  addPerformer(performer: PerformerModel): void {
    this.state = this.state.copyWith({ recentPerformers: _updateList(this.state.recentPerformers, performer) });
  }

  addLeague(league: League): void {
    this.state = this.state.copyWith({ recentLeagues: _updateList(this.state.recentLeagues, league) });
  }

  addGenre(genre: EventTypeData): void {
    this.state = this.state.copyWith({ recentGenres: _updateList(this.state.recentGenres, genre) });
  }

  addVenue(venue: VenueModel): void {
    this.state = this.state.copyWith({ recentVenues: _updateList(this.state.recentVenues, venue) });
  }

  removeTeam(id: number): void {
    this.state = this.state.copyWith({ recentTeams: _removeFromList(this.state.recentTeams, id) });
  }

  removePerformer(id: number): void {
    this.state = this.state.copyWith({ recentPerformers: _removeFromList(this.state.recentPerformers, id) });
  }

  removeLeague(id: number): void {
    this.state = this.state.copyWith({ recentLeagues: _removeFromList(this.state.recentLeagues, id) });
  }

  removeGenre(id: number): void {
    this.state = this.state.copyWith({ recentGenres: _removeFromList(this.state.recentGenres, id) });
  }

  removeVenue(id: number): void {
    this.state = this.state.copyWith({ recentVenues: _removeFromList(this.state.recentVenues, id) });
  }

  reset(): void {
    this.state = new RecentlyViewedState();
  }
}

/** One store for the life of the app; not part of the sign-out reset. */
export const recentlyViewedProvider = createProvider(() => new RecentlyViewedViewModel());
