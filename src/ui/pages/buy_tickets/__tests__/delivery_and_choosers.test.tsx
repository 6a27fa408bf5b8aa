// The delivery-details sheet, the account dialog and the quantity and payment choosers, over the
// stand-in service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';

import { EnvLoader } from '@/data/config/env';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { Ticket } from '@/data/models/ticket';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { registerUserNotifier } from '@/features/account/register_user_notifier';
import { JORDAN, signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import { DeliveryInfoTexts } from '@/features/payments/delivery_info_form';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { FakePaymentsSdk, paymentsSdkPort } from '@/platform/payments_sdk/payments_sdk_port';
import * as navigation from '@/core/navigation/navigation';
import { OverlayRouteProvider } from '@/ui/shared/feedback/overlay_route';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { route } from '../../../../../standin/routes/paths';
import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { choiceCardNumber } from '../payment_choice';
import { showDeliveryInfoSheet } from '../widgets/delivery_info_popup';
import { SelectAccount } from '../widgets/select_account';
import { SelectPayment } from '../widgets/select_payment';
import { SelectQuantity } from '../widgets/select_quantity';

/**
 * Shared by all the tests below: `world` holds the data the service answers from, and `server`
 * lets a test add its own handlers and listeners.
 */
const standIn = setupStandIn();
let shell: ShellContext;
let sdk: FakePaymentsSdk;

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  sdk = new FakePaymentsSdk();
  // The test keeps its own handle on the fake, since the "Add Method" test reports a completed
  // card through it.
  paymentsSdkPort.bind(sdk);
  shell = createShellContext();
  // The shell is new for each test and kept in a variable, because the sheets are opened on this
  // object and afterEach must detach the same one.
  bottomNavKey._attach(shell);
});
afterEach(() => {
  bottomNavKey._detach(shell);
  jest.restoreAllMocks();
});

/**
 * An empty async act lets promises that are already settled, and the state updates they cause, run
 * before the next assertion.
 */
const flush = () => act(async () => undefined);
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act also covers work the press handler starts but does not return, so sheets that open
 * or close as a result are rendered by the time this resolves.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

/** Opens content in a sheet of the shell; answers what it closed with. */
async function openSheet<T>(content: ReactElement) {
  render(<OverlayHost />);
  // 'open' is a marker for a sheet that has not closed yet. Without it, a sheet closed with no
  // value would look the same as one still showing, as both would read undefined.
  let result: T | undefined | 'open' = 'open';
  await act(async () => {
    // The promise settles only when the sheet closes, so it is deliberately not awaited. Awaiting
    // it here would hold up the act before the test could touch the content.
    void shell
      .showBottomSheet<T>((close) => (
        <OverlayRouteProvider close={close as (r?: unknown) => void}>{content}</OverlayRouteProvider>
      ))
      .then((r) => (result = r));
  });
  // A function is returned because `result` is reassigned when the sheet closes. A plain value
  // would be copied now and stay 'open' for the rest of the test.
  return { result: () => result };
}

async function openDelivery() {
  render(<OverlayHost />);
  let closed = false;
  await act(async () => {
    // Uses the real opener, not openSheet, so the tests also cover how the delivery sheet is shown
    // and closed. Only the fact of closing is tracked, not a value.
    void showDeliveryInfoSheet(shell).then(() => (closed = true));
  });
  return { closed: () => closed };
}

/**
 * `fields` is spread last so that it can replace the defaults: card(9, '', { payment_type: 'Google
 * Pay' }) gives a wallet method, not a card.
 */
const card = (id: number, cardNum: string, fields: Record<string, unknown> = {}) =>
  PaymentMethodModel.fromJson({ id, card_num: cardNum, payment_type: 'card', card_provider: 'visa', ...fields });

