// The tab values of the entity event pages and the keys of the team and performer stores. The
// league, performer, team and venue pages hand a value's name to the event page as its kind.

export enum GenreEventsFilter {
  Trending = 'Trending',
  All = 'All',
}

export enum LeagueEventsFilter {
  all = 'all',
  parking = 'parking',
  none = 'none',
}

export enum PerformerEventsFilter {
  All = 'All',
  performers_parking = 'performers_parking',
}

export enum TeamEventsFilter {
  Home = 'Home',
  Away = 'Away',
  Parking = 'Parking',
}

export enum VenueEventsFilter {
  all = 'all',
  parking = 'parking',
}

export type EntityEventsFilter =
  GenreEventsFilter | LeagueEventsFilter | PerformerEventsFilter | TeamEventsFilter | VenueEventsFilter;

/** A team within a league: two pages opened for the same pair share one store. */
export class TeamLeagueKey {
  constructor(
    readonly teamId: number,
    readonly leagueId: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TeamLeagueKey && other.teamId === this.teamId && other.leagueId === this.leagueId;
  }

  /** The family's map key: equal keys give the same text. */
  toString(): string {
    return `team:${this.teamId}:${this.leagueId}`;
  }
}

/** A performer within a category: two pages opened for the same pair share one store. */
export class PerformerCategoryKey {
  constructor(
    readonly performerId: number,
    readonly categoryId: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PerformerCategoryKey &&
      other.performerId === this.performerId &&
      other.categoryId === this.categoryId
    );
  }

  toString(): string {
    return `performer:${this.performerId}:${this.categoryId}`;
  }
}
