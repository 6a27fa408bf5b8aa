// The card of one payout account entered by hand. Device-wallet entries draw nothing.
import { View } from 'react-native';

import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import { isWalletMethod } from '@/features/payments/payments_provider';
import { registerAssets } from '@/ui/shared/images/asset_registry';

import { PayoutAccountCard } from './payout_account_card';
import { BANK_PICTURE } from './plaid_account_card';
import { getMaskedAccountNumber } from './payout_texts';

export const CARD_PICTURE = 'assets/card.png';
// Runs when the module loads, so the picture's key is registered before a card is drawn. The path
// in `require` has to stay a literal, because the bundler resolves it at build time.
registerAssets({ [CARD_PICTURE]: require('../../../../assets/card.png') });

export interface PaymentMethodCardProps {
  paymentMethod: PaymentMethodModel;
  onTap: (paymentMethod: PaymentMethodModel) => void;
  isEditMode: boolean;
  onDelete: (paymentMethod: PaymentMethodModel) => void;
  /** Decided by the page: by the user's primary payout account, else by the account's own flag. */
  isPrimary: boolean;
}

export function PaymentMethodCard({ paymentMethod, onTap, isEditMode, onDelete, isPrimary }: PaymentMethodCardProps) {
  // A wallet entry still returns an empty view with its own test ID, so a test can tell it from a
  // missing entry.
  if (isWalletMethod(paymentMethod)) return <View testID={`payment-method-empty-${paymentMethod.id}`} />;
  // An empty account number marks a card. It is then named "Card" and its number reads "**** ****
  // **** ****", while "123456789" is named "Bank" and ends in 6789.
  const isCard = paymentMethod.accountNo === '';
  return (
    <PayoutAccountCard
      testID={`payment-method-${paymentMethod.id}`}
      deleteTestID={`payment-method-delete-${paymentMethod.id}`}
      picture={isCard ? CARD_PICTURE : BANK_PICTURE}
      name={isCard ? 'Card' : 'Bank'}
      maskedNumber={getMaskedAccountNumber(paymentMethod.accountNo)}
      isPrimary={isPrimary}
      isEditMode={isEditMode}
      onTap={() => onTap(paymentMethod)}
      onDelete={() => onDelete(paymentMethod)}
    />
  );
}