describe('the signed-in delivery form', () => {
  beforeEach(() => signInDemoUser(standIn.world));

  // The last column is the expected error, with null for a save that succeeds. The 'one@' row
  // breaks two rules at once, being invalid and different from the second field, and so fixes that
  // the invalid-address message wins over the mismatch one.
  it.each<[string, string, string, string | null]>([
    ['the same valid address twice', 'gift@example.com', 'gift@example.com', null],
    ['two different valid addresses', 'one@example.com', 'two@example.com', DeliveryInfoTexts.emailsDiffer],
    ['an invalid first with a different second', 'one@', 'two@example.com', DeliveryInfoTexts.invalidNewEmail],
    ['empty fields', '', '', DeliveryInfoTexts.emailFieldsEmpty],
  ])('Save with %s', async (_label, first, second, error) => {
    const sheet = await openDelivery();
    // The row may hold other text around the address, hence exact: false. With no delivery address
    // set, the account's own e-mail counts as the current one.
    expect(screen.getByTestId('delivery-info-current-email')).toHaveTextContent(JORDAN.email, { exact: false });
    expect(screen.queryByTestId('delivery-info-log-in')).toBeNull();
    type('delivery-info-new-email', first);
    type('delivery-info-confirm-email', second);
    await press('delivery-info-save');
    if (error === null) {
      expect(buyTicketsProvider.read().state.deliveryEmail).toBe(first);
      expect(sheet.closed()).toBe(true);
    } else {
      expect(screen.getByTestId('delivery-info-error')).toHaveTextContent(error);
      // A refused save must keep the typed text, leave the checkout's delivery address unset and
      // keep the sheet open, so the buyer can correct the entry.
      expect(screen.getByTestId('delivery-info-new-email').props.value).toBe(first);
      expect(buyTicketsProvider.read().state.deliveryEmail).toBe('');
      expect(sheet.closed()).toBe(false);
    }
  });

  it("goes back to the account's address from an earlier delivery address", async () => {
    // Set before the sheet opens, so that the form starts from this address and not from the
    // account's.
    buyTicketsProvider.read().setDeliveryEmail('earlier@example.com');
    const sheet = await openDelivery();
    expect(screen.getByTestId('delivery-info-current-email')).toHaveTextContent('earlier@example.com', {
      exact: false,
    });
    await press('delivery-info-current-email');
    // Going back to the account's address clears the override. The account's e-mail is not copied
    // into deliveryEmail, where '' stands for no separate address.
    expect(buyTicketsProvider.read().state.deliveryEmail).toBe('');
    expect(sheet.closed()).toBe(true);
  });
});

