/*
 * Exercises the buyer's and the seller's card sheets through a rendered overlay host, with a fake
 * payments SDK and a local service behind them. A test opens a sheet, fills in the form, presses
 * save and then compares up to three results: the calls the SDK recorded, the state of the
 * checkout and payments stores, and the answer of the sheet's promise. The shell and the SDK are
 * replaced before each test, so a test must set the SDK's result in its own body, before it
 * presses save.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions, View } from 'react-native';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { FakePaymentsSdk, StripeError, paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { applyFormatters } from '@/ui/shared/inputs';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';

import { route } from '../../../../../standin/routes/paths';
import { testModeProcessor } from '../../../../../standin/routes/stripe_test_mode';
import { setupStandIn } from '../../../../../standin/testing';
import { sellerZipFormatter, showAddCcPaymentMethodSheet } from '../add_cc_payment_method_sheet';
import { PaymentsUtils, addPaymentSheetMaxHeight } from '../payments_utils';

const standIn = setupStandIn();

let shell: ShellContext;
let sdk: FakePaymentsSdk;

beforeEach(async () => {
  await EnvLoader.load();
  shell = createShellContext();
  bottomNavKey._attach(shell);
  sdk = new FakePaymentsSdk();
  paymentsSdkPort.bind(sdk);
});
// Detaches the very object that beforeEach attached, so the next test attaches its own shell with
// no earlier one in place.
afterEach(() => bottomNavKey._detach(shell));

/**
 * Called by the tests that need a user instead of in beforeEach, because the guest test depends on
 * nobody being signed in.
 */
const signIn = () => signInDemoUser(standIn.world);

/** Stripe confirms with a test card, recorded by the stand-in's test mode for the intent. */
function confirmWith(last4: string) {
  // The intent's id is the part before the separator: "x1_secret_y2" gives "x1". The intent must
  // already exist in the world, or the next line throws. The card is stored on it before the id is
  // returned, so the service can list it afterwards, with last4 as its cardNum.
  return async (clientSecret: string) => {
    const id = clientSecret.split('_secret_')[0]!;
    testModeProcessor(standIn.world).intents.get(id)!.card = { brand: 'Visa', last4, expiry: '08/30', declines: false };
    return { id };
  };
}

/**
 * An async act with nothing to do lets promise callbacks that are already queued run, along with
 * the state updates they cause.
 */
const flush = () => act(async () => undefined);

/**
 * Needs an open sheet, since it looks up the fields by test id. Card details do not pass through a
 * text field; the SDK reports whether they are complete, and false imitates a half-typed card.
 */
function fillIn(name: string, zip: string, complete = true): void {
  fireEvent.changeText(screen.getByTestId('card-sheet-name'), name);
  fireEvent.changeText(screen.getByTestId('card-sheet-zip'), zip);
  act(() => sdk.reportCard({ complete }));
}

async function openBuyerSheet(options?: Parameters<typeof PaymentsUtils.showAddPaymentSheet>[2]) {
  render(<OverlayHost />);
  // The value "open" tells a sheet that is still showing from one closed without an answer, which
  // gives undefined. The promise is not awaited, as it settles only when the sheet closes. The
  // answer is returned through a function so that tests read its current value and not a copy from
  // the opening.
  let answer: boolean | undefined | 'open' = 'open';
  await act(async () => {
    void PaymentsUtils.showAddPaymentSheet(shell, <View style={{ height: 30 }} />, options).then((a) => (answer = a));
  });
  return { answer: () => answer };
}

