import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The seller's sales statistics. */
export function StatisticsPage() {
  return (
    <SimplePage title="Statistics" testID="page-statistics">
      <BodyText>Your sales statistics will be shown here.</BodyText>
    </SimplePage>
  );
}