describe('the guest delivery form against the stand-in', () => {
  const requests: string[] = [];
  beforeEach(() => {
    // Emptied in place because the constant array is shared by the tests of this block and the
    // listener below pushes into it.
    requests.length = 0;
    usersProvider.read().state = new UserManager(false, [], true);
    // Keeps the method and the path without host or query, so the tests can count calls by the end
    // of the path.
    standIn.server.events.on('request:start', ({ request }) => {
      requests.push(`${request.method} ${new URL(request.url).pathname}`);
    });
  });
  // Without this, every test would add another listener to the ones before it and each request
  // would be recorded several times, which would break the exact count of one login below.
  afterEach(() => standIn.server.events.removeAllListeners());

  const fillDetails = (phone: string) => {
    // The spaces around the name are intended: the registration test expects the stored first name
    // to be 'Jordan'.
    type('delivery-info-first-name', ' Jordan ');
    type('delivery-info-last-name', 'Reyes');
    type('delivery-info-phone', phone);
  };

  it('signs a known phone in by its code at the sixth character, reloads the payments, makes the primary current and closes', async () => {
    const sheet = await openDelivery();
    expect(screen.getByTestId('delivery-info-log-in')).toBeTruthy();
    // Nine digits, one short of a full number, so the form must refuse it before asking for a
    // code.
    fillDetails('415555014');
    await press('delivery-info-submit');
    expect(screen.getByTestId('delivery-info-error')).toHaveTextContent(DeliveryInfoTexts.phone);
    // Filling in again replaces the short number. Ten digits are shown grouped, so 4155550142
    // reads 415-555-0142.
    fillDetails('4155550142');
    expect(screen.getByTestId('delivery-info-phone').props.value).toBe('415-555-0142');
    await press('delivery-info-submit');
    await screen.findByTestId('delivery-info-phone-otp');
    // A known phone goes straight to the code field. The e-mail is asked for only when the phone
    // is unknown, as in the next test.
    expect(screen.queryByTestId('delivery-info-email')).toBeNull();
    const code = standIn.world.lastSentCode('+14155550142')!;
    // Five characters must not send a login. The count is checked here as 0 and after the full
    // code as 1, which proves both the trigger and that it fires once.
    type('delivery-info-phone-otp', code.slice(0, 5));
    expect(requests.filter((r) => r.endsWith('/auth/login/'))).toHaveLength(0);
    // Entering the whole code starts the login without a press on submit, so the change itself
    // runs in an async act.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('delivery-info-phone-otp'), code);
    });
    await waitFor(() => expect(sheet.closed()).toBe(true));
    expect(requests.filter((r) => r.endsWith('/auth/login/'))).toHaveLength(1);
    expect(usersProvider.read().state).toMatchObject({ isLoggedIn: true });
    expect(usersProvider.read().state.users[0]!.email).toBe(JORDAN.email);
    // The list comes from the service after the sign-in, and its primary card, 7001, becomes the
    // current method.
    expect(paymentsProvider.read().state.methods.map((m) => m.id)).toEqual([7001, 7002]);
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel?.id).toBe(7001);
    // The guest's typed details stay out of the checkout state.
    expect(buyTicketsProvider.read().state).toMatchObject({ guestEmail: null, guestPhone: null, deliveryEmail: '' });
    // Signing in to an existing account must leave no registration details behind.
    expect(registerUserNotifier.read().state).toEqual({});
  });

  it('registers an unknown phone and e-mail with the code, signs in and closes', async () => {
    const sheet = await openDelivery();
    fillDetails('2125550177');
    await press('delivery-info-submit');
    await screen.findByTestId('delivery-info-email');
    expect(screen.getByTestId('delivery-info-submit')).toHaveTextContent('Send OTP');
    type('delivery-info-email', ' ada.new@example.com ');
    await press('delivery-info-submit');
    await screen.findByTestId('delivery-info-email-otp');
    expect(screen.getByTestId('delivery-info-note')).toHaveTextContent(
      '*Enter code sent to 212-555-0177 to create your account',
    );
    // The draft holds cleaned values: the phone gains its country code, 2125550177 becoming
    // +12125550177, and the spaces typed around the name and the e-mail are gone.
    expect(registerUserNotifier.read().state).toMatchObject({
      phone: '+12125550177',
      email: 'ada.new@example.com',
      firstName: 'Jordan',
      lastName: 'Reyes',
    });
    // Submitting with the code field still empty shows the code error and does not register.
    await press('delivery-info-submit');
    expect(screen.getByTestId('delivery-info-error')).toHaveTextContent(DeliveryInfoTexts.emailCode);
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('delivery-info-email-otp'), standIn.world.lastSentCode('2125550177')!);
    });
    await waitFor(() => expect(sheet.closed()).toBe(true));
    expect(usersProvider.read().state.isLoggedIn).toBe(true);
    expect(usersProvider.read().state.users[0]!.email).toBe('ada.new@example.com');
    // A new account has no saved card, so nothing can become the current payment method.
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel).toBeNull();
  });

  it('"Log In" aims the sign-in at checkout, closes the sheet, then opens the sign-in page', async () => {
    const order: string[] = [];
    // The mock notes how many overlays are open at the moment of the call. That count shows the
    // order: 0 means the sheet had already closed when the sign-in page was asked for.
    const opened = jest.spyOn(navigation, 'navigate').mockImplementation((async (name: string) => {
      order.push(`${name} with ${overlayControllerProvider.read().state.length} sheets open`);
      return undefined;
    }) as typeof navigation.navigate);
    const sheet = await openDelivery();
    fillDetails('4155550142');
    requests.length = 0;
    await press('delivery-info-log-in');
    expect(loginViewModelProvider.read().loginTarget).toBe('checkout');
    expect(order).toEqual(['signIn with 0 sheets open']);
    expect(opened.mock.calls).toEqual([['signIn']]);
    expect(sheet.closed()).toBe(true);
    expect(screen.queryByTestId('delivery-info-popup')).toBeNull();
    // The sign-in of the test before restores its saved location half a second later; that
    // request can land here and is not the tap's.
    expect(requests.filter((request) => !request.endsWith('/users/v1/locations/recent/'))).toEqual([]);
  });

  it('shows a failed code request in red and keeps what was typed', async () => {
    // Replaces the code request with a 500. The form must show its own generic text, not the
    // 'down' sent by the service.
    standIn.server.use(
      http.post(route('/users/v1/auth/request/otp/'), () => HttpResponse.json({ detail: 'down' }, { status: 500 })),
    );
    await openDelivery();
    fillDetails('4155550142');
    await press('delivery-info-submit');
    await screen.findByText(DeliveryInfoTexts.generic);
    expect(screen.getByTestId('delivery-info-phone').props.value).toBe('415-555-0142');
    // The form stays on its first step, with the phone editable and the button still reading
    // 'Continue', so the buyer can simply send it again.
    expect(screen.getByTestId('delivery-info-phone').props.editable).toBe(true);
    expect(screen.getByTestId('delivery-info-submit')).toHaveTextContent('Continue');
  });
});

