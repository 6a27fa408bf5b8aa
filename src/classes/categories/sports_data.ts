import { createElement, type ReactElement } from 'react';

import { SvgPicture } from '@/ui/shared/images/svg_picture';

/** One entry of the home page's sports strip: a league's short name and its logo picture. */
export class SportData {
  constructor(
    /** Equal to a built-in league's abbreviation (see `getLeagueByAbbreviation`). */
    readonly name: string,
    /** The SVG logo asset the icon draws. */
    readonly logoPath: string,
    /** The logo drawn at its own size; created once with the row and shared by every strip. */
    readonly icon: ReactElement,
  ) {}
}

const sport = (name: string, logoPath: string) =>
  new SportData(name, logoPath, createElement(SvgPicture.asset, { assetName: logoPath }));

// The strip's UFC logo is "UFC_.svg", a different drawing from the UFC league's own "UFC.svg".
export const sportsData: SportData[] = [
  sport('NBA', 'assets/league_logos/NBA.svg'),
  sport('NFL', 'assets/league_logos/NFL.svg'),
  sport('NHL', 'assets/league_logos/NHL.svg'),
  sport('MLB', 'assets/league_logos/MLB.svg'),
  sport('MLS', 'assets/league_logos/MLS.svg'),
  sport('UFC', 'assets/league_logos/UFC_.svg'),
  sport('WNBA', 'assets/league_logos/WNBA.svg'),
];
