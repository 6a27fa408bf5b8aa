// Who plays or performs, when and where: a banner, the title with date and time, the venue with
// its address and directions, and the participant cards leading to their event lists.
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Polygon } from 'react-native-svg';

import { debugLog } from '@/core/logger';
import { toRnColor, type Color } from '@/core/models/color';
import { Event } from '@/data/models/event';
import type { Team } from '@/data/models/team';
import { openLeagueEvents, openPerformerEvents, openTeamEvents } from '@/features/entity_events/open_entity_events';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { shareSheetPort } from '@/platform/share/share_port';
import { openMaps } from '@/platform/url_launcher/open_maps';
import { EventRoutes } from '@/router/event_routes';
import { LogoBanner } from '@/ui/pages/entity_events/widgets/logo_banner';
import { CustomBackButton } from '@/ui/shared/buttons/back_buttons';
import { ShareButton } from '@/ui/shared/buttons/icon_buttons';
import { FlagBadge } from '@/ui/shared/images/flag_badge';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

import { EventUtilities } from './event_utilities';
import {
  bannerFor,
  eventTypeOf,
  EventType,
  FLAG_LEAGUE_ID,
  flagSides,
  joinNonEmpty,
  PARTICIPANTS_TITLES,
  participantTeams,
} from './event_info_logic';

/**
 * The hand-over between eventInfoConfigOf, which knows the event, and EventInfoPageBase, which
 * only lays things out. The banner and the cards arrive as finished elements, so the layout never
 * has to ask what kind of event it shows.
 */
export interface EventInfoConfig {
  title: string;
  date: string;
  time: string;
  venueName: string;
  address: string;
  city: string;
  state: string;
  participantsTitle: string;
  latitude: number;
  longitude: number;
  banner: ReactNode;
  /**
   * An empty list drops the whole section, its heading included.
   */
  participants: ReactNode[];
  /**
   * Null, like an empty string, leaves the share button out of the bar.
   */
  shareUrl: string | null;
}

/** A box of the team's colour with its logo centred (moved by `offset`, `width` wide when given). */
export function TeamBanner({
  imagePath,
  color,
  offset = 0,
  width,
  useSafeArea = false,
}: {
  imagePath: string;
  color: Color;
  /**
   * A positive value moves the logo down. It is a transform, so it shifts the drawing without
   * changing the layout around it.
   */
  offset?: number;
  /**
   * Used for the height as well, so a given width makes a square logo box; without it the box
   * takes 40% of the width and 60% of the height.
   */
  width?: number;
  /**
   * For a banner that reaches under the status bar: the top inset becomes padding, and the logo is
   * centred in what remains. The small team cards leave it off.
   */
  useSafeArea?: boolean;
}) {
  // Read even when useSafeArea is off, because a hook has to run on every render.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="team-banner"
      style={{
        flex: 1,
        backgroundColor: toRnColor(color),
        alignItems: 'center',
        justifyContent: 'center',
        paddingTop: useSafeArea ? insets.top : 0,
      }}
    >
      <View style={{ transform: [{ translateY: offset }], width: width ?? '40%', height: width ?? '60%' }}>
        {imagePath === '' ? null : <UniversalImage imageSource={imagePath} fit="contain" />}
      </View>
    </View>
  );
}

/**
 * Draws the two team colours as polygons that share one slanted edge, with a flag badge in each
 * half. At a width of 400 the edge runs from x = 220 at the top to x = 180 at the bottom. Both
 * polygons must use the same 0.55 and 0.45 points, or a gap or an overlap appears between the
 * colours.
 */
