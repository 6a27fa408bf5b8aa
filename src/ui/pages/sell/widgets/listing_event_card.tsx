/*
 * Builds the frame of a seller's event card: an image block with the event's day over it, and
 * beside it whatever content the caller supplies. eventCardImage makes the choices of picture,
 * background and insets as plain data, and EventImageBlock scales them and picks the matching
 * picture component. The outline and the height are exported so that a placeholder can take
 * exactly the same space as a real card.
 */
import type { ReactNode } from 'react';
import { Text, View, type ViewStyle } from 'react-native';

import { getLeagueByIdPreferRemote, leagueHasTeamsById } from '@/classes/leagues/league_lookups';
import { Colors, type Color } from '@/core/models/color';
import type { Event } from '@/data/models/event';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { FlagBadge, UniversalImage, toStyleColor } from '@/ui/shared/images';
import { KitColors } from '@/ui/shared/layout/palette';
import { interFont } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

/** The FIFA World Cup: its team logos are national flags. */
export const WORLD_CUP_LEAGUE_ID = 51;
/** NFL, MLB and MLS logos get more room. */
const ROOMY_LEAGUES = new Set([2, 4, 5]);

/** The card's height: 129 units scaled by the screen width. */
export const EVENT_CARD_HEIGHT = () => w(129);

/** Outline, corners, border, shadow and margin shared by the card and its placeholder. */
export function eventCardOutline(): ViewStyle {
  // Sets no overflow, so children are not clipped to these corners; the image block rounds its own
  // left corners with the same radius.
  return {
    borderRadius: r(12),
    borderWidth: 1.4,
    borderColor: KitColors.lightGreyBorder,
    marginVertical: h(5),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  };
}

export interface EventCardImage {
  path: string;
  background: Color;
  /** Performer pictures cover the block; logos are fitted inside it. */
  cover: boolean;
  /** Drawn as a 3:2 flag badge (league 51). */
  flag: boolean;
  /** The league logo standing in for a missing away logo. */
  markedFallback: boolean;
  /**
   * Design units: the image block scales horizontal with w and vertical with h.
   */
  padding: { horizontal: number; vertical: number };
}

/** What the image block of an event card shows. */
export function eventCardImage(event: Event, group: TicketsGroupModel): EventCardImage {
  // Ids below 1 count as no league, so such an event borrows the group's league. If both are below
  // 1, no lookup is made.
  const leagueId = event.leagueId >= 1 ? event.leagueId : group.leagueId;
  const league = leagueId >= 1 ? getLeagueByIdPreferRemote(leagueId) : null;
  // The group's logo steps in when the league is not found or has no logo path. If that is empty
  // too, the block shows only its colour and the day.
  const fallbackPath = league !== null && league.logoImagePath !== '' ? league.logoImagePath : group.leagueLogo;
  const fallbackColor = league?.color ?? Colors.black;

  let path: string;
  let background: Color;
  let markedFallback = false;
  // A performer wins over any league, so this returns before the team and flag rules can apply.
  if (event.performerId >= 1) {
    return {
      path: event.performerImgUrl,
      background: Colors.black,
      cover: true,
      flag: false,
      markedFallback: false,
      padding: { horizontal: 0, vertical: 0 },
    };
  }
  // With no known league the away team is still tried first. A league without teams goes straight
  // to its own logo, which is then the expected picture and not marked as a fallback.
  if (leagueId < 1 || leagueHasTeamsById(leagueId)) {
    const away = event.awayTeam;
    if (away !== null && away.logoImagePath !== '') {
      path = away.logoImagePath;
      background = away.secondaryColor;
    } else {
      path = fallbackPath;
      background = fallbackColor;
      // Raises the vertical inset to 32 for leagues not drawn as flags and makes the block
      // announce itself as a league logo.
      markedFallback = true;
    }
  } else {
    path = fallbackPath;
    background = fallbackColor;
  }
  // Tests the resolved id, so a group in this league gives flags even when its event carries no
  // league.
  if (leagueId === WORLD_CUP_LEAGUE_ID) {
    return { path, background, cover: false, flag: true, markedFallback, padding: { horizontal: 14, vertical: 28 } };
  }
  // An event with leagueId 4 and an away logo gets 18 on every side; one with leagueId 7 gets 12,
  // or 12 sideways and 32 vertically when the league logo stands in.
  const side = ROOMY_LEAGUES.has(event.leagueId) ? 18 : 12;
  return {
    path,
    background,
    cover: false,
    flag: false,
    markedFallback,
    padding: { horizontal: side, vertical: markedFallback ? 32 : side },
  };
}

/**
 * Used as the error builder, so a picture that fails to load adds nothing over the background
 * colour.
 */
const nothing = () => null;

function EventImageBlock({ event, group }: { event: Event; group: TicketsGroupModel }) {
  const image = eventCardImage(event, group);
  const inset = { paddingHorizontal: w(image.padding.horizontal), paddingVertical: h(image.padding.vertical) };
  let picture: ReactNode = null;
  if (image.path !== '') {
    if (image.flag) {
      picture = (
        <View style={[{ flex: 1, justifyContent: 'center' }, inset]}>
          <FlagBadge imageSource={image.path} borderWidth={1} borderRadius={6} borderColor={KitColors.white} />
        </View>
      );
    } else if (image.cover) {
      picture = <UniversalImage imageSource={image.path} fit="cover" errorBuilder={nothing} />;
    } else {
      picture = (
        <View style={[{ flex: 1 }, inset]}>
          <UniversalImage imageSource={image.path} fit="contain" alignment="center" errorBuilder={nothing} />
        </View>
      );
    }
  }
  // The day is positioned absolutely and comes after the picture, so it is painted on top without
  // taking any room from it.
  return (
    <View
      testID="event-card-image"
      accessibilityLabel={image.markedFallback ? 'League logo' : undefined}
      style={{
        width: w(100),
        alignSelf: 'stretch',
        backgroundColor: toStyleColor(image.background),
        borderTopLeftRadius: r(12),
        borderBottomLeftRadius: r(12),
        overflow: 'hidden',
      }}
    >
      {picture}
      <Text
        style={{
          position: 'absolute',
          top: h(8),
          left: 0,
          right: 0,
          paddingHorizontal: w(10),
          textAlign: 'center',
          color: KitColors.white,
          fontSize: sp(16),
          ...interFont('700'),
        }}
      >
        {event.getDay}
      </Text>
    </View>
  );
}

export interface ListingEventCardProps {
  info: ReactNode;
  event: Event;
  ticketsGroup: TicketsGroupModel;
}

/** The frame of a seller event card: the event's picture with its day on the left, `info` beside it. */
export function ListingEventCard({ info, event, ticketsGroup }: ListingEventCardProps) {
  return (
    <View
      style={[
        eventCardOutline(),
        { height: EVENT_CARD_HEIGHT(), backgroundColor: KitColors.white, flexDirection: 'row' },
      ]}
    >
      <EventImageBlock event={event} group={ticketsGroup} />
      <View style={{ flex: 1 }}>{info}</View>
    </View>
  );
}
