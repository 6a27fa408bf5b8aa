/*
 * Turns a ticket group into a gradient card with a logo, a title, a seat line and a pill.
 * `groupCardValues` picks the values by the first id that applies (team, performer, league) and,
 * for a pending group without such an id, falls back to its event; `leagueRule` serves both the
 * group's league and the event's. `TicketsGroupCard` draws the result and sends a tap either to
 * the pending popup or to `onTap` with the team from `resolveGroupTeam`. Ids below 1 count as
 * absent throughout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { getLeagueByIdPreferRemote } from '@/classes/leagues/league_lookups';
import { Colors, type Color } from '@/core/models/color';
import type { Event } from '@/data/models/event';
import type { Team } from '@/data/models/team';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import type { TicketsGroupModel } from '@/data/models/tickets_group_model';
import { FlagBadge, TeamPerformerLogo, toStyleColor } from '@/ui/shared/images';
import { KitColors } from '@/ui/shared/layout/palette';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';
import { Utilities } from '@/core/utils/utilities';

import { WORLD_CUP_LEAGUE_ID } from './listing_event_card';
import { showPendingTicketsPopup } from './pending_tickets_popup';

export interface GroupCardValues {
  title: string;
  logoPath: string;
  baseColor: Color;
  isFlag: boolean;
  isPerformer: boolean;
  isPending: boolean;
  seatsText: string;
  pill: string;
}

const teamById = (id: number): Team | null => homePageViewModelProvider.read().getTeamByIDFromCloud(id);

/** A national team's name without " National Soccer Team" or " National Football Team". */
export function stripFifaTeamSuffix(name: string): string {
  // The first trim lets the end anchor match despite trailing spaces. Whitespace is required
  // before "National", so "Mexico National Soccer Team" becomes "Mexico", while a bare "National
  // Soccer Team" stays whole instead of turning empty. Case is ignored.
  return name
    .trim()
    .replace(/\s+National\s+(Soccer|Football)\s+Team$/i, '')
    .trim();
}

/** "Mexico at Spain"; one side alone when the other is empty. */
export function fifaMatchupTitle(event: Event): string {
  // Both names are stripped before the empty checks, so a name of spaces counts as empty. When
  // both are empty the result is '', which `leagueRule` reads as "no title yet" and moves on to
  // its next source.
  const away = stripFifaTeamSuffix(event.awayTeamName);
  const home = stripFifaTeamSuffix(event.homeTeamName);
  if (away === '' && home === '') return '';
  if (away === '') return home;
  if (home === '') return away;
  return `${away} at ${home}`;
}

interface LeagueRuleValues {
  title: string;
  logoPath: string;
  baseColor: Color;
  isFlag: boolean;
}

/** The title, logo and colour of a league card (league id `leagueId`). */
function leagueRule(
  group: TicketsGroupModel,
  leagueId: number,
  matchupApplies: boolean,
  eventNameFallback: boolean,
): LeagueRuleValues {
  const league = getLeagueByIdPreferRemote(leagueId);
  const event = group.event;
  // The home team supplies the preferred logo and colour; a `homeTeamId` of 0 skips the lookup.
  const home = event !== null && event.homeTeamId >= 1 ? teamById(event.homeTeamId) : null;
  const homeLogo = home?.logoImagePath ?? '';
  // The title comes from the first non-empty source: the World Cup matchup if allowed, the group's
  // league name, then the league's own name or, when no league was found, the group's event name.
  // The event's name comes last, and only if the caller permits it.
  let title = matchupApplies && leagueId === WORLD_CUP_LEAGUE_ID && event !== null ? fifaMatchupTitle(event) : '';
  // The logo has its own fallback chain, separate from the title: home team, then the league
  // found, then the group's `leagueLogo`.
  let logoPath = homeLogo;
  if (title === '') title = group.leagueName;
  if (league !== null) {
    if (title === '') title = league.name;
    if (logoPath === '') logoPath = league.logoImagePath;
    if (logoPath === '') logoPath = group.leagueLogo;
  } else {
    if (title === '') title = group.eventName;
    if (logoPath === '') logoPath = group.leagueLogo;
  }
  if (title === '' && eventNameFallback && event !== null) title = event.name;
  // The colour is chosen independently of the logo, so a home team without a logo still colours
  // the card while the league's logo is shown.
  const baseColor = home?.color ?? league?.color ?? Colors.black;
  // The flag style needs the home team's own logo. A World Cup card that fell back to the league
  // logo is drawn with the ordinary logo widget.
  return { title, logoPath, baseColor, isFlag: leagueId === WORLD_CUP_LEAGUE_ID && homeLogo !== '' };
}

