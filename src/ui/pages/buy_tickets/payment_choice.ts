// What the checkout's payment chooser lists: the current card on top, then every other card of the
// list; device-wallet methods are never offered.
import type { PaymentMethodModel } from '@/data/models/payment_method_model';
import { isWalletMethod } from '@/features/payments/payments_provider';

/** A row is the selected one when it has the current method's id and card number. */
export function isSelectedMethod(method: PaymentMethodModel, current: PaymentMethodModel | null): boolean {
  return current !== null && current.id === method.id && current.cardNum === method.cardNum;
}

/** The chooser's rows: the current method on top (unless a wallet), then the list without it and without wallets. */
export function paymentChoiceRows(
  methods: readonly PaymentMethodModel[],
  current: PaymentMethodModel | null,
): { top: PaymentMethodModel | null; rows: PaymentMethodModel[] } {
  return {
    top: current && !isWalletMethod(current) ? current : null,
    rows: methods.filter((method) => !isWalletMethod(method) && !isSelectedMethod(method, current)),
  };
}

/** Three groups of four dots, then the last four characters, or "****" for a shorter number. */
export function choiceCardNumber(cardNum: string): string {
  return `•••• •••• •••• ${cardNum.length < 4 ? '****' : cardNum.slice(-4)}`;
}
