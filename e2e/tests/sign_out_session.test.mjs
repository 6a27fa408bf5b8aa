import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, lastCodeSentTo, phoneForThisFile, screenshot, typeCode } from '../support/browser.mjs';

const GROUPS_PATH = '/tickets/v2/tickets/user-groups-info/';
const METHODS_PATH = '/payments/v2/payment-methods/';

const phone = phoneForThisFile({ reset: 'beforeEach' });

/** Signs in by e-mail from the Sell tab's empty state. */
async function signInFromSellTab(page, email) {
  const sell = page.getByTestId('page-sell');
  await sell.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('page-sign-in').waitFor();
  await page.getByRole('button', { name: /Login with Email/ }).click();
  await page.getByTestId('page-email-sign-in').waitFor();
  await page.getByPlaceholder('Enter Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-otp').waitFor();
  await typeCode(page, await lastCodeSentTo(email));
  await page.getByTestId('page-enter-otp').waitFor({ state: 'detached' });
}

/** Opens the saved payment methods from the Profile tab once they have loaded. */
async function openSavedPaymentMethods(page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const hub = page.getByTestId('page-profile');
  const loaded = page.waitForResponse((res) => res.url().includes(METHODS_PATH) && res.request().method() === 'GET');
  await hub.getByRole('button', { name: 'Payment Methods', exact: true }).click();
  const methods = page.getByTestId('page-saved-payments');
  await loaded;
  await methods.getByTestId('saved-payments-shimmer').waitFor({ state: 'detached' });
  assert.equal(await methods.getByTestId('saved-payments-error').count(), 0);
  return methods;
}

const savedMethodIds = (methods) =>
  methods
    .locator('[data-testid^="saved-method-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')).sort());

test("after the seller signs out, the next user sees none of the seller's tickets or cards", async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  const sell = page.getByTestId('page-sell');
  await sell.getByText('No Tickets Added').waitFor();

  // The seller: the sign-in loads the tickets, and restores the saved city (San Francisco), which
  // differs from the phone's place.
  await signInFromSellTab(page, 'jordan.reyes@example.com');
  const keepCity = page.getByRole('button', { name: 'San Francisco', exact: true });
  await keepCity.waitFor({ timeout: 15000 });
  await screenshot(page, 'session-seller-saved-city');
  await keepCity.click();
  await sell.getByTestId('tickets-group-card').first().waitFor();
  await screenshot(page, 'session-seller-tickets');
  const methods = await openSavedPaymentMethods(page);
  assert.deepEqual(await savedMethodIds(methods), ['saved-method-7001', 'saved-method-7002']);
  await page.getByTestId('custom-back-button').click();

  const hub = page.getByTestId('page-profile');
  await hub.getByTestId('auth-action-button').click();
  await page.getByText('Logout?').waitFor();
  await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
  await hub.getByTestId('login-button-v2').waitFor();

  // Signed out: the Sell tab holds nothing of the seller.
  await page.getByRole('tab', { name: 'Sell', exact: true }).click();
  await sell.getByText('No Tickets Added').waitFor();
  assert.equal(await sell.getByTestId('tickets-group-card').count(), 0);
  await screenshot(page, 'session-signed-out-sell-tab');

  // The next user, a buyer with Google Pay only, whose own (empty) ticket list loads.
  const theirGroups = page.waitForResponse((res) => res.url().includes(GROUPS_PATH), { timeout: 15000 });
  await signInFromSellTab(page, 'sam.ortiz@example.com');
  await theirGroups;
  await sell.getByText('No Tickets Added').waitFor();
  assert.equal(await sell.getByTestId('tickets-group-card').count(), 0);
  await screenshot(page, 'session-next-user-sell-tab');
  // A device wallet is not listed among the cards: the list is empty, with none of the seller's.
  const theirs = await openSavedPaymentMethods(page);
  assert.deepEqual(await savedMethodIds(theirs), []);
  await screenshot(page, 'session-next-user-cards');
  assert.deepEqual(errors, []);
});
