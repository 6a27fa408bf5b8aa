import type { Color } from '@/core/models/color';

/** What a search hit stands for. */
export enum SearchResultKind {
  team = 'team',
  performer = 'performer',
  league = 'league',
  genre = 'genre',
  venue = 'venue',
}

/** The kinds in their fixed order, which is also the result list's fallback order. */
export const searchResultKinds: readonly SearchResultKind[] = [
  SearchResultKind.team,
  SearchResultKind.performer,
  SearchResultKind.league,
  SearchResultKind.genre,
  SearchResultKind.venue,
];

export interface SearchResultItemFields {
  kind: SearchResultKind;
  id: number;
  name: string;
  imageUrl?: string | null;
  color?: Color | null;
  leagueName?: string | null;
  url?: string | null;
}

/** One hit of the server search, built by the search repository from one answer row. */
export class SearchResultItem {
  readonly kind: SearchResultKind;
  readonly id: number;
  readonly name: string;
  /** Image address; none when the row had none (always none for a venue). */
  readonly imageUrl: string | null;
  /** None when the row had no usable hex colour. */
  readonly color: Color | null;
  /** The league of a team hit. */
  readonly leagueName: string | null;
  /** The hit's address; none when the service sent an empty text. */
  readonly url: string | null;

  constructor(fields: SearchResultItemFields) {
    this.kind = fields.kind;
    this.id = fields.id;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl ?? null;
    this.color = fields.color ?? null;
    this.leagueName = fields.leagueName ?? null;
    this.url = fields.url ?? null;
  }
}
