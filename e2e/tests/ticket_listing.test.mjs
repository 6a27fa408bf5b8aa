import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPhone, phoneForThisFile, screenshot, signInByEmail } from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

/** Signs in, keeps a saved city that differs from the browser's, and opens the Sell tab. */
async function signInAndOpenSellTab(page, email) {
  await signInByEmail(page, email);
  const keepCity = page.getByRole('button', { name: 'San Francisco', exact: true });
  await keepCity.waitFor({ timeout: 4000 }).then(
    () => keepCity.click(),
    () => undefined,
  );
  await page.getByRole('tab', { name: 'Sell', exact: true }).click();
  return page.getByTestId('page-sell');
}

/** Opens the event listings of the group whose card names these seats. */
async function openGroup(page, sell, seats) {
  await sell.getByTestId('tickets-group-card').filter({ hasText: seats }).first().click();
  const listings = page.getByTestId('page-sell-tickets-team-events');
  await listings.getByTestId('month-header').first().waitFor();
  return listings;
}

const isSelected = (listings, tab) =>
  listings
    .getByRole('tab', { name: tab, exact: true })
    .getAttribute('aria-selected')
    .then((v) => v === 'true');

async function waitForTab(page, tab) {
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
  await waitForTab(page, 'Listed');
  await screenshot(page, 'listing-moved-to-listed');

  // A barcode for seat 9 from the card: the "!" badge goes.
  const card = listings.getByTestId(eventCardId);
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
  await field.fill('abc');
  await page.getByTestId('enter-value-save').click();
  await page.getByTestId('enter-value-error').waitFor();
  await screenshot(page, 'listing-floor-refused');
  await field.fill('150');
  await page.getByTestId('enter-value-save').click();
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
  await waitForTab(page, 'Unlisted');
  assert.deepEqual(errors, []);
});

test('a seller without a card adds one in the sheet, and the listing goes through', async () => {
  const other = await openPhone();
  try {
    const { page, errors } = other;
    const sell = await signInAndOpenSellTab(page, 'riley.park@example.com');
    const listings = await openGroup(page, sell, 'Sec 204 · Row C');
    await listings.locator('[data-testid^="sell-tickets-event-card-"]').first().click();
    const sheet = page.getByTestId('ticket-listing');
    await sheet.getByRole('button', { name: 'List', exact: true }).click();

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
    await sheet.waitFor({ state: 'detached' });
    await waitForTab(page, 'Listed');
    await listings.getByTestId('current-price').first().waitFor();
    await screenshot(page, 'listing-after-card-listed');
    assert.deepEqual(errors, []);
  } finally {
    await other.browser.close();
  }
});
