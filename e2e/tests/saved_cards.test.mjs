import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_SELLER_EMAIL,
  dismissLocationQuestion,
  phoneForThisFile,
  screenshot,
  setStandIn,
  signInByEmail,
} from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'afterEach' });

test('a refused saved-card delete says so, keeps the card and goes through on "Try again"', async () => {
  const { page, errors } = phone;
  await setStandIn({ reset: true });
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('page-profile').getByRole('button', { name: 'Payment Methods', exact: true }).click();
  const methods = page.getByTestId('page-saved-payments');
  // The list has to be on screen before the DELETE failure is set, because the test is about a
  // card the page already shows.
  await methods.getByTestId('saved-method-7002').waitFor();

  // The next delete of the second card fails at the service.
  await setStandIn({ failures: { '/payments/v2/payment-methods/7002/': { status: 500, times: 1, method: 'DELETE' } } });
  await methods.getByTestId('app-bar-edit').click();
  await methods.getByTestId('delete-method-7002').click();
  await page.getByText('Are you sure you want to delete your payment method?').waitFor();
  await page.getByTestId('delete-method-confirm').click();

  const failure = methods.getByTestId('saved-payments-error');
  // waitFor polls while isVisible answers at once, so the three checks below are only meaningful
  // once the error is shown.
  await failure.waitFor();
  assert.ok(await failure.getByText('The stand-in was told to fail this request.').isVisible());
  assert.ok(await methods.getByTestId('saved-method-7002').isVisible(), 'the refused card stays listed');
  assert.ok(await methods.getByTestId('saved-method-7001').isVisible());
  await screenshot(page, 'saved-cards-delete-refused');

  // The injected failure was spent by the first DELETE, so this one succeeds. Both the message and
  // card 7002 must leave the page, and 7001 must stay, which shows that only the chosen card was
  // removed.
  await failure.getByRole('button', { name: 'Try again' }).click();
  await failure.waitFor({ state: 'detached' });
  await methods.getByTestId('saved-method-7002').waitFor({ state: 'detached' });
  assert.ok(await methods.getByTestId('saved-method-7001').isVisible());
  await screenshot(page, 'saved-cards-delete-retried');
  assert.deepEqual(errors, []);
});

test('a failed load of the saved cards is told with a retry, not as no cards; the retry lists them', async () => {
  const { page, errors } = phone;
  await setStandIn({ reset: true });
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const menu = page.getByTestId('page-profile').getByRole('button', { name: 'Payment Methods', exact: true });
  // The button is waited for before the failure is set, so the click that follows starts the load
  // that meets it.
  await menu.waitFor();

  // The page's load of the list fails once at the service.
  await setStandIn({ failures: { '/payments/v2/payment-methods/': { status: 500, times: 1, method: 'GET' } } });
  await menu.click();
  const methods = page.getByTestId('page-saved-payments');
  const failed = methods.getByTestId('saved-payments-load-failed');
  await failed.waitFor();
  assert.ok(await failed.getByText('Unable to fetch payment methods.').isVisible());
  // count() does not wait: zero here proves something only because the failure panel is already
  // visible.
  assert.equal(await methods.getByTestId('add-new-method').count(), 0, 'no "Add Method" over a list it could not read');
  assert.equal(await methods.getByTestId('saved-method-7001').count(), 0);
  await screenshot(page, 'saved-cards-load-failed');

  await failed.getByTestId('saved-payments-load-failed-retry').click();
  await methods.getByTestId('saved-method-7001').waitFor();
  await methods.getByTestId('saved-method-7002').waitFor();
  // The panel must go once the cards are listed, otherwise the page would show an error and its
  // result together.
  await failed.waitFor({ state: 'detached' });
  assert.ok(await methods.getByTestId('add-new-method').isVisible());
  await screenshot(page, 'saved-cards-load-retried');
  assert.deepEqual(errors, []);
});
