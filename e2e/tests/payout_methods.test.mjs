import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  lastCodeSentTo,
  openPhone,
  phoneForThisFile,
  screenshot,
  setStandIn,
  typeCode,
} from '../support/browser.mjs';

const phone = phoneForThisFile();

async function signInAndOpenPayouts(page, email) {
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByRole('button', { name: /Login with Email/ }).click();
  await page.getByPlaceholder('Enter Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-otp').waitFor();
  await typeCode(page, await lastCodeSentTo(email));
  await page.getByTestId('page-enter-otp').waitFor({ state: 'detached' });
  // A signed-in user far from the saved city is asked once which city to show; keep the saved one.
  const cityQuestion = page.getByText('Is your location correct?');
  if (
    await cityQuestion.waitFor({ timeout: 4_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.getByRole('button', { name: 'New York', exact: true }).click();
    await cityQuestion.waitFor({ state: 'detached' });
  }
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
  assert.equal(await page.getByTestId('payout-edit-toggle').count(), 0);
  await screenshot(page, 'payouts-empty');

  await addMethod.click();
  await sandbox(page).getByText('Verify your identity').waitFor();
  await screenshot(page, 'payouts-sandbox-verification');
  await page.getByTestId('plaid-sandbox-continue').click();
  await payouts.getByText('Your identity verification is being processed.').waitFor();
  await screenshot(page, 'payouts-verification-processing');

  await sandbox(page).getByText('Select an account').waitFor({ timeout: 20_000 });
  await screenshot(page, 'payouts-sandbox-account');
  await page.getByTestId('plaid-sandbox-continue').click();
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
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="plaid-account-"]:not([data-testid*="delete"])').length === 2,
  );
  const second = cards.nth(1);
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
  assert.equal(await payouts.locator('[data-testid^="plaid-account-delete-"]').count(), 0);
  await screenshot(page, 'payouts-after-delete');
  assert.deepEqual(errors, []);
});

test('a failed verification shows its text above "Add Method"', async () => {
  await phone.browser.close();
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
