/*
 * Follows a seller through the ticket screens: listing, barcodes, price floor, delisting, adding a
 * card, a delete whose answer is lost, and a page reload. Most steps sign in, open a group with
 * `openGroup`, act in a sheet or menu, and then wait for that sheet to leave the document before
 * reading the page beneath it. Three tests use the same seller and two of them change the tickets,
 * so they count on the reset before each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  openPhone,
  phoneContextOptions,
  phoneForThisFile,
  screenshot,
  signInAndOpenSellTab,
} from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

/** Opens the event listings of the group whose card names these seats. */
async function openGroup(page, sell, seats) {
  // `hasText` matches part of the card's text, so the seats can be left out, as in "Sec 118 · Row
  // F". The first match wins if several cards share them.
  await sell.getByTestId('tickets-group-card').filter({ hasText: seats }).first().click();
  const listings = page.getByTestId('page-sell-tickets-team-events');
  // The month header comes with the events, so callers can count or tap event cards as soon as
  // this returns.
  await listings.getByTestId('month-header').first().waitFor();
  return listings;
}

/**
 * Reads the state once. After an action that switches tabs by itself, use `waitForTab`, which
 * polls until the switch has happened.
 */
const isSelected = (listings, tab) =>
  listings
    .getByRole('tab', { name: tab, exact: true })
    .getAttribute('aria-selected')
    .then((v) => v === 'true');

async function waitForTab(page, tab) {
  // The function runs in the browser and cannot see `tab`, so the name is passed in as an
  // argument.
  await page.waitForFunction(
    (name) => document.querySelector(`[aria-label="${name}"][role="tab"]`)?.getAttribute('aria-selected') === 'true',
    tab,
  );
}