function FlagSplitBanner({ event }: { event: Event }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Must equal the height of the banner box in EventInfoPageBase, also h(200). The polygon points
  // are plain numbers and cannot stretch with the box.
  const height = h(200);
  const { away, home } = flagSides(event);
  // The badge takes 55% of its half: at a width of 400 that is 0.55 * 200 = 110, and the 1.5 ratio
  // makes it about 73 high.
  const badge = (logoPath: string) => (
    <View style={{ width: 0.55 * (width / 2), aspectRatio: 1.5 }}>
      <FlagBadge imageSource={logoPath} borderWidth={1.5} borderRadius={8} borderColor="#FFFFFF" />
    </View>
  );
  return (
    <View testID="flag-split-banner" style={{ flex: 1 }}>
      <Svg width={width} height={height} style={{ position: 'absolute' }}>
        <Polygon points={`0,0 ${0.55 * width},0 ${0.45 * width},${height} 0,${height}`} fill={toRnColor(away.color)} />
        <Polygon
          points={`${0.55 * width},0 ${width},0 ${width},${height} ${0.45 * width},${height}`}
          fill={toRnColor(home.color)}
        />
      </Svg>
      <View style={{ flex: 1, flexDirection: 'row', paddingTop: insets.top }}>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{badge(away.logoPath)}</View>
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{badge(home.logoPath)}</View>
      </View>
    </View>
  );
}

/**
 * Turns the choice made by bannerFor into an element; which banner fits an event is decided there,
 * not here. ReactNode admits undefined, so a new kind without a case here may still compile and
 * then draw an empty banner.
 */
function banner(event: Event): ReactNode {
  const choice = bannerFor(event);
  switch (choice.kind) {
    case 'flagSplit':
      return <FlagSplitBanner event={event} />;
    case 'homeTeam':
      // The logo sits h(20) below the centre of the space under the top inset, which leaves more
      // room to the buttons laid over the banner.
      return <TeamBanner imagePath={choice.team.logoImagePath} color={choice.team.color} offset={h(20)} useSafeArea />;
    case 'performer':
      return (
        <View testID="performer-banner" style={{ flex: 1, backgroundColor: '#000000' }}>
          <UniversalImage imageSource={choice.imageUrl} fit="cover" />
        </View>
      );
    // bannerFor gives one horizontal and one vertical padding, and each is spread to its two
    // sides. League 1 gets 80 and 30, other leagues 80 and 40.
    case 'league':
      return (
        <LogoBanner
          logoPath={choice.logoPath}
          color={choice.color}
          padding={{
            paddingLeft: choice.padding.horizontal,
            paddingRight: choice.padding.horizontal,
            paddingTop: choice.padding.vertical,
            paddingBottom: choice.padding.vertical,
          }}
        />
      );
  }
}

/**
 * One row with a picture on the left and two texts on the right. The row has a fixed height and
 * clips its content, so a long title is cut after two lines and a long subtitle after one instead
 * of making the card grow.
 */
export function ParticipantCard({
  title,
  subtitle,
  image,
  onTap,
  testID,
}: {
  title: string;
  subtitle: string;
  image: ReactNode;
  /**
   * Without a handler the card is still drawn but disabled, as for a performer that the home view
   * model does not find.
   */
  onTap?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onTap}
      onPress={onTap}
      style={{ height: h(80), borderRadius: 11, backgroundColor: '#FFFFFF', flexDirection: 'row', overflow: 'hidden' }}
    >
      <View style={{ width: w(76), overflow: 'hidden' }}>{image}</View>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: w(12) }}>
        <Text numberOfLines={2} style={{ fontSize: sp(14), color: theme.colorScheme.primary, ...interFont('700') }}>
          {title}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: sp(11), color: '#6A6A6A', marginTop: 3, ...interFont('400') }}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Hands the coordinates to openMaps unchanged. The promise is dropped with void, so the button
 * neither waits for the result nor shows progress.
 */
