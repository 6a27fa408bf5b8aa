import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** Sold orders that still have to be transferred to their buyers. */
export function UnfilledOrdersPage() {
  return (
    <SimplePage title="Unfilled Orders" testID="page-unfilled-orders">
      <BodyText>Orders waiting for their transfer will be listed here.</BodyText>
    </SimplePage>
  );
}
