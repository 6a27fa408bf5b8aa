// The card of one bank account linked through Plaid.
import type { PlaidAccountModel } from '@/integrations/plaid/plaid_models';
import { registerAssets } from '@/ui/shared/images/asset_registry';

import { PayoutAccountCard } from './payout_account_card';
import { getMaskedAccountNumber, shortBankName } from './payout_texts';

export { getMaskedAccountNumber };

/**
 * Registered under the same string the card passes as `picture`, once, when this module is first
 * imported and so before a card can render. The `require` path stays a literal because the bundler
 * resolves it at build time.
 */
export const BANK_PICTURE = 'assets/bank.png';
registerAssets({ [BANK_PICTURE]: require('../../../../assets/bank.png') });

export interface PlaidAccountCardProps {
  account: PlaidAccountModel;
  onTap: (account: PlaidAccountModel) => void;
  isEditMode: boolean;
  onDelete: (account: PlaidAccountModel) => void;
}

/**
 * A bank named "The Example Bank" with mask "12" reads "Bank" and "**** **** **** **12". A tap is
 * passed on in edit mode too; ignoring it there, or on the primary account, is left to the caller.
 */
export function PlaidAccountCard({ account, onTap, isEditMode, onDelete }: PlaidAccountCardProps) {
  return (
    <PayoutAccountCard
      testID={`plaid-account-${account.id}`}
      deleteTestID={`plaid-account-delete-${account.id}`}
      picture={BANK_PICTURE}
      name={shortBankName(account.bankName)}
      maskedNumber={getMaskedAccountNumber(account.mask)}
      isPrimary={account.isPrimary}
      isEditMode={isEditMode}
      onTap={() => onTap(account)}
      onDelete={() => onDelete(account)}
    />
  );
}