export function GetDirectionsButton({ latitude, longitude }: { latitude: number; longitude: number }) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="get-directions"
      accessibilityRole="button"
      onPress={() => void openMaps(latitude, longitude)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: w(6),
        backgroundColor: '#FFFFFF',
        borderRadius: 11,
        paddingHorizontal: w(12),
        paddingVertical: h(8),
        marginTop: h(10),
      }}
    >
      <SvgIcon assetPath="assets/icons/map_icon.svg" size={16} />
      <Text style={{ fontSize: sp(12), color: theme.colorScheme.primary, ...interFont('600') }}>Get Directions</Text>
    </Pressable>
  );
}

/**
 * Builds the card of one side of a team game. In flag style the logo is a framed badge of 1.5 to 1
 * on the team's colour; otherwise it is a TeamBanner with a square logo box. The key and the test
 * id come from the position and not from the team, so they stay distinct even if both sides
 * resolve to the same team. A missing state becomes an empty text, which joinNonEmpty drops:
 * "Boston" stays "Boston", without a trailing comma.
 */
function teamCard(team: Team, flagStyle: boolean, index: number): ReactNode {
  const image = flagStyle ? (
    <View style={{ flex: 1, backgroundColor: toRnColor(team.color), alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: w(52), aspectRatio: 1.5 }}>
        <FlagBadge imageSource={team.logoImagePath} borderWidth={1} borderRadius={6} borderColor="#FFFFFF" />
      </View>
    </View>
  ) : (
    <TeamBanner imagePath={team.logoImagePath} color={team.color} width={w(46)} />
  );
  return (
    <ParticipantCard
      key={`team-${index}`}
      testID={`participant-${index}`}
      title={team.name}
      subtitle={joinNonEmpty(team.city, team.stateAbb ?? '')}
      image={image}
      onTap={() => void openTeamEvents(team)}
    />
  );
}

/**
 * Builds the cards from the same eventTypeOf that picks the banner and the section title, so the
 * three agree. It is a plain function and not a component, so it must not call hooks.
 */
function participants(event: Event): ReactNode[] {
  const location = joinNonEmpty(event.venueCity, event.venueState);
  switch (eventTypeOf(event)) {
    case EventType.teamSport:
      // participantTeams puts the away team first, so participant-0 is the away side and
      // participant-1 the home side. The flag style depends on the same league id as the split
      // banner.
      return participantTeams(event).map((team, i) => teamCard(team, event.leagueId === FLAG_LEAGUE_ID, i));
    case EventType.nonTeamLeague:
      // A league without teams has no sides to list: one card carries the event's own name and the
      // venue's place, and its tap leads to the league's events.
      return [
        <ParticipantCard
          key="league"
          testID="participant-0"
          title={event.name}
          subtitle={location}
          image={
            <View style={{ flex: 1, backgroundColor: '#000000' }}>
              <UniversalImage imageSource={EventUtilities.getLeagueEventImage(event.leagueId)} fit="cover" />
            </View>
          }
          onTap={() => void openLeagueEvents(event.leagueId)}
        />,
      ];
    case EventType.performer: {
      // Looked up while the card is built. The picture and the name come from the event itself, so
      // a performer that is not found costs the card only its tap.
      const performer = homePageViewModelProvider.read().getPerformerByID(event.performerId);
      return [
        <ParticipantCard
          key="performer"
          testID="participant-0"
          title={`${event.artistName} on Tour`}
          subtitle={location}
          image={
            <View style={{ flex: 1, backgroundColor: '#000000' }}>
              <UniversalImage imageSource={event.performerImgUrl} fit="cover" />
            </View>
          }
          onTap={performer ? () => void openPerformerEvents(performer) : undefined}
        />,
      ];
    }
  }
}

/** What the info page shows of an event. */
export function eventInfoConfigOf(event: Event): EventInfoConfig {
  // Runs on each render of EventInfoPage, so the functions called here should stay cheap and free
  // of side effects.
  return {
    title: event.getShortEventName(),
    date: event.getReadableDate,
    time: Event.parseTimeOfDayNew(event.startTime),
    venueName: event.venueName,
    address: event.address,
    city: event.venueCity,
    state: event.venueState,
    participantsTitle: PARTICIPANTS_TITLES[eventTypeOf(event)],
    latitude: event.latitude,
    longitude: event.longitude,
    banner: banner(event),
    participants: participants(event),
    shareUrl: EventRoutes.getEventShareUrl(event),
  };
}

