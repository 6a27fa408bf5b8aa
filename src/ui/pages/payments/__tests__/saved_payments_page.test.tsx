import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { EnvLoader } from '@/data/config/env';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';

import { route } from '../../../../../standin/routes/paths';
import { card } from '../../../../../standin/seed/payments';
import { DEMO_SELLER_ID } from '../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../standin/testing';
import { FormType } from '../form_type';
import { GENERIC_CARD_PICTURE, cardBrandPicture, getCardBrandAssetPath } from '../payment_utils';
import { SavedPaymentsPage } from '../saved_payments_page';

const standIn = setupStandIn();
/**
 * The closing slash matters: ids are appended directly, so card 7002 becomes
 * /payments/v2/payment-methods/7002/.
 */
const BASE = '/payments/v2/payment-methods/';
let shell: ShellContext;

/**
 * Builds a new object per call, so no two tests share one entry. payment_type stands after the
 * spread and therefore wins over any type that card() sets.
 */
const googlePay = () => ({
  ...card(7100, 'Google Pay', '0000', '', '', false, '2030-01-01T00:00:00Z'),
  payment_type: 'Google Pay',
});

// The shell is kept in the outer variable because afterEach has to detach the very object that was
// attached here.
beforeEach(async () => {
  await EnvLoader.load();
  signInDemoUser(standIn.world);
  shell = createShellContext();
  bottomNavKey._attach(shell);
});
afterEach(() => bottomNavKey._detach(shell));

/**
 * Looked up at the time of the call, so an assertion made after a press reads the cards the
 * service holds then, not an earlier snapshot.
 */
const book = () => standIn.world.books.of(DEMO_SELLER_ID);

/**
 * Shape the service before calling this, since rendering starts the first load. hasFetched also
 * turns true after a failed load, which is why the failed-load tests can come through here too.
 */
async function openPage() {
  render(
    <>
      <SavedPaymentsPage formType={FormType.saveCard} />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(paymentsProvider.read().state.hasFetched).toBe(true));
  // An empty async act lets pending promises and the renders they cause finish, so callers can use
  // the synchronous getBy queries straight away.
  await act(async () => undefined);
}

/**
 * A toggle: the first press enters edit mode and the next one leaves it.
 */
const edit = () => fireEvent.press(screen.getByTestId('app-bar-edit'));

