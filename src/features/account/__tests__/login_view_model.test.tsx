import { createElement } from 'react';
import { Text } from 'react-native';

import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { EnterPhoneOTPPage, SignInPage } from '@/ui/pages/account/lazy_pages';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';

import { isOutsideSignInFlow, LoginViewModel, type LoginTarget } from '../login_view_model';

/** A shell handle that records its moves. */
function recordingShell() {
  const moves: string[] = [];
  const shell = {
    pushFullScreen: jest.fn(async () => {
      moves.push('pushFullScreen');
      return undefined;
    }),
    popToShell: jest.fn(() => moves.push('popToShell')),
    popUntilPage: jest.fn(() => moves.push('popUntilPage')),
  };
  return { shell: shell as unknown as ShellContext, mocks: shell, moves };
}

describe('LoginViewModel.popPagesWhenLoggedIn', () => {
  const page = <Text>next</Text>;

  it.each<[string, LoginTarget, string[]]>([
    ['no target', null, ['popToShell']],
    ['"checkout"', 'checkout', ['popUntilPage']],
    ['a page', page, ['popToShell', 'pushFullScreen']],
  ])('with %s lands the right way and consumes the target once', (_label, target, moves) => {
    const model = new LoginViewModel();
    jest.spyOn(paymentsProvider.read(), 'loadPaymentMethods').mockResolvedValue();
    const first = recordingShell();
    model.loginTarget = target;
    model.popPagesWhenLoggedIn(first.shell);
    expect(first.moves).toEqual(moves);
    if (target !== null && target !== 'checkout') expect(first.mocks.pushFullScreen).toHaveBeenCalledWith(page);
    expect(model.loginTarget).toBeNull();

    // The next sign-in without a new target lands in the shell.
    const second = recordingShell();
    model.popPagesWhenLoggedIn(second.shell);
    expect(second.moves).toEqual(['popToShell']);
  });

  it('"checkout" reloads the saved methods and then makes the primary one current', async () => {
    const card = (id: number, isPrimary: boolean) =>
      PaymentMethodModel.fromJson({ id, payment_type: 'card', card_num: `42424242424242${id}`, is_primary: isPrimary });
    const payments = paymentsProvider.read();
    let finish!: () => void;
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
    const { shell, moves } = recordingShell();
    model.popPagesWhenLoggedIn(shell);
    // The sign-in pages close at once, before the reload is in.
    expect(moves).toEqual(['popUntilPage']);
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel).toBeFalsy();
    finish();
    await Promise.resolve();
    await Promise.resolve();
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel?.id).toBe(2);
  });

  it('closes the sign-in pages down to the first page that is not one of them', () => {
    expect(isOutsideSignInFlow(createElement(SignInPage))).toBe(false);
    expect(isOutsideSignInFlow(createElement(EnterPhoneOTPPage, { isRegister: false }))).toBe(false);
    expect(isOutsideSignInFlow(<Text>checkout</Text>)).toBe(true);
  });

  it('clear only notifies, keeping the target', () => {
    const model = new LoginViewModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.loginTarget = 'checkout';
    model.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.loginTarget).toBe('checkout');
  });

  it('clears the target even without a shell', () => {
    const model = new LoginViewModel();
    model.loginTarget = <Text>x</Text>;
    model.popPagesWhenLoggedIn(null);
    expect(model.loginTarget).toBeNull();
  });
});
