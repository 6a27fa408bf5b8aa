import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The seller's payout methods. */
export function PlaidPayoutPage() {
  return (
    <SimplePage title="Payout Methods" testID="page-payout-methods">
      <BodyText>Your bank accounts for payouts will be listed here.</BodyText>
    </SimplePage>
  );
}
