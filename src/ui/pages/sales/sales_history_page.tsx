import { BodyText, SimplePage } from '@/ui/pages/placeholder/simple_page';

/** The seller's sales history; `saleId` names the sale to open on. */
export function SalesHistoryPage({ saleId }: { saleId?: string }) {
  return (
    <SimplePage title="Sales History" testID="page-sales-history">
      <BodyText>Your past sales will be listed here.</BodyText>
      {saleId === undefined ? null : <BodyText testID="sales-history-sale-id">Sale #{saleId}</BodyText>}
    </SimplePage>
  );
}