/** What the card of a ticket group or pending purchase shows. */
export function groupCardValues(group: TicketsGroupModel, performerColor: Color | null = null): GroupCardValues {
  // A group with no event info is a pending purchase; this flag also decides the pill, the matchup
  // title and where a tap leads.
  const isPending = group.eventInfo.length === 0;
  const event = group.event;
  // For a pending group that has an event, the event's performer id decides, not the group's.
  const isPerformer = isPending && event !== null ? event.performerId >= 1 : group.performerId >= 1;
  const seatsText = `Sec ${group.sectionName} · Row ${group.rowName} · ${group.getSeats}`;
  const count = group.eventInfo.length;
  // One entry gives "1 Event" and three give "3 Events"; zero never reaches the count because it
  // is shown as "Pending".
  const pill = isPending ? 'Pending' : `${count} Event${count > 1 ? 's' : ''}`;
  const base = { isPerformer, isPending, seatsText, pill };
  const performerBase = performerColor ?? Colors.black;

  // The order of these branches is the priority: a group with both a team id and a league id gets
  // the team's title, logo and colour.
  if (group.teamId >= 1) {
    const team = group.team ?? teamById(group.teamId);
    return {
      ...base,
      title: group.homeTeam,
      logoPath: team?.logoImagePath ?? '',
      baseColor: team?.color ?? Colors.black,
      isFlag: false,
    };
  }
  // Performer cards take the colour handed in by the list, or black without one, since no colour
  // is read from the group itself.
  if (group.performerId >= 1) {
    return {
      ...base,
      title: group.artistName,
      logoPath: group.performerImagePath,
      baseColor: performerBase,
      isFlag: false,
    };
  }
  // Only a pending group may take the matchup title here; a World Cup group with events shows its
  // league name rather than one particular match.
  if (group.leagueId >= 1) {
    return { ...base, ...leagueRule(group, group.leagueId, isPending, false) };
  }
  // Reached only when the group has no team, performer or league id of its own, so the event has
  // to say what was bought.
  if (isPending && event !== null) {
    // A performer event ignores `group.team`. Otherwise the team must already be on the group, as
    // there is no valid team id to look up.
    const team = isPerformer ? null : group.team;
    if (team !== null) {
      return { ...base, title: event.homeTeamName, logoPath: team.logoImagePath, baseColor: team.color, isFlag: false };
    }
    if (isPerformer) {
      return {
        ...base,
        title: event.artistName,
        logoPath: event.performerImagePath,
        baseColor: performerBase,
        isFlag: false,
      };
    }
    // The event's league is the last source, so both the matchup and the event name are allowed as
    // titles.
    if (event.leagueId >= 1) return { ...base, ...leagueRule(group, event.leagueId, true, true) };
  }
  // The empty result still makes a valid card: an empty `logoPath` draws no logo, and the seat
  // line and pill are kept.
  return { ...base, title: '', logoPath: '', baseColor: Colors.black, isFlag: false };
}

/** The team a group card hands on: none without a team id, else the group's team or the catalog's. */
export function resolveGroupTeam(group: TicketsGroupModel): Team | null {
  // The id is checked first, so a group with `teamId` 0 hands on null even if its `team` is set.
  if (group.teamId < 1) return null;
  return group.team ?? teamById(group.teamId);
}

export interface TicketsGroupCardProps {
  group: TicketsGroupModel;
  onTap: (team: Team | null, group: TicketsGroupModel) => void;
  performerColor?: Color | null;
}

/** One ticket group (or pending purchase) of the Sell tab's group view. */
export function TicketsGroupCard({ group, onTap, performerColor = null }: TicketsGroupCardProps) {
  const values = groupCardValues(group, performerColor);
  const top = toStyleColor(values.baseColor);
  const bottom = toStyleColor(Utilities.darkenColor(values.baseColor, 0.8));
  const tap = () => {
    // Pending groups never reach `onTap`. The popup gets the seat line already built for the card,
    // so both show the same text, and its context is read at the moment of the tap.
    if (values.isPending) {
      void showPendingTicketsPopup(bottomNavKey.currentContext, group, values.seatsText);
      return;
    }
    onTap(resolveGroupTeam(group), group);
  };
  // A null logo also removes the left margin of the text block below.
  let logo = null;
  if (values.logoPath !== '') {
    logo = values.isFlag ? (
      <View style={{ width: w(40) }}>
        <FlagBadge imageSource={values.logoPath} borderWidth={1} borderRadius={4} borderColor={KitColors.white} />
      </View>
    ) : (
      <TeamPerformerLogo
        imageSource={values.logoPath}
        isTeam={!values.isPerformer}
        isPerformer={values.isPerformer}
        size={values.isPerformer ? 36 : 38}
      />
    );
  }
  return (
    <Pressable
      testID="tickets-group-card"
      accessibilityRole="button"
      accessibilityLabel={`${values.title}, ${values.seatsText}, ${values.pill}`}
      onPress={tap}
      style={{ borderRadius: r(14), overflow: 'hidden' }}
    >
      <LinearGradient
        colors={[top, bottom]}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(12),
          paddingVertical: h(12),
          minHeight: h(64),
        }}
      >
        {logo}
        <View style={{ flex: 1, marginLeft: logo ? w(10) : 0, marginRight: w(8) }}>
          <Text numberOfLines={1} style={{ color: KitColors.white, fontSize: sp(15), ...interFont('700') }}>
            {values.title}
          </Text>
          <Text
            numberOfLines={1}
            style={{ color: KitColors.white, fontSize: sp(11), marginTop: h(3), ...interFont('400') }}
          >
            {values.seatsText}
          </Text>
        </View>
        <View
          style={{
            backgroundColor: 'rgba(255,255,255,0.2)',
            borderRadius: r(20),
            paddingHorizontal: w(10),
            paddingVertical: h(5),
          }}
        >
          <Text style={{ color: KitColors.white, fontSize: sp(11), ...interFont('600') }}>{values.pill}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}
