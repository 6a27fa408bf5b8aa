/*
 * Draws the head of a ticket card as a box of fixed height with rounded top corners.
 * `TicketBanner` first splits on `isPerformer`: a performer gets a picture that fills the box,
 * otherwise `ticketBannerContent` picks a logo path or the TBD mark. The background comes from
 * `ticketBannerColor` in both cases, so it also lies behind a performer's picture. The helpers for
 * colour, inset and content hold no state and depend only on their arguments and the league
 * lookup.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { getLeagueByIdPreferRemote } from '@/classes/leagues/league_lookups';
import type { Team } from '@/data/models/team';
import { interFont } from '@/ui/theme';
import { RandomGradientContainer } from '@/ui/shared/layout/gradients';
import { h, r, sp, w } from '@/ui/utils/screen_util';

import { toStyleColor } from './style_color';
import { UniversalImage } from './universal_image';

/**
 * `isPerformer` tells the two shapes apart: when true the picture's address is required, otherwise
 * `leagueId` must be passed, though it may be null.
 */
export type TicketBannerProps =
  | { isPerformer: true; performerImageUrl: string; team?: Team | null; leagueId?: number | null }
  | { isPerformer?: false; performerImageUrl?: string; team?: Team | null; leagueId: number | null };

/** The banner's colour: the team's second colour, else the league's colour, else black. */
export function ticketBannerColor(team: Team | null | undefined, leagueId: number | null | undefined): string {
  // An id of 0 or below counts as no team, so the league decides. `ticketBannerContent` draws the
  // same line with `team.id < 1`.
  if (team && team.id > 0) return toStyleColor(team.secondaryColor);
  // Without a positive league id the answer is black and no lookup is made.
  if (leagueId == null || leagueId <= 0) return '#000000';
  const league = getLeagueByIdPreferRemote(leagueId);
  return league ? toStyleColor(league.color) : '#000000';
}

/** The inner inset around a league's or team's logo, in screen units. */
export function ticketBannerLogoInset(leagueId: number | null | undefined): number {
  // 16 and 8 are plain screen units, while the insets for 14 and 15 grow with the screen width.
  // Null and undefined take the default.
  switch (leagueId) {
    case 2:
    case 4:
    case 5:
      return 16;
    case 14:
      return w(40);
    case 15:
      return w(25);
    default:
      return 8;
  }
}

/** What the logo banner draws: a logo path, or the TBD mark for a team still to be decided. */
export function ticketBannerContent(
  team: Team | null | undefined,
  leagueId: number | null | undefined,
): { kind: 'logo'; path: string } | { kind: 'tbd' } {
  // A missing id or an unknown league both become an empty path, which the banner draws as
  // nothing.
  const leagueLogo = leagueId == null ? '' : (getLeagueByIdPreferRemote(leagueId)?.logoImagePath ?? '');
  if (!team || team.id < 1) return { kind: 'logo', path: leagueLogo };
  // The comparison ignores case, so "TBD" and "Tbd" match, but only for a team with a positive id.
  if (team.name.toLowerCase() === 'tbd') return { kind: 'tbd' };
  return { kind: 'logo', path: team.logoImagePath };
}

const zeroBox = () => <View style={{ width: 0, height: 0 }} />;

function PerformerPicture({ url }: { url: string }) {
  // Keeping the failed address rather than a flag gives a new `url` its own attempt. Returning to
  // the address that failed last shows the gradient again without a retry.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return <RandomGradientContainer testID="ticket-banner-gradient" />;
  return (
    <Image
      testID="ticket-banner-performer"
      source={{ uri: url }}
      contentFit="cover"
      cachePolicy="disk"
      style={{ width: '100%', height: '100%' }}
      onError={() => setFailedUrl(url)}
    />
  );
}

/** The coloured head of a sold-ticket card: the performer's picture, or the team's or league's logo. */
export function TicketBanner(props: TicketBannerProps) {
  const { team, leagueId } = props;
  const topRadius = r(15);
  let content;
  // This test also narrows the props, which makes `performerImageUrl` a plain string inside the
  // branch.
  if (props.isPerformer) {
    content = <PerformerPicture url={props.performerImageUrl} />;
  } else {
    const what = ticketBannerContent(team, leagueId);
    content =
      what.kind === 'tbd' ? (
        <View
          testID="ticket-banner-tbd"
          style={{ width: w(76), height: h(76), borderRadius: w(38), alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(30), ...interFont('700') }}>TBD</Text>
        </View>
      ) : (
        <View
          testID="ticket-banner-logo"
          style={{
            width: '100%',
            height: '100%',
            padding: ticketBannerLogoInset(leagueId),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {what.path === '' ? (
            zeroBox()
          ) : (
            <UniversalImage imageSource={what.path} fit="contain" errorBuilder={zeroBox} />
          )}
        </View>
      );
  }
  return (
    <View
      testID="ticket-banner"
      style={{
        width: '100%',
        height: h(110),
        borderTopLeftRadius: topRadius,
        borderTopRightRadius: topRadius,
        backgroundColor: ticketBannerColor(team, leagueId),
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {content}
    </View>
  );
}