describe('the saved payment methods page', () => {
  it('shows shimmer rows while the first load runs, then the cards, newest first, with wallets hidden', async () => {
    // Put at the front of the book, the wallet would be among the loaded entries, so its absence
    // below proves it was filtered out.
    book().cards.unshift(googlePay());
    // Rendered directly because openPage returns only after the load, when the shimmer has already
    // gone.
    render(<SavedPaymentsPage />);
    expect(screen.getByTestId('saved-payments-shimmer')).toBeTruthy();
    await screen.findByTestId('saved-method-7001');
    expect(screen.queryByTestId('saved-payments-shimmer')).toBeNull();
    expect(screen.getByText('Payment Methods')).toBeTruthy();
    expect(screen.queryByTestId('saved-method-7100')).toBeNull();
    expect(screen.getAllByText('Card')).toHaveLength(2);
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
  });

  it('has no edit toggle while the list is empty; it shows up with the first card', async () => {
    book().cards = [];
    await openPage();
    expect(screen.queryByTestId('app-bar-edit')).toBeNull();
    // Adds the card to the provider alone; the service's book stays empty, so the toggle must
    // follow the provider's state without another load.
    act(() =>
      paymentsProvider
        .read()
        .addLocalMethod(PaymentMethodModel.fromJson({ id: 1, card_num: '1111', is_primary: true })),
    );
    expect(screen.getByTestId('app-bar-edit')).toBeTruthy();
  });

  it('makes a tapped card the primary one through the confirmation sheet; the primary card and edit mode open nothing', async () => {
    await openPage();
    // 7001 is the seeded primary card, so there is nothing to confirm.
    fireEvent.press(screen.getByTestId('saved-method-7001'));
    expect(overlayControllerProvider.read().state).toEqual([]);
    // 7002 could be made primary, so only edit mode can be what stops this press. The second
    // edit() leaves the mode, and the same press then opens the sheet.
    edit();
    fireEvent.press(screen.getByTestId('saved-method-7002'));
    expect(overlayControllerProvider.read().state).toEqual([]);
    edit();
    fireEvent.press(screen.getByTestId('saved-method-7002'));
    expect(screen.getByText('Confirm Primary Method')).toBeTruthy();
    expect(screen.getByText('This will be used as your primary payment method')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('primary-method-confirm')));
    await waitFor(() => expect(overlayControllerProvider.read().state).toEqual([]));
    expect(book().cards.find((c) => c.id === 7002)?.is_primary).toBe(true);
    // find returns the first primary method, so a 7001 still flagged ahead of 7002 would fail
    // here.
    expect(paymentsProvider.read().state.methods.find((m) => m.isPrimary)?.id).toBe(7002);
  });

  it('deletes one of two cards after "Delete Method?"', async () => {
    await openPage();
    edit();
    fireEvent.press(screen.getByTestId('delete-method-7002'));
    expect(screen.getByText('Are you sure you want to delete your payment method?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('delete-method-confirm')));
    await waitFor(() => expect(screen.queryByTestId('saved-method-7002')).toBeNull());
    expect(screen.getByTestId('saved-method-7001')).toBeTruthy();
    // A lone card still has its delete button in edit mode, as the next test shows, so a missing
    // button here means the delete ended edit mode.
    expect(screen.queryByTestId('delete-method-7001')).toBeNull();
  });

  it('refuses to delete the only card, a Google Pay entry not counting', async () => {
    // The book holds two entries but only one card. Counting entries instead of cards would let
    // the delete through.
    book().cards = [book().cards[0]!, googlePay()];
    await openPage();
    edit();
    fireEvent.press(screen.getByTestId('delete-method-7001'));
    expect(screen.getByText("Can't delete this method")).toBeTruthy();
    expect(screen.getByText('Add another payment method before removing this one.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-method-ok'));
    expect(overlayControllerProvider.read().state).toEqual([]);
    expect(screen.queryByTestId('delete-method-7001')).toBeNull();
    expect(book().cards).toHaveLength(2);
  });

  describe('a refused change', () => {
    // Fails one request of the given method on that exact path. Other methods pass, and with times
    // at 1 the retry succeeds.
    const failNext = (path: string, method: 'DELETE' | 'PATCH') => {
      standIn.world.failures[path] = { status: 500, times: 1, method };
    };
    const deleteSecond = async () => {
      edit();
      fireEvent.press(screen.getByTestId('delete-method-7002'));
      await act(async () => fireEvent.press(screen.getByTestId('delete-method-confirm')));
    };
    // Must run outside edit mode, where a tap on a card opens nothing; deleteSecond enters edit
    // mode itself.
    const makeSecondPrimary = async () => {
      fireEvent.press(screen.getByTestId('saved-method-7002'));
      await act(async () => fireEvent.press(screen.getByTestId('primary-method-confirm')));
    };

    // The failures are wrapped in functions because this table is built while the tests are being
    // defined, before any setup hook has run.
    it.each([
      ['a delete', () => failNext(`${BASE}7002/`, 'DELETE'), deleteSecond],
      ['a default change', () => failNext(`${BASE}7002/default/`, 'PATCH'), makeSecondPrimary],
    ])(
      '%s says what happened, keeps the cards as the service has them, and can be sent again',
      async (_l, fail, run) => {
        // Can be set before the page opens: it is tied to DELETE or PATCH, so the first load, a
        // GET, does not use it up.
        fail();
        await openPage();
        await run();
        await screen.findByTestId('saved-payments-error');
        expect(screen.getByText('The stand-in was told to fail this request.')).toBeTruthy();
        expect(paymentsProvider.read().state.methods.map((m) => [m.id, m.isPrimary])).toEqual([
          [7001, true],
          [7002, false],
        ]);
        expect(screen.getByTestId('saved-method-7002')).toBeTruthy();
        expect(overlayControllerProvider.read().state).toEqual([]);
        await act(async () => fireEvent.press(screen.getByTestId('saved-payments-retry')));
        await waitFor(() => expect(screen.queryByTestId('saved-payments-error')).toBeNull());
        // Covers both rows. After the delete, find gives undefined and the fallback 'deleted' is
        // compared; after the default change the value is true. Had the retry not gone through,
        // 7002 would still be there with false and the test would fail.
        expect(book().cards.find((c) => c.id === 7002)?.is_primary ?? 'deleted').not.toBe(false);
      },
    );

    it('without a text of the service, says the fixed text of the call', async () => {
      // The body carries no message, so the page has to fall back on the fixed text of the delete
      // call.
      standIn.server.use(http.delete(route(`${BASE}:id/`), () => HttpResponse.json({}, { status: 409 })));
      await openPage();
      await deleteSecond();
      await screen.findByText('Unable to delete payment method.');
      expect(screen.getByTestId('saved-method-7002')).toBeTruthy();
    });
  });

  describe('a failed load', () => {
    // The last two answers arrive with status 200, so the load has to reject them by their content
    // and not by their status.
    it.each<[string, () => Response]>([
      ['a failing service', () => HttpResponse.json({ detail: 'Down.' }, { status: 500 })],
      ['a dropped connection', () => HttpResponse.error()],
      ['a page of HTML', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
      ['an object instead of a list', () => HttpResponse.json({ results: [] })],
    ])('answered with %s is told with a retry, never as no cards; the retry shows them', async (_l, answer) => {
      standIn.server.use(http.get(route(BASE), answer, { once: true }));
      await openPage();
      expect(screen.getByTestId('saved-payments-load-failed')).toBeTruthy();
      expect(screen.getByText('Unable to fetch payment methods.')).toBeTruthy();
      // An empty list would still offer to add a card, so hiding that button keeps a failed load
      // distinct from having no cards.
      expect(screen.queryByTestId('add-new-method')).toBeNull();
      expect(screen.queryByTestId('app-bar-edit')).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('saved-payments-load-failed-retry')));
      await screen.findByTestId('saved-method-7001');
      expect(screen.queryByTestId('saved-payments-load-failed')).toBeNull();
      expect(screen.getByTestId('add-new-method')).toBeTruthy();
    });

    it('keeps the cards of a failed reload on screen and says so', async () => {
      await openPage();
      // Installed after the page has loaded, so the cards are already in the provider when the 503
      // arrives.
      standIn.server.use(http.get(route(BASE), () => HttpResponse.json({}, { status: 503 }), { once: true }));
      await act(async () => paymentsProvider.read().loadPaymentMethods());
      expect(screen.getByTestId('saved-method-7001')).toBeTruthy();
      expect(screen.getByTestId('saved-payments-reload-failed')).toHaveTextContent(/Unable to fetch payment methods\./);
      await act(async () => fireEvent.press(screen.getByTestId('saved-payments-reload-retry')));
      await waitFor(() => expect(screen.queryByTestId('saved-payments-reload-failed')).toBeNull());
    });

    it('shows the good cards of a list that holds one it cannot read', async () => {
      // One entry has an object as its id and another is a bare number. Both must be dropped
      // singly, leaving 7001, instead of failing the whole list.
      standIn.server.use(
        http.get(route(BASE), () =>
          HttpResponse.json([
            card(7001, 'Visa', '4242', '', '', true, '2030-01-01T00:00:00Z'),
            { id: { no: 'id' } },
            5,
          ]),
        ),
      );
      await openPage();
      expect(screen.getByTestId('saved-method-7001')).toBeTruthy();
      expect(screen.queryByTestId('saved-payments-load-failed')).toBeNull();
    });
  });

  it('opens the add-card sheet from "Add Method"', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('add-new-method')));
    expect(screen.getByTestId('add-payment-method-sheet')).toBeTruthy();
    const [entry] = overlayControllerProvider.read().state;
    // Checks just these two options; others on the entry may vary.
    expect(entry!.options).toMatchObject({ backgroundColor: '#FFFFFF', isScrollControlled: false });
  });
});

