/*
 * Checks where a finished sign-in lands: in the shell, back at the checkout or on a chosen page,
 * depending on the model's `loginTarget`. The navigation functions are mostly replaced by spies
 * that note their names, so the order of moves can be compared without a navigator. The payment
 * methods and the current one live in shared providers, which the checkout tests read and stub
 * directly.
 */
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { paymentsProvider } from '@/features/payments/payments_provider';
import * as navigation from '@/core/navigation/navigation';

import { isOutsideSignInFlow, LoginViewModel, type LoginTarget } from '../login_view_model';

/** Records the root navigator's moves instead of making them. */
function recordMoves() {
  const moves: string[] = [];
  const navigateTo = jest.spyOn(navigation, 'navigateTo').mockImplementation(async () => {
    moves.push('navigateTo');
    return undefined;
  });
  // `void` discards the new length that `push` returns, so the mock yields undefined.
  jest.spyOn(navigation, 'popToShell').mockImplementation(() => void moves.push('popToShell'));
  const popUntil = jest.spyOn(navigation, 'popUntil').mockImplementation(() => void moves.push('popUntil'));
  return { moves, navigateTo, popUntil };
}

// The spies sit on the shared navigation module and on a provider's object, so they would
// otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('LoginViewModel.popPagesWhenLoggedIn', () => {
  const page: LoginTarget = { name: 'salesHistory', params: { sale_id: '7' } };

  it.each<[string, LoginTarget, string[]]>([
    ['no target', null, ['popToShell']],
    ['"checkout"', 'checkout', ['popUntil']],
    ['a page', page, ['navigateTo']],
  ])('with %s lands the right way and consumes the target once', (_label, target, moves) => {
    const model = new LoginViewModel();
    // Needed for the "checkout" row, whose landing reloads the payment methods.
    jest.spyOn(paymentsProvider.read(), 'loadPaymentMethods').mockResolvedValue();
    // The spies keep pushing into this one array. It is therefore emptied in place before the
    // second sign-in; a new array would not receive their moves.
    const first = recordMoves();
    model.loginTarget = target;
    model.popPagesWhenLoggedIn();
    expect(first.moves).toEqual(moves);
    // A page opens in place of every page above the shell (the gate and the sign-in pages).
    if (target === page) expect(first.navigateTo).toHaveBeenCalledWith(page, { mode: 'go' });
    // A target serves one sign-in only. If it stayed, the next sign-in would land on an old page
    // instead of in the shell.
    expect(model.loginTarget).toBeNull();

    // The next sign-in without a new target lands in the shell.
    first.moves.length = 0;
    model.popPagesWhenLoggedIn();
    expect(first.moves).toEqual(['popToShell']);
  });

  it('"checkout" reloads the saved methods and then makes the primary one current', async () => {
    const card = (id: number, isPrimary: boolean) =>
      PaymentMethodModel.fromJson({ id, payment_type: 'card', card_num: `42424242424242${id}`, is_primary: isPrimary });
    const payments = paymentsProvider.read();
    // Assigned only when the mocked load starts, so it can be called only after
    // `popPagesWhenLoggedIn`.
    let finish!: () => void;
    // Holds the load open until the test calls `finish`. The methods are put in the state before
    // the promise resolves, so whatever waits for the load already finds them.
    jest.spyOn(payments, 'loadPaymentMethods').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            payments.state = payments.state.copyWith({ methods: [card(1, false), card(2, true)] });
            resolve();
          };
        }),
    );
    const model = new LoginViewModel();
    model.loginTarget = 'checkout';
    const { moves } = recordMoves();
    model.popPagesWhenLoggedIn();
    // The sign-in pages close at once, before the reload is in.
    expect(moves).toEqual(['popUntil']);
    // The load is still open, so no method has been made current yet.
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel).toBeFalsy();
    finish();
    // Resolving only queues the code that waits for the load; these two turns of the microtask
    // queue let it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    // Card 2 is second in the list but marked primary, so this shows the choice goes by the flag
    // and not by position.
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel?.id).toBe(2);
  });

  it('closes the sign-in pages down to the first page that is not one of them', () => {
    const { popUntil } = recordMoves();
    const model = new LoginViewModel();
    jest.spyOn(paymentsProvider.read(), 'loadPaymentMethods').mockResolvedValue();
    model.loginTarget = 'checkout';
    model.popPagesWhenLoggedIn();
    // `popUntil` is a mock and closes nothing, so the test checks that this predicate is passed
    // and then tries the predicate itself on route names.
    expect(popUntil).toHaveBeenCalledWith(isOutsideSignInFlow);
    expect(
      (
        [
          'signIn',
          'emailSignIn',
          'enterPhoneOtp',
          'enterEmailOtp',
          'enterFirstName',
          'enterLastName',
          'enterEmail',
          'enterPhone',
        ] as const
      ).filter(isOutsideSignInFlow),
    ).toEqual([]);
    // The "loginRequired" gate counts as outside the flow, so closing the sign-in pages stops
    // there if it lies beneath them.
    expect((['checkout', 'loginRequired', 'event'] as const).filter(isOutsideSignInFlow)).toEqual([
      'checkout',
      'loginRequired',
      'event',
    ]);
  });

  it('clear only notifies, keeping the target', () => {
    const model = new LoginViewModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.loginTarget = 'checkout';
    model.clear();
    // Listeners are told although the target stays, so `clear` must not be relied on to forget it.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.loginTarget).toBe('checkout');
  });

  // The navigation functions are not replaced here and no navigator is mounted; the target still
  // has to be gone as soon as the call returns.
  it('clears the target even before the navigator is ready', () => {
    const model = new LoginViewModel();
    model.loginTarget = { name: 'faq' };
    model.popPagesWhenLoggedIn();
    expect(model.loginTarget).toBeNull();
  });
});
