import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  DEMO_SELLER_EMAIL,
  dismissLocationQuestion,
  lastCodeSentTo,
  openInApp,
  openPhone,
  phoneForThisFile,
  screenshot,
  setStandIn,
  signInByEmail,
  typeCode,
} from '../support/browser.mjs';

/**
 * This object stays the same for the whole file while its contents are replaced, so page and
 * errors must be taken from it inside each test, after any replacement.
 */
const phone = phoneForThisFile();

/**
 * Signs in with an e-mailed code, settles the city question if it comes, and returns the locator
 * of the payout page once its heading shows. It must start signed out, since it looks for the
 * Login button on the Profile tab.
 */
async function signInAndOpenPayouts(page, email) {
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByRole('button', { name: /Login with Email/ }).click();
  await page.getByPlaceholder('Enter Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-otp').waitFor();
  // The code is read only once the code page is shown, so that it is the one sent for this
  // sign-in.
  await typeCode(page, await lastCodeSentTo(email));
  await page.getByTestId('page-enter-otp').waitFor({ state: 'detached' });
  // A signed-in user far from the saved city is asked once which city to show; keep the saved one.
  const cityQuestion = page.getByText('Is your location correct?');
  // The question may not come at all, so both outcomes of the wait become a boolean: a timeout
  // gives false instead of failing the test. A user who is not asked costs the full four seconds.
  if (
    await cityQuestion.waitFor({ timeout: 4_000 }).then(
      () => true,
      () => false,
    )
  ) {
    // The button is found by its city name, so this helper suits only users whose question offers
    // New York.
    await page.getByRole('button', { name: 'New York', exact: true }).click();
    await cityQuestion.waitFor({ state: 'detached' });
  }
  // The address changes without a page load. A pushState call fires no popstate event by itself,
  // so one is dispatched by hand to make the app follow the new address.
  await page.evaluate(() => {
    window.history.pushState({}, '', '/payout-methods');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const payouts = page.getByTestId('page-payout-methods');
  await payouts.getByRole('heading', { name: 'Payout Methods' }).waitFor();
  return payouts;
}

const sandbox = (page) => page.getByTestId('plaid-sandbox');

test('a new seller links a bank through verification, makes a second one primary and deletes one', async () => {
  const { page, errors } = phone;
  await setStandIn({ reset: true, plaid: { idvOutcome: 'success', settleAfterPolls: 2 } });
  const payouts = await signInAndOpenPayouts(page, 'sam.ortiz@example.com');
  const addMethod = payouts.getByTestId('payout-add-method');
  await addMethod.waitFor();
  // With no account linked there is nothing to edit, so the toggle is absent. The wait above comes
  // first because a count is taken at once.
  assert.equal(await page.getByTestId('payout-edit-toggle').count(), 0);
  await screenshot(page, 'payouts-empty');

  await addMethod.click();
  await sandbox(page).getByText('Verify your identity').waitFor();
  await screenshot(page, 'payouts-sandbox-verification');
  await page.getByTestId('plaid-sandbox-continue').click();
  await payouts.getByText('Your identity verification is being processed.').waitFor();
  await screenshot(page, 'payouts-verification-processing');

  // Nothing is clicked between the processing text and this step: the bank selection opens by
  // itself once the verification has succeeded.
  await sandbox(page).getByText('Select an account').waitFor({ timeout: 20_000 });
  await screenshot(page, 'payouts-sandbox-account');
  await page.getByTestId('plaid-sandbox-continue').click();
  // The delete buttons share the prefix of the cards and are left out, so the count stays right in
  // edit mode too.
  const cards = payouts.locator('[data-testid^="plaid-account-"]:not([data-testid*="delete"])');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 1);
  await payouts.getByText('**** **** **** 0000').waitFor();
  await payouts.getByText('First', { exact: true }).waitFor();
  await addMethod.waitFor();
  await screenshot(page, 'payouts-linked');

  // Verified now: the second link opens the bank step at once.
  await addMethod.click();
  await sandbox(page).getByText('Select an account').waitFor();
  await page.getByTestId('plaid-sandbox-continue').click();
  // Waiting for the first card would pass at once here, as one is already linked; only a count of
  // two shows that the second link is done.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="plaid-account-"]:not([data-testid*="delete"])').length === 2,
  );
  const second = cards.nth(1);
  // A dashed switch marks an account that is not primary. After the click the second card must be
  // selected and the first dashed, so the choice moves and is not added.
  assert.equal(await second.getByTestId('select-switch-dashed').count(), 1);
  await second.click();
  await second.getByTestId('select-switch-selected').waitFor();
  assert.equal(await cards.nth(0).getByTestId('select-switch-dashed').count(), 1);
  await screenshot(page, 'payouts-second-primary');

  await page.getByTestId('payout-edit-toggle').click();
  await payouts.locator('[data-testid^="plaid-account-delete-"]').first().click();
  await page.getByText('Delete Method?').waitFor();
  await page.getByText('Are you sure you want to delete your payout method?').waitFor();
  await screenshot(page, 'payouts-delete-dialog');
  await page.getByTestId('delete-payout-confirm').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="plaid-account-"]:not([data-testid*="delete"])').length === 1,
  );
  // One card is still there, so the missing delete buttons mean that edit mode has ended, not that
  // the list is empty.
  assert.equal(await payouts.locator('[data-testid^="plaid-account-delete-"]').count(), 0);
  await screenshot(page, 'payouts-after-delete');
  assert.deepEqual(errors, []);
});