describe('the account dialog', () => {
  const accounts = ['ann@example.com', 'bob@example.org', 'cy@example.net'].map(
    (email, i) => new User({ id: i + 1, email, firstName: '', lastName: '', phoneNumber: `+1212555010${i}` }),
  );

  it('shows masked addresses with "OR" once; a choice closes with true and stores nothing before a sign-in', async () => {
    const dialog = await openSheet<boolean>(<SelectAccount accounts={accounts} />);
    expect(screen.getAllByText('OR')).toHaveLength(1);
    // The mask keeps the first letter and the domain and puts three dots between them whatever the
    // length: both 'ann' and 'cy' get three, so the dots do not tell how long the name is.
    expect(['a•••@example.com', 'b•••@example.org', 'c•••@example.net'].map((t) => !!screen.getByText(t))).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByText('ann@example.com')).toBeNull();
    // Holds the state object itself. toBe compares identity, so even a new state with equal values
    // would fail the check after the tap.
    const before = buyTicketsProvider.read().state;
    await press('select-account-1');
    // The payer has proved nothing yet: the account's contact would otherwise be charged as a guest's.
    expect(buyTicketsProvider.read().state).toBe(before);
    expect(buyTicketsProvider.read().state).toMatchObject({ guestEmail: null, guestPhone: null });
    expect(dialog.result()).toBe(true);
  });

  it('closes without a value and leaves the checkout state as it was', async () => {
    const before = buyTicketsProvider.read().state;
    const dialog = await openSheet<boolean>(<SelectAccount accounts={accounts} />);
    await press('select-account-close');
    // Undefined, not 'open', shows that the dialog did close. A caller can tell this from a
    // choice, which closes with true.
    expect(dialog.result()).toBeUndefined();
    expect(buyTicketsProvider.read().state).toBe(before);
  });
});

