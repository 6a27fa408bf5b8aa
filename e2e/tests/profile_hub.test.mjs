/*
 * Walks one phone page through the Profile hub in a single long test: signed out, through a login
 * gate, signed in, and logged out again. Each stage builds on the session and the saved cards that
 * the stage before it left on the page, so the steps can't be reordered or run alone. The hub is
 * the fixed point: every side trip goes back to it before the next row is opened. Page errors are
 * compared with an empty list once, at the end, for the whole walk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  addCardInSheet,
  dismissLocationQuestion,
  lastCodeSentTo,
  phoneForThisFile,
  screenshot,
  typeCode,
} from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

const ROWS = [
  'My Sales',
  'Unfilled Orders',
  'Seller Statistics',
  'Payout Methods',
  'My Purchases',
  'Payment Methods',
  'Support',
  'FAQ',
  'Legal',
];

test('signed out, a protected row opens its gate; signing in from it lands on the purchases; logout shows Login again', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const hub = page.getByTestId('page-profile');
  await hub.waitFor();
  // The row's name is the assertion message, so a failure tells which of the rows was not visible.
  for (const row of ROWS) assert.ok(await hub.getByRole('button', { name: row, exact: true }).isVisible(), row);
  await screenshot(page, 'hub-signed-out');

  await hub.getByRole('button', { name: 'My Purchases', exact: true }).click();
  const gate = page.getByTestId('login-required-base');
  await gate.waitFor();
  await gate.getByRole('heading', { name: 'My Purchases' }).waitFor();
  assert.ok(await gate.getByText('Sign up or login to view').isVisible());
  await screenshot(page, 'hub-purchases-gate');

  await gate.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('page-sign-in').waitFor();
  // A buyer without saved cards or purchases.
  await page.getByPlaceholder('Phone number', { exact: true }).pressSequentially('6175550123');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-phone-otp').waitFor();
  // The code is looked up only after the code page is showing, because pressing Next is what asks
  // for it.
  await typeCode(page, await lastCodeSentTo('6175550123'));
  await page.getByTestId('page-purchases').waitFor();
  await dismissLocationQuestion(page);
  // `count()` answers at once without waiting, so this absence means something only because the
  // purchases page was awaited first.
  assert.equal(await page.getByTestId('login-required-base').count(), 0);
  await page.getByText('You haven’t purchased tickets').waitFor();
  await screenshot(page, 'hub-landed-on-purchases');

  await page.getByTestId('custom-back-button').click();
  await hub.waitFor();
  assert.ok(await hub.getByLabel('Notifications').isVisible());
  await screenshot(page, 'hub-signed-in');

  // Payment Methods: a card saved is the primary one; another is made primary.
  await hub.getByRole('button', { name: 'Payment Methods', exact: true }).click();
  const methods = page.getByTestId('page-saved-payments');
  await methods.waitFor();
  const addCard = async (number) => {
    await methods.getByTestId('add-new-method').click();
    await addCardInSheet(page, number);
  };
  // A locator is looked up anew on each use, so this one serves for one card and later for two.
  const rows = methods.locator('[data-testid^="saved-method-"]');
  // The primary card is told apart only by its border colour. `getComputedStyle` reports colours
  // in `rgb()` form however the stylesheet writes them; a change of that colour in the design must
  // be made here and in the wait further down.
  const primaryRows = () =>
    rows.evaluateAll((els) =>
      els.filter((el) => getComputedStyle(el).borderTopColor === 'rgb(18, 19, 23)').map((el) => el.innerText),
    );
  await addCard('4242424242424242');
  await rows.first().waitFor();
  assert.equal(await rows.count(), 1);
  assert.match((await primaryRows()).join(), /4242/);
  await addCard('5555555555554444');
  // Waits for exactly two rows, since `primaryRows` reads the page once and would miss a card that
  // is still being added.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="saved-method-"]').length === 2);
  await screenshot(page, 'hub-two-cards');
  // The card saved last is the primary one now; the other is made primary.
  assert.match((await primaryRows()).join(), /4444/);
  await rows.filter({ hasText: '4242' }).click();
  await page.getByTestId('primary-method-confirm').click();
  // The border moves some time after the confirmation, so it is polled for. The function runs
  // inside the page, where `primaryRows` does not exist, hence the repeated selector and colour.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="saved-method-"]')].some(
      (el) => el.innerText.includes('4242') && getComputedStyle(el).borderTopColor === 'rgb(18, 19, 23)',
    ),
  );
  // Exactly one row may carry the border: the 4444 card must have lost it when the 4242 card
  // gained it.
  assert.deepEqual((await primaryRows()).length, 1);
  await screenshot(page, 'hub-other-card-primary');
  await page.getByTestId('custom-back-button').click();
  await hub.waitFor();

  // Payout Methods opens the bank accounts page above the shell.
  await hub.getByRole('button', { name: 'Payout Methods', exact: true }).click();
  const payouts = page.getByTestId('page-payout-methods');
  await payouts.getByRole('heading', { name: 'Payout Methods' }).waitFor();
  await payouts.getByTestId('payout-add-method').waitFor();
  await screenshot(page, 'hub-payout-methods');
  await page.getByTestId('custom-back-button').click();
  await hub.waitFor();

  await hub.getByTestId('auth-action-button').click();
  await page.getByText('Logout?').waitFor();
  await screenshot(page, 'hub-logout-dialog');
  // More than one button can carry this name while the dialog is open; `last()` takes the one
  // latest in the document.
  await page.getByRole('button', { name: 'Logout', exact: true }).last().click();
  await hub.getByTestId('login-button-v2').waitFor();
  assert.equal(await hub.getByTestId('auth-action-button').innerText(), 'Login');
  await screenshot(page, 'hub-logged-out');
  assert.deepEqual(errors, []);
});
