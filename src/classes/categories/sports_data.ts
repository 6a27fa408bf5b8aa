import { sportsStrip } from './sports_strip';

/** One entry of the home page's sports strip: a league's short name and its logo picture. */
export class SportData {
  constructor(
    /** Equal to a built-in league's abbreviation (see `getLeagueByAbbreviation`). */
    readonly name: string,
    /** The SVG logo asset the strip draws. */
    readonly logoPath: string,
  ) {}
}

/** The seven leagues of the sports strip, in order (see `sportsStrip`). */
export const sportsData: SportData[] = sportsStrip.map(([name, logoPath]) => new SportData(name, logoPath));
