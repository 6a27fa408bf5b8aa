// The home feed's browse sections: the top artists' grid, the five major leagues and the eight
// genre tiles. Each waits for the performer catalog before it shows its content.
import { useState, type ReactElement } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { useChangeNotifier } from '@/core/state/hooks';
import type { PerformerModel } from '@/data/models/performer_model';
import { openGenreEvents, openLeagueEvents, openPerformerEvents } from '@/features/entity_events/open_entity_events';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { navigate } from '@/core/navigation/navigation';
import { InkButton } from '@/ui/shared/buttons/ink_button';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { SvgPicture } from '@/ui/shared/images/svg_picture';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { ShimmerGenres, ShimmerLeagues, ShimmerTopArtists } from '@/ui/shared/loading/shimmer_sections';
import { interFont, useAppTheme, withOpacity } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import {
  BoxColorModel,
  genreRows,
  leagueSectionList,
  topArtists,
  type GenresSectionModel,
} from '../models/browse_section_models';

/** The first performer of the catalog whose name is the artist's, ignoring letter case. */
export function findTopArtistPerformer(
  performers: readonly PerformerModel[],
  artistName: string,
): PerformerModel | null {
  // Lowered once here, so the search below only has to lower each performer's name.
  const name = artistName.toLowerCase();
  // The whole name has to match: an artist "Alpha" finds a performer "ALPHA" but not "Alpha Band"
  // or a name with an extra space. When nothing matches, the null tells the caller that there is
  // no performer to open.
  return performers.find((performer) => performer.name.toLowerCase() === name) ?? null;
}

/** How many top-artist cells a catalog of `performerCount` performers shows. */
export function topArtistCellCount(performerCount: number, artistCount: number): number {
  // The smaller count wins, so 3 performers and 8 artists give 3 cells, and an empty catalog gives
  // 0. Only the sizes are compared: whether a shown artist is in the catalog is looked up when the
  // cell is tapped.
  return Math.min(performerCount, artistCount);
}

/**
 * Takes the opacity on a 0 to 255 scale and divides it, because the style wants a fraction: 0x07
 * becomes about 0.027 and 0x05 about 0.02. The result is spread into a tile's decoration, so only
 * the strength and the downward offset differ between tiles.
 */
const cardShadow = (opacity: number, offsetY: number): ViewStyle => ({
  shadowColor: '#000000',
  shadowOpacity: opacity / 255,
  shadowOffset: { width: 0, height: offsetY },
  shadowRadius: 4,
});

/**
 * The outlined pill in the title row of the leagues and genres sections. It does no navigation
 * itself; the section passes the route change in as `onTap`.
 */
export function ViewMoreButton({ onTap, testID }: { onTap: () => void; testID?: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <InkButton
      testID={testID}
      onTap={onTap}
      splashColor={withOpacity(primary, 0.1)}
      highlightColor={withOpacity(primary, 0.05)}
      decoration={{ backgroundColor: '#FFFFFF', borderRadius: 24, borderWidth: 1, borderColor: '#F3F5F7' }}
    >
      <View style={{ paddingHorizontal: w(18), paddingVertical: h(8) }}>
        <Text style={{ fontSize: sp(9), color: primary, ...interFont('700') }}>View More</Text>
      </View>
    </InkButton>
  );
}

/**
 * Shared frame of the three browse sections: a title row with an optional action at its right end,
 * a gap, then the content. The title also goes into the testID, so changing a title changes the id
 * that tests look up.
 */
function SectionFrame({
  title,
  action,
  children,
}: {
  title: string;
  /**
   * Null while a section is still loading; an empty view then takes the action's place in the
   * title row.
   */
  action?: ReactElement | null;
  children: ReactElement;
}) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View testID={`browse-section-${title}`} style={{ paddingHorizontal: w(15), alignSelf: 'stretch' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text accessibilityRole="header" style={{ fontSize: sp(25), color: primary, ...interFont('700') }}>
          {title}
        </Text>
        {action ?? <View />}
      </View>
      <View style={{ height: h(15) }} />
      {children}
    </View>
  );
}