describe('the quantity chooser', () => {
  // The second row has no splits: the headings must still appear, with no quantity to tap.
  it.each<[readonly number[], number]>([
    [[2, 4, 6], 3],
    [[], 0],
  ])('splits %j: one row each, the chosen one selected; a tap sets the quantity and closes', async (splits, rows) => {
    const ticket = new Ticket({ id: 5, price: 50, splits });
    const checkout = buyTicketsProvider.read();
    // The chooser receives the ticket as a prop, but the checkout needs it too in order to price
    // the tap: 50 × 2 gives the total of 100 expected below.
    checkout.state = checkout.state.copyWith({ tickets: ticket });
    checkout.setQuantity(4);
    const sheet = await openSheet(<SelectQuantity ticket={ticket} />);
    expect(screen.getByText('Select Quantity')).toBeTruthy();
    expect(screen.getByText('Choose the # of seats you would like to purchase')).toBeTruthy();
    // The pattern takes only ids ending in a number, so the sheet's own 'select-quantity' is not
    // counted as a row.
    expect(screen.queryAllByTestId(/^select-quantity-\d+$/)).toHaveLength(rows);
    if (rows === 0) return;
    expect(screen.getByTestId('select-quantity-4').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('select-quantity-2')).toHaveTextContent('2 Tickets');
    await press('select-quantity-2');
    expect(checkout.state).toMatchObject({ quantity: 2, total: 100 });
    expect(sheet.result()).toBeUndefined();
    expect(screen.queryByTestId('select-quantity')).toBeNull();
  });

  it('labels a split of 1 as "1 Ticket"', async () => {
    await openSheet(<SelectQuantity ticket={new Ticket({ id: 5, splits: [1, 2] })} />);
    // A string is matched against the whole text by default, so '1 Tickets' would fail here.
    expect(screen.getByTestId('select-quantity-1')).toHaveTextContent('1 Ticket');
  });
});

