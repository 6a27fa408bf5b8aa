import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  DEMO_SELLER_EMAIL,
  STANDIN_URL,
  addCardInSheet,
  dismissLocationQuestion,
  lastCodeSentTo,
  openInApp,
  phoneContextOptions,
  phoneForThisFile,
  screenshot,
  setStandIn,
  signInByEmail,
} from '../support/browser.mjs';

/**
 * No reset is asked for here, so the tests that need fresh listings call `setStandIn({ reset: true
 * })` themselves.
 */
const phone = phoneForThisFile();

const EVENT_ID = 1002;
/**
 * Serves both as the key of the arranged failures and as the path that recorded requests must
 * equal, so the closing slash matters.
 */
const CHECKOUT_PATH = '/payments/v1/checkout/';
const rows = (page) => page.locator('[data-testid^="ticket-row-"]');

/** The listings of the event as the stand-in sells them. */
async function listings() {
  // Asked anew at each call, so a result is a snapshot: a listing kept from before a purchase can
  // be compared with one read after it.
  return (await (await fetch(`${STANDIN_URL}/tickets/v1/tevo/?event_id=${EVENT_ID}`)).json()).tevo_tickets.filter(
    (t) => t.type === 'event',
  );
}

/** Opens checkout on the first listing of the event page; answers that listing. */
async function checkoutFirstListing(page) {
  await rows(page).first().waitFor();
  // The row's test id carries the listing's id: "ticket-row-57" gives 57. It is made a number
  // because the search below compares with `===`.
  const id = Number((await rows(page).first().getAttribute('data-testid')).replace('ticket-row-', ''));
  const listing = (await listings()).find((t) => t.id === id);
  await rows(page).first().click();
  await page.getByTestId('page-checkout').waitFor();
  // Waiting for the section's name shows that checkout has loaded this listing, not just that its
  // page has opened.
  await page.getByTestId('checkout-ticket-info').getByText(`Section ${listing.section} •`, { exact: false }).waitFor();
  return listing;
}

/**
 * Ends at the confirming tap without waiting for a result, because the callers expect different
 * ones: a confirmation, a failure sheet or an unconfirmed purchase.
 */
async function completeAndConfirm(page) {
  await page.getByTestId('checkout-complete').click();
  await page.getByText('Confirm Purchase', { exact: true }).waitFor();
  await page.getByText('Please confirm your purchase of these tickets').waitFor();
  await screenshot(page, 'checkout-confirm-sheet');
  await page.getByTestId('confirm-purchase-confirm').click();
}