test('the demo seller lists, adds a barcode, sets a floor and delists all', async () => {
  const { page, errors } = phone;
  const sell = await signInAndOpenSellTab(page, 'jordan.reyes@example.com');
  const listings = await openGroup(page, sell, 'Sec 118 · Row F');
  assert.ok(await isSelected(listings, 'Unlisted'));
  await screenshot(page, 'listing-unlisted-tab');

  // The one event with an unlisted seat: it starts selected, and "List" lists it.
  const cards = listings.locator('[data-testid^="sell-tickets-event-card-"]');
  assert.equal(await cards.count(), 1);
  // Kept so that the same event can be found again under Listed, where `first()` might give
  // another card.
  const eventCardId = await cards.first().getAttribute('data-testid');
  await cards.first().click();
  const sheet = page.getByTestId('ticket-listing');
  await sheet.getByText('Section 118 · Row F · Seat 9').waitFor();
  assert.equal(await sheet.getByRole('checkbox').count(), 1);
  // Preselected: "List" is enabled at once.
  assert.notEqual(await sheet.getByRole('button', { name: 'List', exact: true }).getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'listing-sheet-unlisted');
  await sheet.getByRole('button', { name: 'List', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // Nobody taps the Listed tab: the page moves there by itself once the listing has gone through.
  await waitForTab(page, 'Listed');
  await screenshot(page, 'listing-moved-to-listed');

  // A barcode for seat 9 from the card: the "!" badge goes.
  const card = listings.getByTestId(eventCardId);
  // The badge has to be seen first; otherwise the wait for it to go, further down, would pass even
  // if it had never been shown.
  await card.getByTestId('barcode-warning-badge').waitFor();
  await card.getByTestId('event-card-barcodes').click();
  const barcodes = page.getByTestId('add-barcode-panel');
  await barcodes.getByText('Seat 9', { exact: true }).click();
  await page.getByTestId('enter-value-field').fill('WGS118F0009');
  await page.getByTestId('enter-value-save').click();
  await barcodes.getByText('WGS118F0009').waitFor();
  await barcodes.getByTestId('add-barcode-done').click();
  await barcodes.waitFor({ state: 'detached' });
  await card.getByTestId('barcode-warning-badge').waitFor({ state: 'detached' });
  await screenshot(page, 'listing-barcodes-complete');

  // The price floor from the sheet: letters are refused, a number is kept.
  await card.click();
  await sheet.waitFor();
  assert.ok(await sheet.getByTestId('current-price').isVisible());
  await sheet.getByTestId('current-price-floor').click();
  const field = page.getByTestId('enter-value-field');
  // `fill` replaces the whole value, so the later "150" does not become "abc150". The dialog must
  // stay open after the refusal, as the same field is used again.
  await field.fill('abc');
  await page.getByTestId('enter-value-save').click();
  await page.getByTestId('enter-value-error').waitFor();
  await screenshot(page, 'listing-floor-refused');
  await field.fill('150');
  await page.getByTestId('enter-value-save').click();
  // Waits for the value to read $150, because the sheet may be drawn before the saved floor
  // reaches it.
  await sheet.getByTestId('current-price-floor-value').filter({ hasText: '$150' }).waitFor();
  await screenshot(page, 'listing-floor-150');
  await sheet.getByTestId('popup-horizontal-line').click();
  await sheet.waitFor({ state: 'detached' });

  // Delist all from the page menu.
  await listings.getByTestId('event-listings-menu').click();
  await page.getByText('Delist All Tickets', { exact: true }).click();
  await page.getByText('Delist All Tickets?').waitFor();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  const success = page.getByTestId('success-page');
  await success.getByText('Success!').waitFor();
  assert.match(await success.textContent(), /Your have delisted all of your tickets from/);
  await screenshot(page, 'listing-delist-all-success');
  await success.getByTestId('exit-button').click();
  await success.waitFor({ state: 'detached' });
  // With every ticket delisted, the page goes back to Unlisted by itself after the success page
  // closes.
  await waitForTab(page, 'Unlisted');
  assert.deepEqual(errors, []);
});

test('a seller without a card adds one in the sheet, and the listing goes through', async () => {
  // A separate phone, so this seller's session does not mix with the one in `phone`. It is closed
  // in `finally`, so a failed step does not leave its browser running.
  const other = await openPhone();
  try {
    const { page, errors } = other;
    const sell = await signInAndOpenSellTab(page, 'riley.park@example.com');
    const listings = await openGroup(page, sell, 'Sec 204 · Row C');
    await listings.locator('[data-testid^="sell-tickets-event-card-"]').first().click();
    const sheet = page.getByTestId('ticket-listing');
    await sheet.getByRole('button', { name: 'List', exact: true }).click();

    // Tapping List without a saved card opens the card sheet above the listing sheet, which stays
    // in the document.
    const cardSheet = page.getByTestId('add-cc-payment-method-sheet');
    await cardSheet.waitFor();
    await cardSheet.getByTestId('card-sheet-name').fill('Riley Park');
    await cardSheet.getByTestId('card-sheet-zip').fill('94110');
    await cardSheet.getByPlaceholder('Card number').fill('4242 4242 4242 4242');
    await cardSheet.getByPlaceholder('MM/YY').fill('12/34');
    await cardSheet.getByPlaceholder('CVC').fill('123');
    await screenshot(page, 'listing-add-card');
    await cardSheet.getByTestId('add-cc-payment-method-continue').click();
    await cardSheet.waitFor({ state: 'detached' });
    // List is not tapped a second time: after Continue the pending listing goes through and both
    // sheets close.
    await sheet.waitFor({ state: 'detached' });
    await waitForTab(page, 'Listed');
    await listings.getByTestId('current-price').first().waitFor();
    await screenshot(page, 'listing-after-card-listed');
    assert.deepEqual(errors, []);
  } finally {
    await other.browser.close();
  }
});

/**
 * Lets the next DELETE of tickets reach the stand-in, which deletes them, and then answers the app
 * 502 in place of the stand-in's answer (an answer lost after the work).
 */
async function loseTheDeleteAnswer(page) {
  // Serves as both the switch and the proof: it goes from 0 to 1 at the first DELETE and stays
  // there.
  let lost = 0;
  await page.route('**/tickets/v1/tickets/', async (route) => {
    // Reads and other methods pass through untouched, and so does a second DELETE, so the reload
    // after the failure gets real answers.
    if (route.request().method() !== 'DELETE' || lost > 0) return route.continue();
    lost += 1;
    // Performs the real request, so the tickets are gone before the app hears anything.
    const done = await route.fetch();
    // The allow-origin header is carried over because, across origins, the browser would otherwise
    // hide the answer and the app would see a network error instead of a 502.
    await route.fulfill({
      status: 502,
      headers: { 'access-control-allow-origin': done.headers()['access-control-allow-origin'] ?? '*' },
      body: '',
    });
  });
  // A function rather than the number, so the caller reads the count as it is after the delete.
  return () => lost;
}

test('delete all whose answer is lost after the work: the screens show what the service holds', async () => {
  const { page, errors } = phone;
  const sell = await signInAndOpenSellTab(page, 'jordan.reyes@example.com');
  // The block's card names its events; seats of it that are sold stay with the service.
  const blockWithEvents = sell
    .getByTestId('tickets-group-card')
    .filter({ hasText: 'Sec 118 · Row F · Seats 7-10' })
    .filter({ hasText: '4 Events' });
  // Seen once before the delete, so that its later disappearance means something. Both filters
  // must match: the seats and "4 Events".
  await blockWithEvents.waitFor();
  const listings = await openGroup(page, sell, 'Sec 118 · Row F');
  // Set up before the delete is confirmed, or the request could pass unaltered.
  const lostAnswers = await loseTheDeleteAnswer(page);

  await listings.getByTestId('event-listings-menu').click();
  await page.getByText('Delete All Tickets', { exact: true }).click();
  await page.getByText('Delete All Tickets?').waitFor();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();

  // The reload shows every unsold ticket of the group gone: the page ends as after a confirmed
  // delete, and the Sell tab shows the block without its events, without a pull to refresh.
  await listings.waitFor({ state: 'detached' });
  // Shows that the answer really was lost; with 0 the test would only have covered an ordinary
  // delete.
  assert.equal(lostAnswers(), 1);
  // A locator is looked up afresh each time, so this means no card matches both filters any more.
  // The next line finds the block by its seats alone.
  await blockWithEvents.waitFor({ state: 'detached' });
  await sell.getByTestId('tickets-group-card').filter({ hasText: 'Seats 7-10' }).waitFor();
  await screenshot(page, 'listing-lost-delete-sell-tab');
  assert.deepEqual(errors, []);
});

test("the group's event listings page, reloaded, shows its group", async () => {
  // A context of its own, whose reloads keep the session.
  const context = await phone.browser.newContext(phoneContextOptions());
  try {
    const page = await context.newPage();
    const errors = [];
    // This page is not the one in `phone`, so it collects its own errors, starting before the
    // sign-in.
    page.on('pageerror', (e) => errors.push(String(e)));
    const sell = await signInAndOpenSellTab(page, 'jordan.reyes@example.com');
    const listings = await openGroup(page, sell, 'Sec 118 · Row F');
    // Kept to compare after the reload, so the test does not fix the number of tickets; "Section
    // 118 · Row F | 12 Tickets" would fit the pattern.
    const subtitle = await listings.getByTestId('event-listings-subtitle').textContent();
    assert.match(subtitle, /^Section 118 · Row F \| \d+ Tickets$/);
    // The group stands in the address, which is what a reloaded page has to find it by.
    assert.match(page.url(), /\/sell\/team-events\?group=/);

    await page.reload({ waitUntil: 'networkidle' });
    const reloaded = page.getByTestId('page-sell-tickets-team-events');
    await reloaded.getByTestId('month-header').first().waitFor();
    assert.equal(await reloaded.getByTestId('event-listings-subtitle').textContent(), subtitle);
    assert.equal(await reloaded.getByRole('heading').first().textContent(), 'Golden State Warriors');
    assert.ok(await isSelected(reloaded, 'Unlisted'));
    await screenshot(page, 'listing-page-reloaded');

    // An address naming a group the seller does not hold says so.
    await page.goto(page.url().replace(/group=[^&]*/, 'group=0-12-0-999-Z-1-2'));
    // Only the value of `group` was replaced, up to the next "&", so the rest of the address is as
    // the app wrote it.
    await page.getByText('These tickets are no longer in your listings.').waitFor();
    await screenshot(page, 'listing-page-unknown-group');
    assert.deepEqual(errors, []);
  } finally {
    // Closes just this context: the browser belongs to `phone` and serves the other tests too.
    await context.close();
  }
});
