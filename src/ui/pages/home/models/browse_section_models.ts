// The fixed content of the home feed's browse sections: the top artists, the five major leagues
// and the eight genre tiles.
import { EventTypeData } from '@/classes/categories/categories';

/** One top artist: the name that finds the performer in the catalog, a genre label and a picture. */
export class BoxColorModel {
  constructor(
    readonly name: string,
    readonly genre: string,
    readonly imagePath: string,
  ) {}
}

/** The ten top artists, in grid order. */
export function topArtists(): BoxColorModel[] {
  return [
    new BoxColorModel('Juniper Rose', 'Country', 'assets/artists/juniper_rose.webp'),
    new BoxColorModel('Nova Lane', 'Pop', 'assets/artists/nova_lane.webp'),
    new BoxColorModel('Kid Meridian', 'Hip Hop', 'assets/artists/kid_meridian.webp'),
    new BoxColorModel('Rell Static', 'Rap', 'assets/artists/rell_static.webp'),
    new BoxColorModel('Dusty Hollister', 'Country', 'assets/artists/dusty_hollister.webp'),
    new BoxColorModel('Lil Orbit', 'Rap', 'assets/artists/lil_orbit.webp'),
    new BoxColorModel('Maxx Tempo', 'Rap', 'assets/artists/maxx_tempo.webp'),
    new BoxColorModel('DJ Cinder', 'Rap', 'assets/artists/dj_cinder.webp'),
    new BoxColorModel('Cody Rivers', 'Country', 'assets/artists/cody_rivers.webp'),
    new BoxColorModel('Sadie Creek', 'Country', 'assets/artists/sadie_creek.webp'),
  ];
}

export class LeagueSectionModel {
  constructor(
    /** The league's full name. */
    readonly name: string,
    readonly logoPath: string,
    /** The built-in league's id. */
    readonly leagueId: number,
  ) {}
}

export const leagueSectionList: readonly LeagueSectionModel[] = [
  new LeagueSectionModel('National Football League', 'assets/league_logos/NFL.svg', 2),
  new LeagueSectionModel('National Basketball Association', 'assets/league_logos/NBA.svg', 1),
  new LeagueSectionModel('Major League Baseball', 'assets/league_logos/MLB.svg', 4),
  new LeagueSectionModel('National Hockey League', 'assets/league_logos/NHL.svg', 3),
  new LeagueSectionModel('Major League Soccer', 'assets/league_logos/MLS.svg', 5),
];

/** A genre tile: a category whose first icon path holds the tile's SVG. */
export type GenresSectionModel = EventTypeData;

const genre = (name: string, id: number, icon: string): GenresSectionModel =>
  new EventTypeData({ name, id, iconPath: `assets/category_icons/${icon}.svg`, svgIconPath: null, imageUrl: null });

export interface GenreTile {
  readonly genre: GenresSectionModel;
  /** The tile's share of its row. */
  readonly flex: number;
}

/** The eight genre tiles in four rows of two. */
export function genreRows(): readonly (readonly [GenreTile, GenreTile])[] {
  return [
    [
      { genre: genre('Country Music', 1, 'country'), flex: 55 },
      { genre: genre('Rap Music', 4, 'rap'), flex: 45 },
    ],
    [
      { genre: genre('Pop Music', 3, 'pop'), flex: 45 },
      { genre: genre('Classical Music', 12, 'classical'), flex: 55 },
    ],
    [
      { genre: genre('EDM Music', 6, 'edm'), flex: 50 },
      { genre: genre('Rock Music', 2, 'rock'), flex: 50 },
    ],
    [
      { genre: genre('Festivals', 9, 'festival'), flex: 45 },
      { genre: genre('Comedy', 7, 'comedy'), flex: 55 },
    ],
  ];
}