test('a failed verification shows its text above "Add Method"', async () => {
  await phone.browser.close();
  // The new phone is copied into the shared object, so later code that closes phone.browser closes
  // this browser and not the one already closed.
  Object.assign(phone, await openPhone());
  const { page, errors } = phone;
  await setStandIn({ reset: true, plaid: { idvOutcome: 'failed', settleAfterPolls: 1 } });
  const payouts = await signInAndOpenPayouts(page, 'maya.chen@example.com');
  await payouts.getByTestId('payout-add-method').click();
  await sandbox(page).getByText('Verify your identity').waitFor();
  await page.getByTestId('plaid-sandbox-continue').click();
  await payouts.getByText('Identity verification failed. Please try again.').waitFor({ timeout: 20_000 });
  await payouts.getByTestId('payout-add-method').waitFor();
  await screenshot(page, 'payouts-verification-failed');
  assert.deepEqual(errors, []);
});

/** A fresh phone for the next test: every load starts signed out. */
async function freshPhone() {
  // The returned object is the shared one. A page or errors taken from it before this call belongs
  // to the closed browser.
  await phone.browser.close();
  Object.assign(phone, await openPhone());
  return phone;
}

test('a failed first load of the linked banks says so with a retry, never "Add Method"; the retry shows the bank', async () => {
  const { page, errors } = await freshPhone();
  await setStandIn({ reset: true });
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  // Only the load fails: the stand-in answers the next GET of the linked accounts with a 500.
  await setStandIn({ failures: { '/sales/v1/plaid/accounts/': { status: 500, times: 1, method: 'GET' } } });
  // The page is opened only after the sign-in is done and the failure is set, so the single 500
  // meets this load.
  await openInApp(page, '/payout-methods');
  const payouts = page.getByTestId('page-payout-methods');
  await payouts.getByRole('heading', { name: 'Payout Methods' }).waitFor();
  const failed = payouts.getByTestId('payout-load-failed');
  await failed.getByText('Something went wrong. Please try again.').waitFor();
  // In the first test, "Add Method" without an edit toggle is how a seller with no bank looks. A
  // failed load must not show the button, or it would pass for that empty state.
  assert.equal(await payouts.getByTestId('payout-add-method').count(), 0);
  assert.equal(await payouts.getByTestId('payout-edit-toggle').count(), 0);
  await screenshot(page, 'payouts-load-failed');

  await failed.getByTestId('payout-load-failed-retry').click();
  await payouts.getByTestId('plaid-account-8901').waitFor();
  await payouts.getByText('**** **** **** 4417').waitFor();
  await payouts.getByTestId('payout-add-method').waitFor();
  assert.equal(await failed.count(), 0);
  await screenshot(page, 'payouts-load-retried');

  // A deletion the service refuses says so, and the bank it still holds stays.
  await setStandIn({ failures: { '/sales/v1/plaid/accounts/8901/': { status: 500, times: 1, method: 'DELETE' } } });
  await page.getByTestId('payout-edit-toggle').click();
  await payouts.getByTestId('plaid-account-delete-8901').click();
  await page.getByTestId('delete-payout-confirm').click();
  await payouts.getByTestId('payout-change-failed').getByText('The stand-in was told to fail this request.').waitFor();
  await payouts.getByTestId('plaid-account-8901').waitFor();
  await screenshot(page, 'payouts-delete-refused');
  assert.deepEqual(errors, []);
});

test('a Canadian seller saves a manual payout account with a transit and institution number', async () => {
  const { page, errors } = await freshPhone();
  await setStandIn({ reset: true });
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  // This address opens the manual page, while /payout-methods opens the linked banks. Both can
  // carry the same heading, so the page's test id tells them apart.
  await openInApp(page, '/payout-accounts');
  const payouts = page.getByTestId('page-manual-payout-methods');
  await payouts.getByRole('heading', { name: 'Payout Methods' }).waitFor();
  await payouts.getByTestId('payout-add-method').click();
  const sheet = page.getByTestId('add-payout-method-sheet');
  await sheet.waitFor();
  const field = (name) => sheet.locator(`[data-testid="payout-field-${name}"]`);
  // What an input holds is a property, not text in the page, so a text locator would not find it.
  // The check passes when any input on the page holds exactly this value.
  const fieldShows = (value) =>
    page.waitForFunction(
      (text) => [...document.querySelectorAll('input')].some((input) => input.value === text),
      value,
    );
  await fieldShows('United States');
  // The country is changed before the state is picked, because the option ON belongs to Canada and
  // the sheet starts with the United States.
  await field('country').click();
  await page.getByTestId('payout-country-option-CA').click();
  await fieldShows('Canada');
  await field('state').click();
  await page.getByTestId('payout-state-option-ON').click();
  await page.getByTestId('payout-state-menu').waitFor({ state: 'detached' });
  await fieldShows('ON');
  await field('firstName').fill('Jordan');
  await field('lastName').fill('Reyes');
  await field('accountNumber').fill('1234567');
  // The eight digits are the transit number 00012 followed by the institution number 003.
  await field('routingNumber').fill('00012003');
  await field('address').fill('1 Front St W');
  await field('city').fill('Toronto');
  await field('zip').fill('M5J 2X5');
  await screenshot(page, 'payouts-canadian-sheet');
  await sheet.getByTestId('payout-save').click();
  await sheet.waitFor({ state: 'detached' });
  await payouts.getByText('**** **** **** 4567').waitFor();
  await screenshot(page, 'payouts-canadian-saved');
  assert.deepEqual(errors, []);
});