describe("the buyer's sheet", () => {
  it("saves a signed-in buyer's card with the first and last word, makes it current and reloads the store", async () => {
    signIn();
    sdk.setupIntentResult = confirmWith('1881');
    const sheet = await openBuyerSheet();
    // The double space, the middle word and the spaces round the zip are deliberate input: "Jordan
    // Q Reyes" must reach Stripe as "Jordan Reyes" and " 94105 " as "94105".
    fillIn('Jordan  Q Reyes', ' 94105 ');
    await act(async () => fireEvent.press(screen.getByTestId('add-payment-method-save')));
    await flush();
    expect(sdk.calls[0]).toMatchObject({
      kind: 'confirmSetupIntent',
      billingDetails: { name: 'Jordan Reyes', address: { postalCode: '94105' } },
    });
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel).toMatchObject({
      cardNum: '1881',
      isPrimary: true,
    });
    expect(paymentsProvider.read().state.methods[0]).toMatchObject({ cardNum: '1881', isPrimary: true });
    expect(sheet.answer()).toBe(true);
    expect(overlayControllerProvider.read().state).toEqual([]);
  });

  it("turns a guest's card into a token for this checkout only, with the untrimmed name", async () => {
    buyTicketsProvider.read().setDeliveryEmail('maya@example.com');
    const sheet = await openBuyerSheet();
    // The buyer's zip takes letters, unlike the seller's formatter tested at the end.
    fillIn('Maya Li Chen', 'SW1A');
    await act(async () => fireEvent.press(screen.getByTestId('add-payment-method-save')));
    // Comparing the whole list also proves that no setup intent was confirmed. The token gets all
    // three words of the name, while the checkout below splits off "Maya" and "Chen".
    expect(sdk.calls).toEqual([{ kind: 'createCardToken', name: 'Maya Li Chen' }]);
    const checkout = buyTicketsProvider.read().state;
    expect(checkout.currentPaymentMethodModel).toMatchObject({
      stripeToken: 'tok_fake',
      firstName: 'Maya',
      lastName: 'Chen',
      zipcode: 'SW1A',
      email: 'maya@example.com',
      cardNum: '**** **** **** 4242',
    });
    expect(checkout.paymentsList).toEqual([checkout.currentPaymentMethodModel]);
    // The store of saved cards was not even loaded, so the guest's card exists in the checkout
    // alone.
    expect(paymentsProvider.read().state.hasFetched).toBe(false);
    expect(sheet.answer()).toBe(true);
  });

  // Each row gives a label, the preparation, the expected text and the number of SDK calls. The
  // count is 0 where the form's own checks stop the save and 1 where Stripe was reached. In the
  // last row Stripe accepts the card and the service then refuses it.
  it.each<[string, () => void, string, number]>([
    ['an incomplete card', () => fillIn('Jordan Reyes', '94105', false), '* Please check your card details.', 0],
    ['one word', () => fillIn('Jordan', '94105'), '* Please enter your full name.', 0],
    [
      "Stripe's refusal",
      () => {
        sdk.setupIntentResult = new StripeError('Your card was declined.');
        fillIn('Jordan Reyes', '94105');
      },
      'Your card was declined.',
      1,
    ],
    [
      "the service's refusal",
      () => {
        sdk.setupIntentResult = confirmWith('4242');
        standIn.server.use(
          http.post(route('/payments/v2/payment-methods/finalize/'), () =>
            HttpResponse.json({ detail: 'Card not supported.' }, { status: 400 }),
          ),
        );
        fillIn('Jordan Reyes', '94105');
      },
      'Card not supported.',
      1,
    ],
  ])('shows %s under the form and keeps the input', async (_label, arrange, text, calls) => {
    signIn();
    const sheet = await openBuyerSheet();
    // Runs after the sheet has opened, because each preparation types into its fields.
    arrange();
    const logs = captureLogs();
    await act(async () => fireEvent.press(screen.getByTestId('add-payment-method-save')));
    logs.stop();
    expect(screen.getByTestId('card-sheet-error')).toHaveTextContent(text);
    expect(sdk.calls).toHaveLength(calls);
    expect(screen.getByTestId('card-sheet-name').props.value).toMatch(/Jordan/);
    expect(screen.getByTestId('add-payment-method-save')).toBeTruthy();
    expect(sheet.answer()).toBe('open');
    // A failed save must leave neither a client secret nor a card token in the logs.
    expect(logs.text()).not.toMatch(/_secret_|tok_/);
  });

  it('closes without an answer from its back arrow', async () => {
    const sheet = await openBuyerSheet();
    fireEvent.press(screen.getByTestId('add-payment-method-back'));
    await flush();
    expect(sheet.answer()).toBeUndefined();
  });

  it('is held to 9/16 of the screen with or without its own limit, over a black barrier at 75 %', async () => {
    const screenHeight = Dimensions.get('window').height;
    // The screen height is divided by the fraction, so 1.1 on a height of 1100 gives 1000. That
    // exceeds 9/16 of the screen, 618.75, which is why the drawn frame is measured separately
    // below.
    expect(addPaymentSheetMaxHeight(screenHeight, 1.1)).toBeCloseTo(screenHeight / 1.1);
    expect(addPaymentSheetMaxHeight(screenHeight, null)).toBeUndefined();
    for (const options of [undefined, { maxHeightFraction: null }]) {
      await openBuyerSheet(options);
      const [entry] = overlayControllerProvider.read().state;
      expect(entry!.options).toMatchObject({ barrierColor: MODAL_SHEET_BARRIER });
      const frame = screen.getByTestId('add-payment-sheet');
      // A style prop may be a nested array with empty entries. Flattening and merging it in order
      // lets later values win, as React Native does.
      const style = Object.assign({}, ...[frame.props.style].flat(3).filter(Boolean)) as { maxHeight: number };
      expect(style.maxHeight).toBeLessThanOrEqual((screenHeight * 9) / 16);
      // Closing the entry and unmounting the host lets the second pass find its own sheet as the
      // first entry and a single frame on screen.
      act(() => entry!.close());
      screen.unmount();
    }
  });
});

