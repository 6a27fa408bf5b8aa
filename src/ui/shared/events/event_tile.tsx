/*
 * Draws the card of one event: a picture, the title, the place and the start time. The event is
 * first reduced to the plain fields that `chooseTilePicture` needs, and the result is a tagged
 * value that `TilePictureView` turns into views. Choosing and drawing stay separate, so the view
 * never looks at the event itself. The same scaled width and height go to the picture's frame and
 * to the drawing inside it, so both must come from one place.
 */
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { EventUtilities, getLeagueByIdOrNull } from '@/classes/leagues/league_lookups';
import { toRnColor } from '@/core/models/color';
import type { Event } from '@/data/models/event';
import { FlagBadge } from '@/ui/shared/images/flag_badge';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { RandomGradientContainer } from '@/ui/shared/layout/gradients';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont, kVerticalSpaceSmall, useAppTheme } from '@/ui/theme';
import { CityStateUtil } from '@/core/utils/city_state_util';
import { DateTimeUtil } from '@/core/utils/date_time_util';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';
import { h, sp, w } from '@/ui/utils/screen_util';

import {
  chooseTilePicture,
  eventPlaceLine,
  EventType,
  polygonPath,
  splitDiagonalPolygons,
  type TeamArtwork,
  type TilePicture,
  type TilePictureCatalog,
} from './event_tile_picture';

/**
 * Unscaled sizes. `EventTile` passes them through `w` and `h` before use, so they are not the
 * final size on screen.
 */
export const EVENT_TILE_WIDTH = 184;
export const EVENT_TILE_PICTURE_HEIGHT = 110;
/** Shown in place of the date line when the event has no readable start time. */
export const EVENT_DATE_UNKNOWN_TEXT = 'Date to be announced';

/**
 * Connects the chooser to the app's league lookups. The chooser takes them as an argument, so it
 * can also run against a small table of its own.
 */
const catalog: TilePictureCatalog = {
  isNonTeamSportsLeague: (id) => EventUtilities.isNonTeamSportsLeague(id),
  getLeagueByIdOrNull: (id) => getLeagueByIdOrNull(id),
};

/** The picture an event's tile shows, from the built-in catalog and the team service. */
export function eventTilePicture(event: Event, eventType: EventType): TilePicture {
  // The home team is looked up by its id, while the away team is read straight from the event.
  // Either may turn out to be unknown, and the chooser then falls back to a one-team or league
  // picture.
  return chooseTilePicture(
    {
      leagueId: event.leagueId,
      performerImageUrl: event.performerImgUrl,
      homeTeam: event.getTeamById(event.homeTeamId),
      awayTeam: event.awayTeam,
      homeTeamColor: event.homeTeamColor,
      awayTeamColor: event.awayTeamColor,
    },
    eventType,
    catalog,
  );
}

/** The tile's date line: local "MMM d · EEEE · h:mm a", or a fixed text for an unreadable time. */
export function eventTileDateText(startTime: string): string {
  // An unreadable time gives no date and leads to the fixed text. A readable one is shown in local
  // time: "2026-03-08T02:30:00Z" becomes "Mar 7 · Saturday · 6:30 PM" in Los Angeles.
  const date = tryParseIsoDateTime(startTime);
  return date ? DateTimeUtil.formatTimestamp(date) : EVENT_DATE_UNKNOWN_TEXT;
}

/**
 * Used when a logo fails to load: the spot stays empty and the team or league colour shows
 * through.
 */
const nothing = () => <View />;

/**
 * Draws one team's logo at the given width, either as a bordered flag badge or fitted whole into a
 * square. The default radius also applies when a caller passes `flagRadius` as undefined, which is
 * what happens when `TilePictureView` gets none.
 */
function TeamArtworkView({
  artwork,
  width,
  flagRadius = 4,
}: {
  artwork: TeamArtwork;
  width: number;
  flagRadius?: number;
}) {
  return (
    <View testID={`tile-artwork-${artwork.side}`} style={{ width, alignItems: 'center', justifyContent: 'center' }}>
      {artwork.asFlagBadge ? (
        <View style={{ width }}>
          <FlagBadge
            imageSource={artwork.logoImagePath}
            borderWidth={1}
            borderRadius={flagRadius}
            borderColor="#FFFFFF"
          />
        </View>
      ) : (
        <View style={{ width, aspectRatio: 1 }}>
          <UniversalImage imageSource={artwork.logoImagePath} fit="contain" alignment="center" errorBuilder={nothing} />
        </View>
      )}
    </View>
  );
}

/**
 * Draws a chosen tile picture in a box of the given size. `flagRadius` rounds the flag badges of
 * national teams (4 unless given); `performerFallback` stands in for a performer picture that fails
 * to load (a random gradient unless given).
 */
