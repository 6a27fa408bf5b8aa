import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_SELLER_EMAIL,
  SAN_FRANCISCO,
  openInApp,
  phoneForThisFile,
  screenshot,
  setStandIn,
  signInByEmail,
} from '../support/browser.mjs';

const SELLER = DEMO_SELLER_EMAIL;
// The demo seller's phone stands at the seller's saved place: no different-location question.
const phone = phoneForThisFile({ geolocation: SAN_FRANCISCO, reset: 'beforeEach' });

const card = (page, id) => page.getByTestId(`order-card-${id}`);

test('the seller filters by a team, confirms a transfer and finds it under "Completed"', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, SELLER);
  await openInApp(page, '/unfilled-orders');
  const orders = page.getByTestId('page-unfilled-orders');
  await orders.getByRole('heading', { name: 'Unfilled Orders' }).waitFor();
  await card(page, 5001).waitFor();
  assert.ok(await card(page, 5002).isVisible());
  assert.equal(await card(page, 5006).count(), 0, 'a completed order is not open');
  await screenshot(page, 'unfilled-orders-open');

  // The seeded completed orders are under "Completed", the open ones are not.
  const completedTab = page.getByTestId('unfilled-orders-tabs-1');
  await completedTab.click();
  await card(page, 5006).getByText('Completed!').waitFor();
  await card(page, 5007).getByText('Completed!').waitFor();
  assert.equal(await completedTab.getAttribute('aria-selected'), 'true');
  assert.equal(await card(page, 5001).count(), 0, 'an open order is not completed');
  await screenshot(page, 'unfilled-orders-completed-tab');
  await page.getByTestId('unfilled-orders-tabs-0').click();
  await card(page, 5001).waitFor();

  // The Braves have one open order (5001) and one completed order (5007).
  await page.getByTestId('unfilled-orders-search-button').click();
  const sheet = page.getByTestId('search-unfilled-orders-sheet');
  await sheet.getByText('Search your sales').waitFor();
  const bar = sheet.getByTestId('unfilled-orders-search-view');
  const closedHeight = (await bar.boundingBox()).height;
  const searchField = sheet.getByPlaceholder('Search for team, performer or venue');
  await searchField.fill('Braves');
  const results = sheet.getByTestId('unfilled-orders-search-results');
  await results.waitFor();
  // The focused field draws no browser focus ring, and the bar keeps the semicircular ends of its
  // closed height as its corners while the results stand inside it.
  assert.equal(await searchField.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
  const corner = await bar.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
  assert.ok(Math.abs(corner - closedHeight / 2) <= 1, `corner radius ${corner}, closed height ${closedHeight}`);
  await screenshot(page, 'unfilled-orders-search-results');
  await results.getByText('Sports').waitFor();
  await results.locator('[data-testid^="result-tile-Sports-"]').first().click();
  await sheet.getByTestId('selected-search-chip').first().waitFor();
  assert.equal(await sheet.getByPlaceholder('Search for team, performer or venue').inputValue(), '');
  await screenshot(page, 'unfilled-orders-search-picked');
  await sheet.getByTestId('unfilled-orders-save').click();
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('filter-chips-bar').waitFor();
  assert.ok(await page.getByTestId('filters-active-dot').isVisible());
  await card(page, 5001).waitFor();
  assert.equal(await card(page, 5002).count(), 0, "another team's order is filtered out");
  await screenshot(page, 'unfilled-orders-filtered');

  // A failed transfer proof shows the toast and keeps the sheet.
  await setStandIn({ failures: { '/sales/v1/transfer-proof/': { status: 500, times: 1 } } });
  await card(page, 5001).getByText('Fill Order').click();
  const confirm = page.getByTestId('confirm-transfer-sheet');
  await confirm.getByText('Buyer Details').waitFor();
  await screenshot(page, 'unfilled-orders-confirm-sheet');
  await confirm.getByText('Confirm Transfer').click();
  await confirm.getByText('Are you sure?').waitFor();
  await confirm.getByText('Confirm', { exact: true }).click();
  await page.getByText('Failed to confirm transfer. Please try again.').waitFor();
  await confirm.getByText('Confirm Transfer').waitFor();
  await screenshot(page, 'unfilled-orders-transfer-failed');

  // Again: accepted, the sheet closes and the page follows the order to "Completed".
  await confirm.getByText('Confirm Transfer').click();
  await confirm.getByText('Confirm', { exact: true }).click();
  await confirm.waitFor({ state: 'detached' });
  // A filled order is listed only under "Completed": the page has switched there by itself.
  await card(page, 5001).getByText('Completed!').waitFor();
  assert.equal(await completedTab.getAttribute('aria-selected'), 'true');
  assert.equal(await card(page, 5002).count(), 0);
  assert.ok(await card(page, 5007).isVisible(), "the team's earlier completed order");
  assert.equal(await card(page, 5006).count(), 0, "another team's completed order is filtered out");
  await screenshot(page, 'unfilled-orders-completed');
  assert.deepEqual(errors, []);
});