/** The lay-out of the info page. */
export function EventInfoPageBase({ config }: { config: EventInfoConfig }) {
  const theme = useAppTheme();
  const [isSharing, setIsSharing] = useState(false);
  const primary = theme.colorScheme.primary;
  // Returns early without a link. Otherwise it marks the button as loading and leaves the sharing
  // to a microtask, which runs after the tap handler has returned.
  const handleShare = () => {
    const url = config.shareUrl;
    if (!url) return;
    setIsSharing(true);
    queueMicrotask(() => {
      // Cleared before the sheet is requested, so the loading mark does not depend on how or when
      // sharing ends. A rejected share is only logged, and the page stays as it is.
      setIsSharing(false);
      shareSheetPort
        .get()
        .shareUri(url)
        .catch((error: unknown) => debugLog('Share error: ', error));
    });
  };
  // The button row comes after the banner in the same box, so it lies on top of it. The content
  // grows to at least the screen's height, and the participants section has flex 1, so its grey
  // background fills what is left below short content.
  return (
    <View testID="page-event-info" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <StatusBar style="light" />
      <ScrollView contentContainerStyle={{ flexGrow: 1 }}>
        <View style={{ height: h(200) }}>
          {config.banner}
          <View
            style={{
              position: 'absolute',
              top: 40,
              left: w(15),
              right: w(15),
              flexDirection: 'row',
              justifyContent: 'space-between',
            }}
          >
            <CustomBackButton />
            {config.shareUrl ? (
              <ShareButton svgPath="assets/icons/share_2.svg" isLoading={isSharing} onTap={handleShare} />
            ) : null}
          </View>
        </View>
        <View style={{ height: h(90), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(15) }}>
          <Text numberOfLines={1} style={{ fontSize: sp(22), color: primary, ...interFont('700') }}>
            {config.title}
          </Text>
          <Text style={{ fontSize: sp(12), color: '#5A5A5A', marginTop: 4 }}>{`${config.date} · ${config.time}`}</Text>
        </View>
        <View style={{ paddingHorizontal: w(15), paddingBottom: h(15), backgroundColor: '#F4F4F6', paddingTop: h(12) }}>
          <Text accessibilityRole="header" style={{ fontSize: sp(15), color: primary, ...interFont('700') }}>
            Location
          </Text>
          <Text style={{ fontSize: sp(13), color: primary, marginTop: 6, ...interFont('600') }}>
            {config.venueName}
          </Text>
          <Text numberOfLines={2} style={{ fontSize: sp(12), color: '#5A5A5A', marginTop: 2 }}>
            {joinNonEmpty(config.address, config.city, config.state)}
          </Text>
          <GetDirectionsButton latitude={config.latitude} longitude={config.longitude} />
        </View>
        {config.participants.length > 0 ? (
          <View style={{ flex: 1, paddingHorizontal: w(15), paddingTop: h(14), backgroundColor: '#F4F4F6' }}>
            <Text
              accessibilityRole="header"
              style={{ fontSize: sp(15), color: primary, marginBottom: 8, ...interFont('700') }}
            >
              {config.participantsTitle}
            </Text>
            {config.participants.map((card, i) => (
              <View key={i} style={{ marginBottom: 8 }}>
                {card}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Joins the two halves: the event becomes a config, and the config becomes the page.
 * EventInfoPageBase can also be drawn with a config made elsewhere.
 */
export function EventInfoPage({ event }: { event: Event }) {
  return <EventInfoPageBase config={eventInfoConfigOf(event)} />;
}
