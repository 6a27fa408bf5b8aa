// The league page's teams: three cards a row, each with the team's logo and name.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { Team } from '@/data/models/team';
import { InkButton } from '@/ui/shared/buttons';
import { UniversalImage } from '@/ui/shared/images';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, sp, w } from '@/ui/utils/screen_util';

/** A team logo: 50 high for the NBA and WNBA, 40 otherwise; the ticket icon without a logo. */
export function LeagueTeamLogo({ logoPath, leagueAbbreviation }: { logoPath: string; leagueAbbreviation: string }) {
  // The abbreviation must match exactly, capitals included. Width and height both use this one
  // height-scaled value, so the box stays square on every screen shape.
  const side = h(leagueAbbreviation === 'NBA' || leagueAbbreviation === 'WNBA' ? 50 : 40);
  return (
    <View testID="league-team-logo" style={{ width: side, height: side, alignSelf: 'center' }}>
      <UniversalImage imageSource={logoPath || 'assets/icons/ticket.svg'} fit="contain" errorBuilder={() => null} />
    </View>
  );
}

/**
 * The logo arrives as a ready element, so the caller decides its size and source. `space-between`
 * holds the logo at the top and the name at the bottom, so names of one and two lines end at the
 * same height.
 */
export function TeamCard({ team, logo, onTap }: { team: Team; logo: ReactElement; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <InkButton
      onTap={onTap}
      testID={`team-card-${team.id}`}
      decoration={{
        flex: 1,
        backgroundColor: '#FFFFFF',
        borderRadius: 11,
        padding: 8,
        shadowColor: '#091158',
        shadowOpacity: 0.1,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      <View style={{ flex: 1, justifyContent: 'space-between' }}>
        <View>
          <View style={{ height: h(15) }} />
          {logo}
        </View>
        <Text
          numberOfLines={2}
          style={{ textAlign: 'center', fontSize: sp(9), color: theme.colorScheme.primary, ...interFont('400') }}
        >
          {team.name}
        </Text>
      </View>
    </InkButton>
  );
}

/** A three-column grid as tall as its content (it sits inside the page's scroll view). */
export function TeamsGridView({
  teams,
  cardBuilder,
}: {
  teams: readonly Team[];
  /**
   * Called for each team on every render of the grid. Cells are keyed by position, not by team, so
   * after a reorder a cell stays mounted and is handed another team's card.
   */
  cardBuilder: (team: Team) => ReactElement;
}) {
  // Cuts the list into rows of three in the given order: 7 teams make rows of 3, 3 and 1, and an
  // empty list makes none.
  const rows: Team[][] = [];
  teams.forEach((team, i) => {
    // Index 0 opens the first row, so the push below has a row to go to; indexes 3, 6 and so on
    // open the next.
    if (i % 3 === 0) rows.push([]);
    rows[rows.length - 1]!.push(team);
  });
  // Each row draws three cells whatever its length. Empty cells keep their share of the width, so
  // a lone team in the last row stays one third wide.
  return (
    <View
      testID="teams-grid"
      style={{ paddingLeft: w(16), paddingRight: w(16), paddingTop: w(16), paddingBottom: h(36) }}
    >
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', height: 125, marginTop: r > 0 ? 10 : 0 }}>
          {[0, 1, 2].map((c) => (
            <View key={c} style={{ flex: 1, marginLeft: c > 0 ? 10 : 0 }}>
              {row[c] ? cardBuilder(row[c]) : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}
