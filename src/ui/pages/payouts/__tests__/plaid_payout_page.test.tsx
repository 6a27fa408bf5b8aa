import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { SessionKeys, SessionManager } from '@/services/session_manager';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { PlaidFlowPhase, PlaidState, plaidProvider } from '@/integrations/plaid/plaid_provider';

import { DEMO_SELLER_ID } from '../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../standin/testing';
import { _idvStatusMessage, getMaskedAccountNumber, shortBankName } from '../payout_texts';
import { PlaidPayoutPage, addBlockStatusText } from '../plaid_payout_page';

const standIn = setupStandIn();

/** The demo seller's linked accounts become these (in place of the seeded bank). */
const seed = (rows: [number, string, string, boolean][]) => {
  standIn.world.plaid.of(DEMO_SELLER_ID).accounts = rows.map(([id, bank_name, mask, is_primary]) => ({
    id,
    bank_name,
    mask,
    is_primary,
    is_active: true,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
  }));
};

beforeEach(async () => {
  await EnvLoader.load();
  signInDemoUser(standIn.world);
  await SessionManager.instance.storeSession(SessionKeys.token, 'access');
});

describe('texts', () => {
  it.each([
    ['The Chase Bank', 'Bank'],
    ['unknown x', 'Bank'],
    ['', 'Bank'],
    [' Chase Bank', 'Bank'],
    ['Chase Bank', 'Chase'],
  ])('the bank name %j shows %j', (name, shown) => expect(shortBankName(name)).toBe(shown));

  it.each([
    ['0000', '**** **** **** 0000'],
    ['7', '**** **** **** ***7'],
    ['', '**** **** **** ****'],
    ['123456789', '**** **** **** 6789'],
  ])('the mask %j shows %j', (mask, shown) => expect(getMaskedAccountNumber(mask)).toBe(shown));

  it.each<[PlaidState, string | null]>([
    [
      new PlaidState(false, true, [], PlaidFlowPhase.waitingForIdv, 'active'),
      'Your identity verification is being processed.',
    ],
    [new PlaidState(false, true, [], PlaidFlowPhase.openingAuth, 'success'), null],
    [
      new PlaidState(false, false, [], PlaidFlowPhase.idvBlocked, 'pending_review'),
      _idvStatusMessage('pending_review'),
    ],
    [new PlaidState(false, false, [], PlaidFlowPhase.idvBlocked, 'success'), null],
    [new PlaidState(false, true, [], PlaidFlowPhase.waitingForIdv, 'unheard'), null],
  ])("the add block's status text for %j", (state, text) => expect(addBlockStatusText(state)).toBe(text));
});

describe('the page', () => {
  async function open() {
    render(<PlaidPayoutPage />);
    await act(async () => undefined);
    await waitFor(() => expect(plaidProvider.read().state.isLoading).toBe(false));
  }

  it("shows the demo seller's linked bank as the primary account", async () => {
    await open();
    const bank = await screen.findByTestId('plaid-account-8901');
    expect(bank).toHaveTextContent(/Chase.*\*{4} \*{4} \*{4} 4417/);
    expect(screen.getByTestId('payout-edit-toggle')).toBeTruthy();
  });

  it('has no edit toggle without accounts and shows "Add Method"', async () => {
    seed([]);
    await open();
    expect(screen.getByText('Payout Methods')).toBeTruthy();
    expect(screen.getByTestId('payout-add-method')).toBeTruthy();
    expect(screen.queryByTestId('payout-edit-toggle')).toBeNull();
  });

  it('ignores taps on the primary card and in edit mode; "Add Method" leaves edit mode', async () => {
    seed([
      [1, 'Chase Bank', '1111', true],
      [2, 'The Bank', '2222', false],
    ]);
    await open();
    await screen.findByTestId('plaid-account-1');
    const notifier = plaidProvider.read();
    const primary = jest.spyOn(notifier, 'setPrimaryAccount');
    fireEvent.press(screen.getByTestId('plaid-account-1'));
    fireEvent.press(screen.getByTestId('payout-edit-toggle'));
    fireEvent.press(screen.getByTestId('plaid-account-2'));
    expect(primary).not.toHaveBeenCalled();
    expect(screen.getByTestId('plaid-account-delete-2')).toBeTruthy();
    const start = jest.spyOn(notifier, 'startPlaidFlow').mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('payout-add-method'));
    await act(async () => undefined);
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('plaid-account-delete-2')).toBeNull();
    fireEvent.press(screen.getByTestId('plaid-account-2'));
    expect(primary).toHaveBeenCalledWith(2);
    await act(async () => undefined);
  });

  it('shows the error box after a failed flow and clears it when the page opens again', async () => {
    plaidProvider.read().state = new PlaidState(false, false, [], PlaidFlowPhase.error, null);
    render(<PlaidPayoutPage />);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await act(async () => undefined);
    await waitFor(() => expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull());
  });
});