describe("the seller's sheet", () => {
  async function openSellerSheet() {
    render(<OverlayHost />);
    let answer: boolean | undefined | 'open' = 'open';
    await act(async () => {
      void showAddCcPaymentMethodSheet(shell).then((a) => (answer = a));
    });
    return { answer: () => answer };
  }

  it('saves with every word of the name, puts the card in the list and answers true', async () => {
    signIn();
    sdk.setupIntentResult = confirmWith('5556');
    const sheet = await openSellerSheet();
    fillIn('Jordan Q Reyes', '94105');
    await act(async () => fireEvent.press(screen.getByTestId('add-cc-payment-method-continue')));
    await flush();
    // The middle word stays here, where the buyer's sheet drops it.
    expect(sdk.calls[0]).toMatchObject({ billingDetails: { name: 'Jordan Q Reyes' } });
    expect(paymentsProvider.read().state.methods[0]).toMatchObject({ cardNum: '5556', isPrimary: true });
    expect(sheet.answer()).toBe(true);
  });

  it('gives up after 15 seconds with its text and a reload; a card saved late still lands in the list', async () => {
    signIn();
    // Switched on before the sheet opens, so that the timeout started by the save runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      let finish: () => void = () => undefined;
      // The confirmation stays pending until the test calls finish, which does nothing before the
      // SDK has been called.
      sdk.setupIntentResult = (clientSecret) =>
        new Promise((resolve) => {
          finish = () => void confirmWith('0005')(clientSecret).then(resolve);
        });
      const sheet = await openSellerSheet();
      fillIn('Jordan Reyes', '94105');
      await act(async () => fireEvent.press(screen.getByTestId('add-cc-payment-method-continue')));
      expect(screen.getByTestId('add-cc-payment-method-saving')).toBeTruthy();
      // Set after the press, so the single call counted below is the reload made by the timeout.
      const loads = jest.spyOn(paymentsProvider.read(), 'loadPaymentMethods');
      await act(async () => {
        jest.advanceTimersByTime(15_000);
      });
      expect(screen.getByTestId('card-sheet-error')).toHaveTextContent(
        'Request timed out. Please check your connection and try again.',
      );
      expect(loads).toHaveBeenCalledTimes(1);
      expect(sheet.answer()).toBe('open');
      // The running call was not cancelled: the card arrives and the next load lists it.
      await act(async () => finish());
      jest.useRealTimers();
      // Every attempt loads the list again, since one load could run before the late card has been
      // recorded.
      await waitFor(async () => {
        await paymentsProvider.read().loadPaymentMethods();
        expect(paymentsProvider.read().state.methods.some((m) => m.cardNum === '0005')).toBe(true);
      });
    } finally {
      // Repeated here so that a failed expectation above cannot leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('writes nothing when the save answers after a sign-out, even with someone signed in again', async () => {
    signIn();
    let finish: () => void = () => undefined;
    sdk.setupIntentResult = (clientSecret) =>
      new Promise((resolve) => {
        finish = () => void confirmWith('0077')(clientSecret).then(resolve);
      });
    await openSellerSheet();
    fillIn('Jordan Reyes', '94105');
    await act(async () => fireEvent.press(screen.getByTestId('add-cc-payment-method-continue')));
    await flush();
    // Signed out meanwhile (the store is emptied), and signed in again.
    act(() => paymentsProvider.read().setEmpty());
    // With a user present again, merely checking that someone is signed in would let the old save
    // through; it has to notice that the session changed.
    signIn();
    const loads = jest.spyOn(paymentsProvider.read(), 'loadPaymentMethods');
    await act(async () => finish());
    // Two more rounds give a save that wrongly carried on time to write or reload before the test
    // checks that nothing happened.
    await flush();
    await flush();
    expect(paymentsProvider.read().state.methods).toEqual([]);
    expect(loads).not.toHaveBeenCalled();
  });

  it('refuses letters and a sixth digit in the zip', () => {
    // Imitates one edit, from previous to text with the caret at the end of each, and returns what
    // the formatter lets stand.
    const type = (text: string, previous = '') =>
      applyFormatters(
        { text: previous, selection: { start: previous.length, end: previous.length } },
        { text, selection: { start: text.length, end: text.length } },
        [sellerZipFormatter],
      ).text;
    expect(type('9410a', '9410')).toBe('9410');
    expect(type('94105')).toBe('94105');
    expect(type('941056', '94105')).toBe('94105');
  });
});
