// Catalog records built from a search hit, so that an entity's page can open at once and redraw
// when the full record arrives.
import { allCategories, EventTypeData } from '@/classes/categories/categories';
import { getLeagueByIdOrNull } from '@/classes/leagues/league_lookups';
import { Colors, type Color } from '@/core/models/color';
import { League } from '@/data/models/league';
import { PerformerModel } from '@/data/models/performer_model';
import { Team } from '@/data/models/team';
import { VenueModel } from '@/data/models/venue_model';
import type { SearchResultItem } from '@/features/search/models/search_result_item';

import { mergeTeam } from '@/data/catalog/team_merge';

/** The colour of a hit that carries none. */
export const shellDefaultColor: Color = 0xff001f3e;

const imageOf = (hit: SearchResultItem): string => hit.imageUrl ?? '';
const colorOf = (hit: SearchResultItem): Color => hit.color ?? shellDefaultColor;

/** A team from the hit, overlaid with the built-in row of its id when there is one. */
export function buildTeamShellFromSearch(hit: SearchResultItem): Team {
  return mergeTeam(
    new Team({
      id: hit.id,
      name: hit.name,
      logoImagePath: imageOf(hit),
      color: colorOf(hit),
      secondaryColor: Colors.black,
      arenaName: '',
      arenaLocation: '',
      city: '',
      state: '',
      abbreviatedName: '',
      stateAbb: null,
      leagueId: 0,
      ticketmasterId: 0,
      aliases: [],
    }),
  );
}

export function buildPerformerShellFromSearch(hit: SearchResultItem): PerformerModel {
  return new PerformerModel(hit.id, '', hit.name, imageOf(hit), 0);
}

/** The built-in league of the hit's id itself, else a league made of the hit. */
export function buildLeagueShellFromSearch(hit: SearchResultItem): League {
  return (
    getLeagueByIdOrNull(hit.id) ??
    new League({
      id: hit.id,
      name: hit.name,
      abbreviation: hit.name,
      logoImagePath: imageOf(hit),
      color: colorOf(hit),
      fullName: '',
      sport: '',
      teams: [],
      bannerLogoPath: null,
    })
  );
}

export function buildVenueShellFromSearch(hit: SearchResultItem): VenueModel {
  return new VenueModel(hit.id, hit.name, '', '');
}

/** The first built-in category of the hit's id, else a category made of the hit. */
export function buildGenreShellFromSearch(hit: SearchResultItem): EventTypeData {
  const builtIn = allCategories.find((category) => category.id === hit.id);
  if (builtIn) return builtIn;
  const image = imageOf(hit);
  return new EventTypeData({
    name: hit.name,
    id: hit.id,
    iconPath: image,
    svgIconPath: image.toLowerCase().includes('.svg') ? image : null,
    imageUrl: image !== '' ? image : null,
  });
}