describe('card brand pictures', () => {
  // Matching ignores case and needs only a part of the name: 'AMERICAN EXPRESS' becomes 'american
  // express', which contains 'american' and gives amex.svg. 'Some Bank' contains no known part and
  // gives an empty path.
  it.each<[string, string]>([
    ['MasterCard', 'assets/card_brands/master_card.svg'],
    ['AMERICAN EXPRESS', 'assets/card_brands/amex.svg'],
    ['Visa', 'assets/card_brands/visa.svg'],
    ['Diners Club', 'assets/card_brands/diners_club.svg'],
    ['', ''],
    ['Some Bank', ''],
  ])('%j gives %j', (brand, path) => {
    expect(getCardBrandAssetPath(brand)).toBe(path);
  });

  // '/static/visa.png' does not start with 'http', so the provider name 'visa' decides. For an
  // unknown brand the empty path is replaced by the generic card.
  it.each<[string, Record<string, string>, ReturnType<typeof cardBrandPicture>]>([
    [
      'a network address',
      { card_brand_image_url: 'https://img.test/visa.png', card_provider: 'visa' },
      { kind: 'network', url: 'https://img.test/visa.png' },
    ],
    [
      'a relative address, never fetched',
      { card_brand_image_url: '/static/visa.png', card_provider: 'visa' },
      { kind: 'asset', path: 'assets/card_brands/visa.svg' },
    ],
    ['an unknown brand', { card_provider: 'Some Bank' }, { kind: 'asset', path: GENERIC_CARD_PICTURE }],
  ])('draws %s', (_label, fields, picture) => {
    expect(cardBrandPicture(PaymentMethodModel.fromJson(fields))).toEqual(picture);
  });
});
