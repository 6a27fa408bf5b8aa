import type { Color } from '@/core/models/color';
import type { Team } from './team';

export interface LeagueFields {
  readonly id: number;
  name: string;
  logoImagePath: string;
  bannerLogoPath?: string | null;
  sport: string;
  abbreviation: string;
  fullName: string;
  teams: readonly Team[];
  color: Color;
  /** When not given: true exactly when `teams` is not empty at construction. */
  hasTeams?: boolean;
}

/**
 * A league, built in code (there is no JSON reader; the service's league row is `LeagueModel`).
 * Mutable: other screens may replace `teams` with the team service's teams of the league.
 */
export class League {
  readonly id: number;
  /** Display name, such as "NBA". */
  name: string;
  logoImagePath: string;
  /** Banner logo, for the few leagues that have one. */
  bannerLogoPath: string | null;
  sport: string;
  /** Short name; events name their league by this text. */
  abbreviation: string;
  /** Such as "National Basketball Association". */
  fullName: string;
  teams: readonly Team[];
  color: Color;
  hasTeams: boolean;

  constructor(fields: LeagueFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logoImagePath = fields.logoImagePath;
    this.bannerLogoPath = fields.bannerLogoPath ?? null;
    this.sport = fields.sport;
    this.abbreviation = fields.abbreviation;
    this.fullName = fields.fullName;
    this.teams = fields.teams;
    this.color = fields.color;
    this.hasTeams = fields.hasTeams ?? fields.teams.length > 0;
  }
}