/** The performer catalog as the home view model holds it; rebuilds when the view model notifies. */
function usePerformers(): readonly PerformerModel[] {
  // The provider's current view model is read on each render and subscribed to, which is what
  // turns the placeholders into content once the performers arrive. An empty list is what the
  // sections below treat as "not loaded yet".
  return useChangeNotifier(homePageViewModelProvider.read()).performersList;
}

/**
 * Shows the artists as a two-column grid. The catalog decides when the grid appears and how many
 * cells it has, while names, pictures and genres come from the artist list.
 */
export function TopArtistSection() {
  const performers = usePerformers();
  // Held in state without a setter, so the same list serves every render for as long as the
  // section stays mounted.
  const [artists] = useState(topArtists);
  const { primary } = useAppTheme().colorScheme;
  const page = useAppTheme().scaffoldBackgroundColor;

  // Builds one cell, 50 height units high and as wide as its column. The name shrinks to stay on
  // its one line, since the picture and gaps beside it have fixed widths.
  const _listItem = (artist: BoxColorModel) => (
    <InkButton
      key={artist.name}
      testID={`top-artist-${artist.name}`}
      accessibilityLabel={artist.name}
      onTap={() => {
        // The catalog is read again at the time of the tap instead of using the list from the last
        // render, so the lookup works on the performers the view model holds now.
        const performer = findTopArtistPerformer(homePageViewModelProvider.read().performersList, artist.name);
        // An artist without a performer in the catalog leaves the tap without effect. The promise
        // is deliberately not awaited, as a tap handler has nothing to do with its result.
        if (performer) void openPerformerEvents(performer);
      }}
      decoration={{
        backgroundColor: page,
        borderWidth: 1,
        borderColor: '#EBEBEB',
        borderRadius: 5,
        ...cardShadow(0x07, 2),
      }}
      width="100%"
      height={h(50)}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
        <View style={{ width: w(50), height: '100%', borderRadius: 5, overflow: 'hidden' }}>
          <UniversalImage imageSource={artist.imagePath} fit="cover" />
        </View>
        <View style={{ width: w(15) }} />
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={{ fontSize: sp(12), color: primary, ...interFont('700') }}
          >
            {artist.name}
          </Text>
          <Text style={{ fontSize: sp(9), color: '#4E4E4E', ...interFont('400') }}>{artist.genre}</Text>
        </View>
        <View style={{ width: w(10) }} />
      </View>
    </InkButton>
  );

  // With an empty catalog this is 0, so no rows are built and the placeholder is shown instead.
  const count = topArtistCellCount(performers.length, artists.length);
  // The cut is made from the end of the list, so the artists keep their order and the first ones
  // stay.
  const shown = artists.slice(0, count);
  const rows: BoxColorModel[][] = [];
  // Cuts the cells into pairs: 5 artists give rows of 2, 2 and 1. The row of one gets an empty,
  // equally wide view beside it further down, otherwise its single cell would stretch over the
  // full width.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <SectionFrame title="Top Artists">
      {performers.length === 0 ? (
        <ShimmerTopArtists />
      ) : (
        <View testID="top-artists-grid">
          {rows.map((row, r) => (
            <View key={r} style={{ flexDirection: 'row', marginTop: r === 0 ? 0 : h(3) }}>
              {row.map((artist, c) => (
                <View key={artist.name} style={{ flex: 1, marginLeft: c === 0 ? 0 : w(4) }}>
                  {_listItem(artist)}
                </View>
              ))}
              {row.length === 1 ? <View style={{ flex: 1, marginLeft: w(4) }} /> : null}
            </View>
          ))}
        </View>
      )}
    </SectionFrame>
  );
}

/**
 * Lists the leagues as full-width rows, each opening the events of its `leagueId`. That id is also
 * the row's key and part of its testID, so it has to be unique within the list.
 */