export function TilePictureView({
  picture,
  width,
  height,
  flagRadius,
  performerFallback,
}: {
  picture: TilePicture;
  width: number;
  height: number;
  flagRadius?: number;
  performerFallback?: () => React.ReactNode;
}) {
  // `kind` decides which other fields exist, so each branch can read its own without checks. A new
  // kind needs its own case here, or nothing would be drawn for it.
  switch (picture.kind) {
    case 'performer':
      return (
        <View testID="tile-performer" style={{ flex: 1 }}>
          <UniversalImage
            imageSource={picture.imageUrl}
            fit="cover"
            alignment="center"
            errorBuilder={performerFallback ?? (() => <RandomGradientContainer />)}
          />
        </View>
      );
    // The logo box is 35% of the width and 40% of the height, and the logo is fitted inside it
    // uncropped. An unscaled 184 by 110 tile gives it 64.4 by 44.
    case 'league':
      return (
        <View
          testID="tile-league"
          style={{ flex: 1, backgroundColor: toRnColor(picture.color), alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={{ width: width * 0.35, height: height * 0.4 }}>
            <UniversalImage
              imageSource={picture.logoImagePath}
              fit="contain"
              alignment="center"
              errorBuilder={nothing}
            />
          </View>
        </View>
      );
    // One known team fills the whole tile with its colour; its artwork takes 35% of the width, and
    // its height follows from the artwork.
    case 'fullTeam':
      return (
        <View
          testID="tile-full-team"
          style={{ flex: 1, backgroundColor: toRnColor(picture.color), alignItems: 'center', justifyContent: 'center' }}
        >
          <TeamArtworkView artwork={picture.team} width={width * 0.35} flagRadius={flagRadius} />
        </View>
      );
    case 'split': {
      // The polygons are computed in the same units as the `Svg` below, so `width` and `height`
      // must match the real box or the colours would not fill it.
      const { away, home } = splitDiagonalPolygons(width, height);
      // 55% of half the tile: a width of 184 gives 50.6.
      const artworkWidth = (width / 2) * 0.55;
      // The logos are centred in straight halves although the colours meet at a slant. In a 200 by
      // 100 box the away logo spans x = 22.5 to 77.5 and the home logo 122.5 to 177.5, while the
      // edge stays between 90 and 110, so neither logo touches it.
      const half = {
        position: 'absolute',
        top: 0,
        bottom: 0,
        width: width / 2,
        alignItems: 'center',
        justifyContent: 'center',
      } as const;
      // Later siblings are painted on top, so the `Svg` has to come before the two halves or it
      // would cover the logos.
      return (
        <View testID="tile-split" style={{ flex: 1 }}>
          <Svg width={width} height={height} style={{ position: 'absolute' }}>
            <Path testID="tile-split-away" d={polygonPath(away)} fill={toRnColor(picture.awayColor)} />
            <Path testID="tile-split-home" d={polygonPath(home)} fill={toRnColor(picture.homeColor)} />
          </Svg>
          <View style={[half, { left: 0 }]}>
            <TeamArtworkView artwork={picture.away} width={artworkWidth} flagRadius={flagRadius} />
          </View>
          <View style={[half, { right: 0 }]}>
            <TeamArtworkView artwork={picture.home} width={artworkWidth} flagRadius={flagRadius} />
          </View>
        </View>
      );
    }
  }
}

export interface EventTileProps {
  event: Event;
  eventType: EventType;
  /**
   * Without it the tile looks the same and a press does nothing.
   */
  onTap?: () => void;
  /** The title printed for the event (a matchup, the event name…). */
  titleBuilder: (event: Event) => string;
  /**
   * The carousel gives each tile its own id by index, which lets a test pick one tile out of
   * several.
   */
  testID?: string;
}

/** A card of one event: its picture, its title, where it is and when it starts. */
export function EventTile({ event, eventType, onTap, titleBuilder, testID = 'event-tile' }: EventTileProps) {
  const { primary } = useAppTheme().colorScheme;
  // Computed once and used for the card, the picture's frame and the drawing. The frame clips its
  // content, which is what rounds the corners of a picture that knows nothing about them.
  const width = w(EVENT_TILE_WIDTH);
  const height = h(EVENT_TILE_PICTURE_HEIGHT);
  // `eventType` is used twice, here for the picture and below for the place line, so a performer
  // tile shows both the photo and the city with its state.
  const picture = eventTilePicture(event, eventType);
  const greyLine = { color: KitColors.grey, fontSize: sp(11), ...interFont('normal') };
  return (
    <Pressable testID={testID} onPress={onTap} accessibilityRole="button" style={{ width, alignItems: 'flex-start' }}>
      <View style={{ width, height, borderRadius: 12, overflow: 'hidden' }}>
        <TilePictureView picture={picture} width={width} height={height} />
      </View>
      {kVerticalSpaceSmall}
      <Text numberOfLines={2} ellipsizeMode="tail" style={{ color: primary, fontSize: sp(13), ...interFont('700') }}>
        {titleBuilder(event)}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={greyLine}>
        {eventPlaceLine(event, eventType, (abb) => CityStateUtil.getStateNameByAbbreviation(abb))}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(4) }}>
        <SvgIcon assetPath="assets/icons/radial_beams.svg" size={10} />
        <Text numberOfLines={1} style={greyLine}>
          {eventTileDateText(event.startTime)}
        </Text>
      </View>
    </Pressable>
  );
}
