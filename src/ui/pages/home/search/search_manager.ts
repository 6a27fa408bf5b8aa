// Between a search field and the server search of its context: typed text waits for a quiet
// moment before it is searched, and opened entities are recorded as recently viewed.
import type { EventTypeData } from '@/classes/categories/categories';
import type { League } from '@/data/models/league';
import type { PerformerModel } from '@/data/models/performer_model';
import type { Team } from '@/data/models/team';
import type { VenueModel } from '@/data/models/venue_model';
import { apiSearchProvider, type SearchType } from '@/features/search/state/api_search_notifier';

import { recentlyViewedProvider, type RecentlyViewedState } from './recently_viewed_view_model';

/** How long typed text must stay unchanged before it is searched. */
export const SEARCH_DEBOUNCE_MS = 200;

export class SearchManager {
  private _debounce: ReturnType<typeof setTimeout> | null = null;

  /**
   * @param searchType the context whose server search this manager drives
   * @param onEntitySelected run after an entity of the recently viewed block was recorded
   */
  constructor(
    readonly searchType: SearchType,
    readonly onEntitySelected: (() => void) | null = null,
  ) {}

  /** Blank text resets the search at once; other text is searched, as typed, after a quiet 200 ms. */
  onSearchChanged(text: string): void {
    this._cancelPending();
    const notifier = apiSearchProvider.read(this.searchType);
    if (text.trim() === '') {
      void notifier.search(text);
      return;
    }
    this._debounce = setTimeout(() => {
      this._debounce = null;
      void notifier.search(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Drops a search still waiting for its quiet moment; the owner calls it when it goes away. */
  dispose(): void {
    this._cancelPending();
  }

  handleTeamTap(team: Team): void {
    recentlyViewedProvider.read().addTeam(team);
    this.onEntitySelected?.();
  }

  handlePerformerTap(performer: PerformerModel): void {
    recentlyViewedProvider.read().addPerformer(performer);
    this.onEntitySelected?.();
  }

  handleLeagueTap(league: League): void {
    recentlyViewedProvider.read().addLeague(league);
    this.onEntitySelected?.();
  }

  handleGenreTap(genre: EventTypeData): void {
    recentlyViewedProvider.read().addGenre(genre);
    this.onEntitySelected?.();
  }

  handleVenueTap(venue: VenueModel): void {
    recentlyViewedProvider.read().addVenue(venue);
    this.onEntitySelected?.();
  }

  removeRecentTeam(team: Team): void {
    recentlyViewedProvider.read().removeTeam(team.id);
  }

  removeRecentPerformer(performer: PerformerModel): void {
    recentlyViewedProvider.read().removePerformer(performer.id);
  }

  removeRecentLeague(league: League): void {
    recentlyViewedProvider.read().removeLeague(league.id);
  }

  removeRecentGenre(genre: EventTypeData): void {
    recentlyViewedProvider.read().removeGenre(genre.id);
  }

  removeRecentVenue(venue: VenueModel): void {
    recentlyViewedProvider.read().removeVenue(venue.id);
  }

  clearAllRecentlyViewed(): void {
    recentlyViewedProvider.read().reset();
  }

  private _cancelPending(): void {
    if (this._debounce !== null) clearTimeout(this._debounce);
    this._debounce = null;
  }
}

/** What a search page shows depends on: its text, its focus and the recently viewed items. */
export class SearchUIState {
  constructor(
    readonly query: string,
    readonly isFocused: boolean,
    readonly recentlyViewed: RecentlyViewedState,
  ) {}

  get hasRecentlyViewed(): boolean {
    const r = this.recentlyViewed;
    return (
      r.recentTeams.length > 0 ||
      r.recentPerformers.length > 0 ||
      r.recentLeagues.length > 0 ||
      r.recentGenres.length > 0 ||
      r.recentVenues.length > 0
    );
  }

  /** The block shows while the field has focus and no text, and there is something to show. */
  get showRecentlyViewed(): boolean {
    return this.isFocused && this.query.trim() === '' && this.hasRecentlyViewed;
  }
}
