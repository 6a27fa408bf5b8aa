// The event list of one team. For now it names the team; its paged events arrive with the
// entity event lists.
import type { Team } from '@/data/models/team';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

export function TeamEventsPage({ team }: { team: Team }) {
  return (
    <SimplePage title={team.name || 'Team'} testID="page-team-events">
      <BodyText testID="team-events-id">{`Team #${team.id}`}</BodyText>
    </SimplePage>
  );
}
