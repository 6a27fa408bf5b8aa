// The event list of one performer. For now it names the performer; the paged events arrive with
// the entity event lists.
import type { PerformerModel } from '@/data/models/performer_model';
import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

export function PerformerEventsPage({ performer }: { performer: PerformerModel }) {
  return (
    <SimplePage title={performer.name || 'Performer'} testID="page-performer-events">
      <BodyText testID="performer-events-id">{`Performer #${performer.id}`}</BodyText>
    </SimplePage>
  );
}
