import { Colors, type Color } from '@/core/models/color';
import { DecodeError, readJson } from './json_reader';

/** Raised by `hexToColor` for a text it cannot read. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid hexadecimal colour: "${source}"`);
    this.name = 'ColorFormatError';
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

// The keys `Team.fromJson` tries in order, made once rather than on every row.
const ID_KEYS = ['team_id', 'id'] as const;
const NAME_KEYS = ['team_name', 'name'] as const;
const ABBREVIATION_KEYS = ['abbreviated_name', 'abb_name', 'name_abv'] as const;

/**
 * Reads a colour text such as "#98002E": the first character (the "#") is dropped, the rest is read
 * as a hexadecimal number and 0xFF000000 is added; the colour is the low 32 bits of that sum, so
 * six digits give an opaque colour ("#98002E" → 0xFF98002E). Fails on an empty text and on any
 * character after the first that is not a hexadecimal digit.
 */
export function hexToColor(text: string): Color {
  const digits = text.slice(1);
  if (digits.length === 0 || !HEX_DIGITS.test(digits)) throw new ColorFormatError(text);
  // Only the low 32 bits of the number reach the sum's low 32 bits: its last eight digits.
  const low = parseInt(digits.length > 8 ? digits.slice(-8) : digits, 16);
  return (low + 0xff000000) >>> 0;
}

export interface TeamFields {
  readonly id: number;
  leagueId: number;
  color: Color;
  aliases?: readonly string[];
  name?: string;
  arenaName?: string;
  arenaLocation?: string;
  city?: string;
  state?: string;
  stateAbb?: string | null;
  logoImagePath?: string;
  abbreviatedName?: string;
  secondaryColor?: Color;
  ticketmasterId?: number | null;
}

/**
 * A sports team. Mutable on purpose: the catalog overlays a service team with the logo, colours,
 * aliases and blank fields of the built-in row of the same id, in place.
 */
export class Team {
  /** Lower-case alternative names (nicknames); only built-in rows carry any. */
  aliases: readonly string[];
  readonly id: number;
  /** Full name, such as "Miami Heat". */
  name: string;
  arenaName: string;
  /** City and state of the arena as one text, such as "Miami, Florida". */
  arenaLocation: string;
  city: string;
  state: string;
  /** State or province abbreviation; none for rows that have no place. */
  stateAbb: string | null;
  /** An asset path (built-in rows) or an image address. */
  logoImagePath: string;
  /** Short name, such as "MIA". */
  abbreviatedName: string;
  leagueId: number;
  color: Color;
  secondaryColor: Color;
  /** The team's id at Ticketmaster; built-in rows carry 0. */
  ticketmasterId: number | null;

  constructor(fields: TeamFields) {
    this.aliases = fields.aliases ?? [];
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.arenaName = fields.arenaName ?? '';
    this.arenaLocation = fields.arenaLocation ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.stateAbb = fields.stateAbb ?? null;
    this.logoImagePath = fields.logoImagePath ?? '';
    this.abbreviatedName = fields.abbreviatedName ?? '';
    this.leagueId = fields.leagueId;
    this.color = fields.color;
    this.secondaryColor = fields.secondaryColor ?? Colors.black;
    this.ticketmasterId = fields.ticketmasterId ?? null;
  }

  /**
   * Reads a service or cache row. The id ("team_id", else "id"), "league" and "color" are required;
   * every other key has a default. Fails with a `DecodeError` on a missing required key, on a
   * value of the wrong JSON type and on a colour text that `hexToColor` cannot read.
   */
  static fromJson(json: unknown): Team {
    const f = readJson(json, 'Team');
    const id = f.requiredInt(ID_KEYS);
    const leagueId = f.requiredInt('league');
    const colorText = f.requiredText('color');
    let color: Color;
    try {
      color = hexToColor(colorText);
    } catch {
      throw new DecodeError('Team: "color" must be a colour text such as "#98002E"', 'color');
    }
    const team = new Team({
      id,
      name: f.text(NAME_KEYS),
      arenaName: f.text('arena_name'),
      arenaLocation: f.text('arena_location'),
      city: f.text('city'),
      state: f.text('state'),
      stateAbb: f.text('stateAbb'),
      logoImagePath: f.text('logo_image_path'),
      abbreviatedName: f.text(ABBREVIATION_KEYS),
      leagueId,
      color,
      secondaryColor: Colors.black,
      ticketmasterId: f.intOrNull('ticketmaster_id'),
    });
    f.discard('text', 'map_name', 'banner_background_image_path_url');
    f.intOrNull('oneticket_id');
    return team;
  }
}