export function LeaguesSection() {
  const performers = usePerformers();
  const page = useAppTheme().scaffoldBackgroundColor;
  // The league rows come from a constant list and use nothing from the performers; the catalog
  // only serves as the signal to swap the placeholder for the rows and to show the "View More"
  // button.
  const loaded = performers.length > 0;
  return (
    <SectionFrame
      title="Leagues"
      action={
        loaded ? <ViewMoreButton testID="leagues-view-more" onTap={() => void navigate('browseLeagues')} /> : null
      }
    >
      {!loaded ? (
        <ShimmerLeagues />
      ) : (
        <View style={{ paddingVertical: h(3) }}>
          {leagueSectionList.map((league, i) => (
            <View key={league.leagueId} style={{ marginTop: i === 0 ? 0 : h(6) }}>
              <InkButton
                testID={`league-row-${league.leagueId}`}
                accessibilityLabel={league.name}
                onTap={() => void openLeagueEvents(league.leagueId)}
                height={h(62)}
                decoration={{
                  backgroundColor: page,
                  borderWidth: 1,
                  borderColor: '#EBEBEB',
                  borderRadius: 5,
                  ...cardShadow(0x05, 4),
                }}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
                  <View style={{ width: w(15) }} />
                  <View style={{ width: w(32), height: h(42) }}>
                    <SvgPicture.asset assetName={league.logoPath} />
                  </View>
                  <View style={{ width: w(15) }} />
                  <Text numberOfLines={1} style={{ flex: 1, fontSize: sp(12), color: '#121317', ...interFont('400') }}>
                    {league.name}
                  </Text>
                  <View style={{ width: w(15) }} />
                  <MaterialIcons name="chevron-right" size={w(15)} color="#DDDDDD" />
                  <View style={{ width: w(5) }} />
                </View>
              </InkButton>
            </View>
          ))}
        </View>
      )}
    </SectionFrame>
  );
}

/**
 * One genre tile whose width is its share of the row. With flex 3 and 2 in a row 310 wide, the gap
 * of 10 is taken off first, leaving 180 and 120. The flex sits on the outer view, because the
 * button inside only fills it.
 */
export function GenreSectionItem({ genre, flex }: { genre: GenresSectionModel; flex: number }) {
  return (
    <View style={{ flex }}>
      <InkButton
        testID={`genre-tile-${genre.id}`}
        accessibilityLabel={genre.name}
        onTap={() => void openGenreEvents(genre)}
        height={66}
        decoration={{
          backgroundColor: '#FBFBFB',
          borderWidth: 1,
          borderColor: '#EBEBEB',
          borderRadius: 5,
          ...cardShadow(0x05, 4),
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1, paddingLeft: w(15) }}>
          <SvgPicture.asset assetName={genre.iconPath} width={w(25)} height={w(25)} />
          <View style={{ width: 10 }} />
          <Text numberOfLines={1} style={{ flexShrink: 1, fontSize: sp(12), color: '#121317', ...interFont('400') }}>
            {genre.name}
          </Text>
        </View>
      </InkButton>
    </View>
  );
}

/**
 * Lays the genres out in rows of two tiles, with the same wait for the catalog as the leagues.
 */
export function GenresSection() {
  const performers = usePerformers();
  // Kept for the life of the section, like the artists above. Each entry must be a left and right
  // pair, since the cards below unpack exactly two tiles per row.
  const [rows] = useState(genreRows);
  const loaded = performers.length > 0;
  // A function, so the cards are only built once the catalog is loaded. Each row is keyed by its
  // left genre's id, which therefore must not start two rows.
  const _genreCards = () => (
    <View>
      {rows.map(([left, right], i) => (
        <View key={left.genre.id} style={{ flexDirection: 'row', marginTop: i === 0 ? 0 : 10 }}>
          <GenreSectionItem genre={left.genre} flex={left.flex} />
          <View style={{ width: 10 }} />
          <GenreSectionItem genre={right.genre} flex={right.flex} />
        </View>
      ))}
    </View>
  );
  // The button and the cards depend on the same flag, so "View More" never stands above a
  // placeholder.
  return (
    <SectionFrame
      title="Genres"
      action={loaded ? <ViewMoreButton testID="genres-view-more" onTap={() => void navigate('browseGenres')} /> : null}
    >
      {loaded ? _genreCards() : <ShimmerGenres />}
    </SectionFrame>
  );
}
