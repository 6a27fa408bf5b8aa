import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  dismissLocationQuestion,
  lastCodeSentTo,
  phoneForThisFile,
  screenshot,
  signInByEmail,
  typeCode,
} from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

async function signInByPhone(page, digits) {
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('login-button-v2').click();
  await page.getByTestId('page-sign-in').waitFor();
  await page.getByPlaceholder('Phone number', { exact: true }).pressSequentially(digits);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-phone-otp').waitFor();
  await typeCode(page, await lastCodeSentTo(digits));
  await page.getByTestId('page-enter-phone-otp').waitFor({ state: 'detached' });
  await page.getByLabel('Notifications').waitFor();
  await dismissLocationQuestion(page);
}

test("the browser's back closes an open receipt before the purchases page", async () => {
  const { page, errors } = phone;
  await signInByPhone(page, '4155550142');
  await page.getByRole('button', { name: 'My Purchases' }).click();
  const purchases = page.getByTestId('page-purchases');
  await purchases.waitFor();
  await page.getByTestId('purchased-ticket-card').first().click();
  const sheet = page.getByTestId('purchased-ticket-sheet');
  await sheet.waitFor();
  await page.waitForFunction(() => window.location.search.includes('purchase_id='));

  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  // The page under the receipt stays, at its own address.
  assert.ok(await purchases.isVisible());
  await page.waitForFunction(() => window.location.pathname === '/tickets/purchases');
  await screenshot(page, 'browser-back-closed-receipt');

  // The next back leaves the page.
  await page.goBack();
  await purchases.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test("the browser's back closes the listing sheet before the group's listings", async () => {
  const { page, errors } = phone;
  await signInByEmail(page, 'jordan.reyes@example.com');
  const keepCity = page.getByRole('button', { name: 'San Francisco', exact: true });
  await keepCity.waitFor({ timeout: 4000 }).then(
    () => keepCity.click(),
    () => undefined,
  );
  await page.getByRole('tab', { name: 'Sell', exact: true }).click();
  const sell = page.getByTestId('page-sell');
  await sell.getByTestId('tickets-group-card').filter({ hasText: 'Sec 118 · Row F' }).first().click();
  const listings = page.getByTestId('page-sell-tickets-team-events');
  await listings.getByTestId('month-header').first().waitFor();
  await listings.locator('[data-testid^="sell-tickets-event-card-"]').first().click();
  const sheet = page.getByTestId('ticket-listing');
  await sheet.waitFor();

  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  assert.ok(await listings.isVisible());
  await screenshot(page, 'browser-back-closed-listing-sheet');
  await page.goBack();
  await listings.waitFor({ state: 'detached' });
  assert.ok(await sell.isVisible());
  assert.deepEqual(errors, []);
});