test('a new buyer signs in inside checkout, adds a card and buys; a declined card and a sold listing show the failure sheet', async () => {
  const { page, errors } = phone;
  await setStandIn({ reset: true });
  // The order matters for a true guest: local storage belongs to an origin, so the app's address
  // must be loaded before it can be cleared, and the reload then starts the app without what it
  // had read.
  await page.context().clearCookies();
  await page.goto(`${BASE_URL}/events/${EVENT_ID}`, { waitUntil: 'networkidle' });
  await page.evaluate(() => window.localStorage.clear());
  await page.reload({ waitUntil: 'networkidle' });

  // The listing opens checkout: its sections, the header picture and the footer.
  const listing = await checkoutFirstListing(page);
  await page.getByText('Purchase Information', { exact: true }).waitFor();
  await page.getByText('Delivery information needed', { exact: true }).waitFor();
  await page.getByText('Payment method needed', { exact: true }).waitFor();
  await page.getByTestId('checkout-complete').waitFor();
  await screenshot(page, 'checkout-guest');

  // A quantity.
  await page.getByTestId('checkout-quantity').click();
  await page.getByText('Select Quantity', { exact: true }).waitFor();
  await screenshot(page, 'checkout-quantity-sheet');
  // The first size the listing may be split into is a quantity the sheet has to offer. The total
  // is worked out from it here, so a price of 120.5 for 2 gives "241.00", and it is looked for
  // again on the confirmation.
  const quantity = listing.splits[0];
  await page.getByTestId(`select-quantity-${quantity}`).click();
  await page.getByTestId('select-quantity').waitFor({ state: 'detached' });
  const total = (listing.price * quantity).toFixed(2);
  await page.getByTestId('checkout-quantity').getByText(`${quantity} Ticket`, { exact: false }).waitFor();

  // "Complete" without an account: the delivery sheet signs in by the phone's code.
  await page.getByTestId('checkout-complete').click();
  await page.getByTestId('delivery-info-guest').waitFor();
  await page.getByTestId('delivery-info-first-name').fill('Sam');
  await page.getByTestId('delivery-info-last-name').fill('Ortiz');
  // Typed key by key so that the field's formatting runs: ten digits in, "617-555-0123" out.
  await page.getByTestId('delivery-info-phone').pressSequentially('6175550123');
  assert.equal(await page.getByTestId('delivery-info-phone').inputValue(), '617-555-0123');
  await screenshot(page, 'checkout-delivery-guest');
  await page.getByTestId('delivery-info-submit').click();
  await page.getByTestId('delivery-info-phone-otp').waitFor();
  await screenshot(page, 'checkout-delivery-phone-code');
  // No button follows the code; entering its last digit has to sign the buyer in and close the
  // sheet.
  await page.getByTestId('delivery-info-phone-otp').pressSequentially(await lastCodeSentTo('+16175550123'));
  await page.getByTestId('delivery-info-popup').waitFor({ state: 'detached' });

  // Signed in: the account's e-mail, its saved Google Pay method and the wallet's button.
  await page.getByTestId('checkout-delivery').getByText('sam.ortiz@example.com').waitFor();
  await page.getByTestId('checkout-payment-method').getByText('Google Pay', { exact: true }).waitFor();
  await page.getByTestId('google-pay-button').waitFor();
  await screenshot(page, 'checkout-google-pay');

  // "Add Method" with a card that passes: it becomes the current method.
  await page.getByTestId('checkout-payment-method').click();
  await page.getByText('Select Payment', { exact: true }).waitFor();
  await screenshot(page, 'checkout-payment-sheet');
  await page.getByTestId('add-new-method').click();
  await addCardInSheet(page, '4242424242424242');
  // Saving the card closes the payment sheet as well and selects the new card, with no further
  // tap.
  await page.getByTestId('select-payment').waitFor({ state: 'detached' });
  await page.getByTestId('checkout-payment-method').getByText('**** **** **** 4242').waitFor();
  await screenshot(page, 'checkout-card-ready');

  // Paid: the confirmation with the event card, the total and the delivery address.
  await completeAndConfirm(page);
  await page.getByText('Purchase Confirmation!', { exact: true }).waitFor();
  await page.getByText('Tickets Delivered to:', { exact: false }).waitFor();
  await page.getByText('Ticket Details', { exact: true }).waitFor();
  await page.getByText(`$${total} including fees`, { exact: false }).waitFor();
  await page.getByText('sam.ortiz@example.com').first().waitFor();
  await screenshot(page, 'checkout-purchase-confirmation');
  // The toast leaves by itself.
  await page.waitForFunction(() => {
    const toast = document.querySelector('[data-testid="toast-delivery"]');
    return !toast || getComputedStyle(toast.parentElement).opacity === '0';
  });
  await page.getByRole('button', { name: 'View Tickets' }).click();
  await page.getByTestId('page-sell').waitFor();
  assert.equal(await page.getByTestId('page-purchase-confirmation').count(), 0);
  await screenshot(page, 'checkout-view-tickets-sell');

  // A card that checkout declines: "Payment Method Declined"; "Try again" leaves the buyer on checkout.
  await openInApp(page, `/events/${EVENT_ID}`);
  await page.getByTestId('page-event').waitFor();
  // Kept for later steps: its `ticket_group_id` marks the listing sold, and its `id` finds the row
  // that must disappear.
  const second = await checkoutFirstListing(page);
  await page.getByTestId('checkout-payment-method').getByText('**** **** **** 4242').waitFor();
  await page.getByTestId('checkout-payment-method').click();
  await page.getByTestId('add-new-method').click();
  // The card is accepted when it is added and becomes the current method; the refusal comes only
  // when the purchase is confirmed.
  await addCardInSheet(page, '4000000000000002');
  await page.getByTestId('checkout-payment-method').getByText('**** **** **** 0002').waitFor();
  await completeAndConfirm(page);
  await page.getByText('Payment Method Declined', { exact: true }).waitFor();
  await page.getByText('Try again or add new method to complete your order!').waitFor();
  await screenshot(page, 'checkout-payment-declined');
  await page.getByRole('button', { name: 'Try again' }).click();
  // The failure sheet must close with checkout still open underneath, since the next step changes
  // the card there.
  await page.getByTestId('payment-failed-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('page-checkout').waitFor();

  // Back to the card that passes, but the listing is sold meanwhile: "Ticket No Longer Available".
  await page.getByTestId('checkout-payment-method').click();
  await page.getByTestId('select-payment').getByText('4242', { exact: false }).click();
  await page.getByTestId('checkout-payment-method').getByText('**** **** **** 4242').waitFor();
  // Sold only now, after checkout has loaded the listing and before the confirmation. Any earlier
  // and the row might not have been there to open.
  await setStandIn({ markSold: { eventId: EVENT_ID, ticketGroupId: second.ticket_group_id } });
  await completeAndConfirm(page);
  await page.getByText('Ticket No Longer Available', { exact: true }).waitFor();
  await page.getByText('Try again or select a new set of tickets for purchase!').waitFor();
  await screenshot(page, 'checkout-ticket-gone');
  await page.getByRole('button', { name: 'Return' }).click();
  await page.getByTestId('page-event').waitFor();
  assert.equal(await page.getByTestId('page-checkout').count(), 0);
  // The event page may refresh its rows after it appears, so this waits for the row to go. The id
  // is passed in because the function runs in the browser.
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="ticket-row-${id}"]`), second.id);
  await screenshot(page, 'checkout-returned-to-event');
  assert.deepEqual(errors, []);
});

test('a ticket-group link opens checkout on that listing; an unknown event says so', async () => {
  const { page, errors } = phone;
  // Taken from the service's list and not from a row on the page, because the link has to work
  // without visiting the event first.
  const [listing] = await listings();
  await page.goto(`${BASE_URL}/events/${EVENT_ID}/${listing.ticket_group_id}`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-checkout').waitFor();
  await page.getByTestId('checkout-ticket-info').getByText(`Section ${listing.section} •`, { exact: false }).waitFor();
  await screenshot(page, 'checkout-ticket-group-link');

  // A leading zero makes a different address out of a real id: 77 becomes "077", which is equal as
  // a number but not as text. It must be answered as not found.
  await page.goto(`${BASE_URL}/events/${EVENT_ID}/0${listing.ticket_group_id}`, { waitUntil: 'networkidle' });
  await page.getByText('Error: Exception: Ticket not found').waitFor();

  await page.goto(`${BASE_URL}/events/987654321`, { waitUntil: 'networkidle' });
  await page.getByText('Event not found', { exact: true }).waitFor();
  await page.getByText("We couldn't find this event.").waitFor();
  await screenshot(page, 'checkout-event-not-found');
  assert.deepEqual(errors, []);
});

/** The idempotency keys of the purchases the page sends, in order. */
function recordCheckoutKeys(page) {
  // Returned empty and filled as requests go out, so the recorder has to be started before the
  // first purchase and the array read after the page shows its result.
  const keys = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === CHECKOUT_PATH) {
      // Playwright gives header names in lower case.
      keys.push(request.headers()['idempotency-key']);
    }
  });
  return keys;
}

test('a purchase whose answer is lost is found among the purchases; one never made is tried again under its key', async () => {
  const { page, errors } = phone;
  await setStandIn({ reset: true });
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  const keys = recordCheckoutKeys(page);

  // The service makes the sale, then answers 500: the page checks the purchases and finds it.
  await openInApp(page, `/events/${EVENT_ID}`);
  await page.getByTestId('page-event').waitFor();
  await checkoutFirstListing(page);
  await page.getByTestId('checkout-payment-method').getByText('**** **** **** 4242').waitFor();
  // Set once checkout is open, so that the page's earlier loads do not use up the counted failures
  // and delays. `times: 1` breaks only the first purchase request, and 2500 ms keeps the checking
  // state on screen long enough to be seen.
  await setStandIn({
    failures: { [CHECKOUT_PATH]: { status: 500, times: 1, method: 'POST', afterWork: true } },
    // The load of the purchases before the try and the check after it both wait.
    delays: { '/payments/v1/purchases/': { ms: 2500, times: 2 } },
  });
  await completeAndConfirm(page);
  await page.getByTestId('unconfirmed-purchase-checking').waitFor();
  await page.getByText("We couldn't confirm your purchase", { exact: true }).waitFor();
  await page.getByText("We're checking your purchases…", { exact: true }).waitFor();
  assert.equal(await page.getByText('Payment Method Declined').count(), 0);
  await screenshot(page, 'checkout-unconfirmed-checking');
  await page.getByText('Purchase Confirmation!', { exact: true }).waitFor();
  await page.getByText('Tickets Delivered to:', { exact: false }).first().waitFor();
  await screenshot(page, 'checkout-unconfirmed-found');
  // A single request shows that the sale was found by looking through the purchases, not by
  // sending it again.
  assert.equal(keys.length, 1);

  // The service fails before the sale: nothing is found; "Try again" repeats the purchase under the
  // same key and it goes through once.
  await openInApp(page, `/events/${EVENT_ID}`);
  await page.getByTestId('page-event').waitFor();
  const second = await checkoutFirstListing(page);
  await page.getByTestId('checkout-payment-method').getByText('**** **** **** 4242').waitFor();
  // No quantity is chosen in this test, so the preset one is read from the page: "2 Tickets" gives
  // 2.
  const quantity = Number((await page.getByTestId('checkout-quantity').innerText()).match(/(\d+) Ticket/)[1]);
  // Without `afterWork` the failure comes before any sale, so the check of the purchases has
  // nothing to find.
  await setStandIn({ failures: { [CHECKOUT_PATH]: { status: 500, times: 1, method: 'POST' } } });
  await completeAndConfirm(page);
  await page.getByTestId('unconfirmed-purchase-notFound').waitFor();
  await page.getByRole('button', { name: 'View Purchases' }).waitFor();
  await page.getByRole('button', { name: 'Try again' }).waitFor();
  assert.equal(await page.getByText('Payment Method Declined').count(), 0);
  await screenshot(page, 'checkout-unconfirmed-not-found');
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText('Purchase Confirmation!', { exact: true }).waitFor();
  await screenshot(page, 'checkout-unconfirmed-retried');
  // The three requests are the first purchase, the failed one and its retry. The retry must repeat
  // the failed one's key, while a new purchase must have a key of its own.
  assert.equal(keys.length, 3);
  assert.equal(keys[2], keys[1]);
  assert.notEqual(keys[1], keys[0]);
  // The form of a random UUID, version 4: the third group starts with 4 and the fourth with 8, 9,
  // a or b.
  assert.match(keys[1], /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // Sold once: the listing lost the seats of one order.
  const left = (await listings()).find((t) => t.id === second.id)?.available_quantity ?? 0;
  // With 6 seats before and 2 bought, 4 must be left; a second sale would leave 2. A listing that
  // sold out and is no longer listed counts as 0.
  assert.equal(left, second.available_quantity - quantity);
  assert.deepEqual(errors, []);
});

test('the confirmation is the purchase’s: a reload shows the amount paid; a typed address confirms nothing', async () => {
  await setStandIn({ reset: true });
  // A tab of its own, which keeps its session over a reload (the shared one forgets it at every load).
  const context = await phone.browser.newContext(phoneContextOptions());
  // The context is closed in `finally`, so a failed assertion does not leave it open in the shared
  // browser.
  try {
    const page = await context.newPage();
    // This page is opened by hand, so it collects its uncaught errors in a list of its own, apart
    // from `phone.errors`.
    const errors = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await signInByEmail(page, DEMO_SELLER_EMAIL);
    await dismissLocationQuestion(page);

    // Bought: the confirmation's address names the purchase.
    await openInApp(page, `/events/${EVENT_ID}`);
    await page.getByTestId('page-event').waitFor();
    const listing = await checkoutFirstListing(page);
    await page.getByTestId('checkout-payment-method').getByText('**** **** **** 4242').waitFor();
    const quantity = Number((await page.getByTestId('checkout-quantity').innerText()).match(/(\d+) Ticket/)[1]);
    const total = (listing.price * quantity).toFixed(2);
    await completeAndConfirm(page);
    await page.getByText('Purchase Confirmation!', { exact: true }).waitFor();
    await page.getByText(`$${total} including fees`, { exact: false }).waitFor();
    const address = new URL(page.url());
    assert.equal(address.pathname, `/purchase-confirmation/${EVENT_ID}`);
    // A missing id becomes an empty text, which the pattern below refuses because it needs at
    // least one digit.
    const purchaseId = address.searchParams.get('purchaseId') ?? '';
    assert.match(purchaseId, /^\d+$/);

    // A reload: what was kept is gone; the purchase is read back by its id, with the amount paid.
    await page.reload({ waitUntil: 'networkidle' });
    await page.getByText('Purchase Confirmation!', { exact: true }).waitFor();
    await page.getByText(`$${total} including fees`, { exact: false }).waitFor();
    await page.getByText(`Section ${listing.section}`, { exact: true }).waitFor();
    // The right total is already on screen at this point, so this rules out a second, empty amount
    // beside it.
    assert.equal(await page.getByText('$0.00 including fees', { exact: false }).count(), 0);
    await screenshot(page, 'checkout-confirmation-reloaded');

    // A typed address of seats never bought, signed in: the purchases page, no confirmation.
    await page.goto(`${BASE_URL}/purchase-confirmation/${EVENT_ID}?section=101&row=A&quantity=2`, {
      waitUntil: 'networkidle',
    });
    await page.getByTestId('page-purchases').waitFor();
    assert.equal(await page.getByText('Purchase Confirmation!').count(), 0);
    await screenshot(page, 'checkout-confirmation-typed-signed-in');
    assert.deepEqual(errors, []);

    // Signed out (the shared tab starts every load so): the sign-in gate, with or without a purchase id.
    for (const query of ['section=101&row=A&quantity=2', `purchaseId=${purchaseId}`]) {
      // Run while the purchase's id is known: even the address of a real purchase must lead to the
      // gate when nobody is signed in.
      await phone.page.goto(`${BASE_URL}/purchase-confirmation/${EVENT_ID}?${query}`, { waitUntil: 'networkidle' });
      await phone.page.getByTestId('login-required-base').waitFor();
      assert.equal(await phone.page.getByText('Purchase Confirmation!').count(), 0);
    }
    await screenshot(phone.page, 'checkout-confirmation-typed-signed-out');
    assert.deepEqual(phone.errors, []);
  } finally {
    await context.close();
  }
});
