import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The buyer's purchases. */
export function PurchasedTicketsPage() {
  return (
    <SimplePage title="My Purchases" testID="page-purchases">
      <BodyText>Your purchased tickets will be listed here.</BodyText>
    </SimplePage>
  );
}
