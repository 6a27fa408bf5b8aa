// The event list of one league. For now it names the league; its paged events arrive with the
// entity event lists.
import { getLeagueByIdPreferRemote } from '@/classes/leagues/league_lookups';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

export function LeagueEventsPage({ leagueId }: { leagueId: number }) {
  const league = getLeagueByIdPreferRemote(leagueId);
  return (
    <SimplePage title={league?.name ?? 'League'} testID="page-league-events">
      <BodyText testID="league-events-id">{`League #${leagueId}`}</BodyText>
    </SimplePage>
  );
}
