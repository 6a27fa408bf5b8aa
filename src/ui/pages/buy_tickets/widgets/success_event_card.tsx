// A compact summary card of an event: an artwork strip over "Ticket Details". Shown after a
// purchase and by the seller's delivery-progress popup.
import { Text, View } from 'react-native';

import { getLeagueById, getLeagueByIdPreferRemote } from '@/classes/leagues/league_lookups';
import { Event } from '@/data/models/event';
import type { League } from '@/data/models/league';
import type { Team } from '@/data/models/team';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { chooseTilePicture, EventType, type TilePicture } from '@/ui/shared/events/event_tile_picture';
import { TilePictureView } from '@/ui/shared/events/event_tile';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

/**
 * Unscaled size of the artwork strip. `SuccessEventCard` passes the width through `w` and the
 * height through `h`, and the scaled width is also the width of the whole card.
 */
export const SUCCESS_CARD_ARTWORK = { width: 260, height: 110 } as const;

/** The league of the artwork strip: Formula 1 and the U.S. Open by their event type, else by id. */
export function successCardLeague(event: Event): League | null {
  // The event type is tested before the id, so a "Formula 1" event with a league id of 0 still
  // gets league 14 instead of none.
  if (event.eventType === 'Formula 1') return getLeagueById(14);
  if (event.eventType === 'U.S. Open') return getLeagueById(15);
  // Ids below 1 stand for no league and give null without a lookup.
  return event.leagueId >= 1 ? getLeagueByIdPreferRemote(event.leagueId) : null;
}

/** A side's team, asking the home page's team list when the catalog knows only a placeholder. */
function resolvedTeam(team: Team | null, eventTeamId: number): Team | null {
  // Looks further only when the team is a placeholder (id 0) while the event names a real one. For
  // example, a placeholder with an event team id of 4101 is searched for in the home page's list,
  // and the placeholder is kept if that finds nothing. A null team passes through unchanged.
  if (team && team.id === 0 && eventTeamId > 0)
    return homePageViewModelProvider.read().getTeamByIDFromCloud(eventTeamId) ?? team;
  return team;
}

/** The artwork strip: the performer's picture, the teams' colours and logos, or the league's. */
export function successCardArtwork(event: Event): TilePicture {
  // One known side is enough: with home 36 and away 0 both sides are resolved, and with both at 0
  // the teams are passed as null.
  const hasTeams = event.homeTeamId > 0 || event.awayTeamId > 0;
  const league = successCardLeague(event);
  // The chooser's league lookup is answered with the league found above, whatever id it asks for.
  // That is how the Formula 1 and U.S. Open choices reach the picture even when `leagueId` says
  // otherwise. A performer id of 1 or more makes it a performer tile; otherwise it is treated as
  // sports.
  return chooseTilePicture(
    {
      leagueId: event.leagueId,
      performerImageUrl: event.performerImgUrl,
      homeTeam: hasTeams ? resolvedTeam(event.getTeamById(event.homeTeamId), event.homeTeamId) : null,
      awayTeam: hasTeams ? resolvedTeam(event.awayTeam, event.awayTeamId) : null,
      homeTeamColor: event.homeTeamColor,
      awayTeamColor: event.awayTeamColor,
    },
    event.performerId >= 1 ? EventType.performer : EventType.sports,
    { isNonTeamSportsLeague: () => false, getLeagueByIdOrNull: () => league },
  );
}

/**
 * Label and value are nested in one Text, so they wrap as a single paragraph and share the limit
 * of two lines.
 */
function DetailLine({ label, value }: { label: string; value: string }) {
  const theme = useAppTheme();
  return (
    <Text style={{ color: theme.colorScheme.primary, fontSize: sp(12.5), marginTop: h(5) }} numberOfLines={2}>
      <Text style={interFont('700')}>{label}</Text>
      <Text style={interFont('400')}>{value}</Text>
    </Text>
  );
}

export function SuccessEventCard({ event, ticketsText }: { event: Event; ticketsText: string; isPending?: boolean }) {
  const theme = useAppTheme();
  // Scaled once and used for both the strip and the picture in it, so the two can't drift apart.
  // The performer fallback renders nothing, which leaves the strip's black background in view.
  const width = w(SUCCESS_CARD_ARTWORK.width);
  const height = h(SUCCESS_CARD_ARTWORK.height);
  return (
    <View
      testID="success-event-card"
      style={{
        minHeight: h(292),
        backgroundColor: '#FFFFFF',
        borderRadius: r(16),
        overflow: 'hidden',
        shadowColor: '#000000',
        shadowOpacity: 0.08,
        shadowRadius: 12,
        shadowOffset: { width: 0, height: 4 },
        elevation: 3,
        width,
        alignSelf: 'center',
      }}
    >
      <View style={{ width, height, backgroundColor: '#000000' }} testID="success-card-artwork">
        <TilePictureView
          picture={successCardArtwork(event)}
          width={width}
          height={height}
          flagRadius={6}
          performerFallback={() => null}
        />
      </View>
      <View style={{ minHeight: h(150), padding: w(14) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ flex: 1, color: theme.colorScheme.primary, fontSize: sp(15), ...interFont('700') }}
          >
            Ticket Details
          </Text>
          <View
            style={{
              width: w(28),
              height: w(28),
              borderRadius: w(14),
              backgroundColor: '#F1F1F4',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgIcon assetPath="assets/icons/protect_black.svg" size={15} />
          </View>
        </View>
        <View style={{ height: 1, backgroundColor: '#EEEEEE', marginVertical: h(8) }} />
        <DetailLine label="Event: " value={event.getShortEventName()} />
        <DetailLine label="Location: " value={event.venueName} />
        <DetailLine label="Date: " value={Event.parseReadableDate(event.startTime)} />
        <DetailLine label="Time: " value={Event.parseTimeOfDayNew(event.startTime)} />
        <DetailLine label="Tickets: " value={ticketsText} />
      </View>
    </View>
  );
}