describe('the payment chooser', () => {
  // Lists the row ids in screen order. The pattern leaves out the sheet itself and its error text,
  // whose ids share the prefix.
  const rowIds = () =>
    screen.queryAllByTestId(/^select-payment-(current|\d+)$/).map((node) => String(node.props.testID));

  it('a guest sees the checkout list: the current card on top, the others once, no wallets; a tap only sets it', async () => {
    usersProvider.read().state = new UserManager(false, [], true);
    // All three cards have id 0, so the id cannot tell them apart. The chooser must leave out only
    // the current card, not every card that shares its id, and a tap must set the card of the row
    // that was tapped.
    const [first, second, third] = [card(0, '4242', { stripe_token: 'a' }), card(0, '1881'), card(0, '12')];
    const checkout = buyTicketsProvider.read();
    checkout.state = checkout.state.copyWith({
      paymentsList: [first!, second!, third!, card(9, '', { payment_type: 'Google Pay' })],
      currentPaymentMethodModel: second!,
    });
    const setDefault = jest.spyOn(paymentsProvider.read(), 'setDefaultPaymentMethod');
    const sheet = await openSheet(<SelectPayment />);
    expect(screen.getByText('Select Payment')).toBeTruthy();
    expect(screen.getByText('Choose preferred payment method')).toBeTruthy();
    // Four methods give three rows: '1881' moves to the top as the current one, '4242' and '12'
    // follow in list order, and the Google Pay entry is dropped.
    expect(rowIds()).toEqual(['select-payment-current', 'select-payment-0', 'select-payment-0']);
    expect(screen.getByTestId('select-payment-current')).toHaveTextContent(/1881/);
    expect(screen.getByText(choiceCardNumber('12'))).toBeTruthy();
    // With fewer than four digits there is no proper ending to show, so asterisks take its place.
    expect(choiceCardNumber('12')).toBe('•••• •••• •••• ****');
    // Both remaining rows share a test id, so the row is picked by position: index 1 is the card
    // '12'.
    await act(async () => fireEvent.press(screen.getAllByTestId('select-payment-0')[1]!));
    expect(setDefault).not.toHaveBeenCalled();
    expect(checkout.state.currentPaymentMethodModel?.cardNum).toBe('12');
    expect(sheet.result()).toBeUndefined();
    expect(screen.queryByTestId('select-payment')).toBeNull();
  });

  it('never shows a current wallet method', async () => {
    usersProvider.read().state = new UserManager(false, [], true);
    const checkout = buyTicketsProvider.read();
    checkout.state = checkout.state.copyWith({
      paymentsList: [card(1, '4242')],
      currentPaymentMethodModel: card(9, '', { payment_type: 'Google Pay' }),
    });
    await openSheet(<SelectPayment />);
    // The wallet gets no 'current' row although it is the current method, while the card in the
    // list is still offered as an ordinary row.
    expect(rowIds()).toEqual(['select-payment-1']);
  });

  it("a signed-in buyer's tap makes the card the saved default before checkout charges it", async () => {
    signInDemoUser(standIn.world);
    const payments = paymentsProvider.read();
    // The methods must be loaded before the sync below, which takes the current card from them.
    await payments.loadPaymentMethods();
    const checkout = buyTicketsProvider.read();
    checkout.syncCurrentPaymentMethodFromSavedMethods(payments.state.methods);
    const order: string[] = [];
    // Records which card is current at the moment the PATCH goes out. 'default 7001' shows that
    // the service is asked first and the checkout switches to 7002 only afterwards.
    standIn.server.events.on('request:start', ({ request }) => {
      if (request.method === 'PATCH') order.push(`default ${checkout.state.currentPaymentMethodModel?.id}`);
    });
    await openSheet(<SelectPayment />);
    expect(rowIds()).toEqual(['select-payment-current', 'select-payment-7002']);
    await press('select-payment-7002');
    await waitFor(() => expect(checkout.state.currentPaymentMethodModel?.id).toBe(7002));
    expect(order).toEqual(['default 7001']);
    expect(standIn.world.books.of(101).cards.find((c) => c.is_primary)?.id).toBe(7002);
    // This block has no afterEach that clears listeners, so the test removes its own.
    standIn.server.events.removeAllListeners();
  });

  it('a failed default change keeps the chooser open and the current method', async () => {
    signInDemoUser(standIn.world);
    const payments = paymentsProvider.read();
    await payments.loadPaymentMethods();
    const checkout = buyTicketsProvider.read();
    checkout.syncCurrentPaymentMethodFromSavedMethods(payments.state.methods);
    // Fails the default change for any card id, so the tap on 7002 reaches a service that refuses
    // it.
    standIn.server.use(
      http.patch(route('/payments/v2/payment-methods/:id/default/'), () =>
        HttpResponse.json({ detail: 'Card could not be updated.' }, { status: 500 }),
      ),
    );
    await openSheet(<SelectPayment />);
    await press('select-payment-7002');
    await flush();
    expect(await screen.findByTestId('select-payment-error')).toBeTruthy();
    expect(checkout.state.currentPaymentMethodModel?.id).toBe(7001);
    expect(screen.getByTestId('select-payment')).toBeTruthy();
    // The loading flag must also be released, or the chooser would stay open but look busy.
    expect(payments.state.isLoading).toBe(false);
  });

  it('"Add Method" opens the card sheet; a saved card closes the chooser with true', async () => {
    usersProvider.read().state = new UserManager(false, [], true);
    const chooser = await openSheet<boolean>(<SelectPayment />);
    await press('add-new-method');
    expect(screen.getByTestId('add-payment-method-sheet')).toBeTruthy();
    // The card sheet opens on top of the chooser, which must stay mounted because it is the one
    // that later closes with true.
    expect(screen.getByTestId('select-payment')).toBeTruthy();
    type('card-sheet-name', 'Ada Byron');
    type('card-sheet-zip', '10001');
    // The card number is not typed into a field of the app: the payments SDK reports that the card
    // is complete, and the fake does so on request.
    act(() => sdk.reportCard({ complete: true }));
    await press('add-payment-method-save');
    await flush();
    // Adding a card closes the chooser with true, unlike a tap on a row, which closes it without a
    // value.
    expect(chooser.result()).toBe(true);
    expect(buyTicketsProvider.read().state.currentPaymentMethodModel?.stripeToken).toBe('tok_fake');
  });
});
