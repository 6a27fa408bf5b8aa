// Each seller's bank linking in the stand-in: identity verification and the linked accounts.
import { DEMO_SELLER_ID } from './selling';

/** How a started identity verification ends once it has been polled `settleAfterPolls` times. */
export type IdvOutcome = 'success' | 'failed' | 'pending_review';

export interface PlaidSwitches {
  idvOutcome: IdvOutcome;
  /** Status answers of "active" before the outcome. */
  settleAfterPolls: number;
}

export interface PlaidAccountRow {
  id: number;
  bank_name: string;
  mask: string;
  is_active: boolean;
  is_primary: boolean;
  created_at: string;
  updated_at: string;
}

export interface PlaidSeller {
  verified: boolean;
  /** Status polls since the last identity-verification token, or null when none was issued. */
  idvPolls: number | null;
  /** The outcome of the running verification, fixed when its token was issued. */
  idvOutcome: IdvOutcome | null;
  accounts: PlaidAccountRow[];
}

/** The demo seller's verified, linked bank account, the primary one for payouts. */
export const DEMO_SELLER_BANK_ID = 8901;

function demoSellerBank(): PlaidAccountRow {
  return {
    id: DEMO_SELLER_BANK_ID,
    bank_name: 'Chase Bank',
    mask: '4417',
    is_active: true,
    is_primary: true,
    created_at: '2026-01-12T17:24:03Z',
    updated_at: '2026-01-12T17:24:03Z',
  };
}

export class PlaidBooks {
  switches: PlaidSwitches = { idvOutcome: 'success', settleAfterPolls: 2 };
  private readonly _sellers = new Map<number, PlaidSeller>();
  private _nextId = 9001;

  of(userId: number): PlaidSeller {
    let seller = this._sellers.get(userId);
    if (!seller) {
      seller =
        userId === DEMO_SELLER_ID
          ? { verified: true, idvPolls: null, idvOutcome: null, accounts: [demoSellerBank()] }
          : { verified: false, idvPolls: null, idvOutcome: null, accounts: [] };
      this._sellers.set(userId, seller);
    }
    return seller;
  }

  takeId(): number {
    return this._nextId++;
  }
}

export const IDV_OUTCOMES: readonly IdvOutcome[] = ['success', 'failed', 'pending_review'];
