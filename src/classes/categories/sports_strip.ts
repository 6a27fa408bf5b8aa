/**
 * The leagues of the home page's sports strip, in order: each league's short name (a built-in
 * league's abbreviation) and the SVG logo the strip draws. The strip's UFC logo is "UFC_.svg", a
 * different drawing from the UFC league's own "UFC.svg".
 */
export const sportsStrip: readonly (readonly [name: string, logoPath: string])[] = [
  ['NBA', 'assets/league_logos/NBA.svg'],
  ['NFL', 'assets/league_logos/NFL.svg'],
  ['NHL', 'assets/league_logos/NHL.svg'],
  ['MLB', 'assets/league_logos/MLB.svg'],
  ['MLS', 'assets/league_logos/MLS.svg'],
  ['UFC', 'assets/league_logos/UFC_.svg'],
  ['WNBA', 'assets/league_logos/WNBA.svg'],
];
