import { defaultLeagueColor, getLeagueByIdOrNull } from '@/classes/leagues/league_lookups';
import { addressOrigin } from '@/core/network/address_origin';
import { AppConfig } from '@/data/config/app_config';
import { League } from '@/data/models/league';
import type { LeagueModel } from '@/data/models/league_model';

/**
 * Builds the app's `League` from a service league row. A built-in league of the same id supplies
 * the logo, banner, full name, teams and colour, and stands in for an empty name, abbreviation or
 * sport; the has-teams flag is always the service's.
 */
export function mergeLeague(model: LeagueModel): League {
  const builtIn = getLeagueByIdOrNull(model.id);
  const titledName = _toTitleCase(model.name);
  const titledSport = _toTitleCase(model.sport);
  const builtInLogo = builtIn?.logoImagePath.trim() ?? '';
  const builtInBanner = builtIn?.bannerLogoPath?.trim() ?? '';
  return new League({
    id: model.id,
    name: titledName !== '' ? titledName : (builtIn?.name ?? ''),
    abbreviation: model.nameAbv.trim() || (builtIn ? builtIn.abbreviation : titledName),
    logoImagePath: builtInLogo !== '' ? builtInLogo : _normalizeImagePath(model.logoImagePath),
    bannerLogoPath: builtInBanner !== '' ? builtInBanner : null,
    sport: titledSport !== '' ? titledSport : (builtIn?.sport ?? ''),
    fullName: builtIn ? builtIn.fullName : titledSport,
    teams: builtIn ? builtIn.teams : [],
    color: builtIn ? builtIn.color : defaultLeagueColor,
    hasTeams: model.hasTeams,
  });
}

/**
 * Capitalises each word ("formula one" → "Formula One") and joins the words with single blanks.
 * A word of two or more characters written all in capitals stays as it is ("NBA", "US").
 */
export function _toTitleCase(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  return trimmed
    .split(/\s+/)
    .map((word) => {
      if (word.length > 1 && word === word.toUpperCase()) return word;
      return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
    })
    .join(' ');
}

/**
 * An image address for a league logo path: web addresses and asset paths as they are (backslashes
 * turned into slashes); any other path is taken relative to the origin of the service's base address.
 * Fails when the base address is not an absolute web address.
 */
export function _normalizeImagePath(path: string): string {
  if (path.trim() === '') return '';
  const cleaned = path.replace(/\\/g, '/').trim();
  if (cleaned.startsWith('http://') || cleaned.startsWith('https://') || cleaned.startsWith('assets/')) {
    return cleaned;
  }
  const origin = originOf(AppConfig.apiUrl);
  return cleaned.startsWith('/') ? `${origin}${cleaned}` : `${origin}/${cleaned}`;
}

/** The origin of an http or https address; throws for anything else. */
function originOf(address: string): string {
  const origin = addressOrigin(address);
  if (origin === null) throw new Error(`Cannot use origin without a scheme: ${address}`);
  return origin;
}
