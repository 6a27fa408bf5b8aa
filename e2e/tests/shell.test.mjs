/*
 * Drives the app shell in a browser at phone size: the Sell, Buy and Profile tabs, and the pages
 * that open above them. The tests load an address, tap through roles and test ids, and wait for
 * the next page's test id before asserting, because `isVisible()` and `count()` answer at once
 * without waiting. They share the `phone` object, and each begins with its own `goto`, so none
 * depends on where another ended. Each ends by checking that `errors` is empty, which covers the
 * steps before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

/**
 * `exact` matters: without it Playwright matches a name as a case-insensitive substring, so "Sell"
 * would also find a tab whose name merely contains it.
 */
const tab = (page, name) => page.getByRole('tab', { name, exact: true });
/**
 * The attribute is a string or null, so a tab without `aria-selected` counts as not selected.
 */
const selected = async (page, name) => (await tab(page, name).getAttribute('aria-selected')) === 'true';

test('opens on Sell with three tabs, then switches to Buy', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  for (const name of ['Buy', 'Sell', 'Profile']) {
    await tab(page, name).waitFor();
  }
  assert.equal(await selected(page, 'Sell'), true);
  assert.equal(await selected(page, 'Buy'), false);
  assert.ok(await page.getByTestId('page-sell').isVisible());
  await page.getByTestId('page-sell').getByText('No Tickets Added').waitFor();
  await screenshot(page, 'shell-sell');

  await tab(page, 'Buy').click();
  await page.getByTestId('page-buy').waitFor();
  assert.equal(await selected(page, 'Buy'), true);
  assert.equal(await selected(page, 'Sell'), false);
  await screenshot(page, 'shell-buy');
  assert.deepEqual(errors, []);
});

test('the profile hub opens Legal above the tabs, back returns to it, and tab taps keep every tab on its first page', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await tab(page, 'Profile').click();
  await page.getByTestId('page-profile').waitFor();
  await screenshot(page, 'shell-profile');

  await page.getByRole('button', { name: 'Legal' }).click();
  await page.getByTestId('page-legal').waitFor();
  // Above the tabs: the bar is covered.
  assert.equal(await tab(page, 'Sell').isVisible(), false);
  await screenshot(page, 'shell-profile-legal');
  await page.getByTestId('custom-back-button').click();
  await page.getByTestId('page-profile').waitFor();
  // `count()` also finds hidden elements, so 0 shows that back removed the Legal page and did not
  // just cover it.
  assert.equal(await page.getByTestId('page-legal').count(), 0);

  await tab(page, 'Buy').click();
  await page.getByTestId('page-buy').waitFor();
  // Profile is opened a second time after Legal was visited: a tab that came back on Legal would
  // fail the wait for its first page.
  await tab(page, 'Profile').click();
  await page.getByTestId('page-profile').waitFor();
  await tab(page, 'Sell').click();
  await page.getByTestId('page-sell').waitFor();
  assert.equal(await selected(page, 'Sell'), true);
  // The address of the shell stays "/" whatever the tabs show.
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});

test('the "/profile" screen opens the FAQ above the shell, and back returns to it', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/profile`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-profile-details').waitFor();
  await page.getByRole('button', { name: 'FAQ' }).click();
  await page.getByTestId('page-faq').waitFor();
  assert.equal(await tab(page, 'Sell').isVisible(), false);
  // A click needs a locator with a single match, so `first()` settles it should several Back
  // buttons be in the document.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByTestId('page-profile-details').waitFor();
  assert.deepEqual(errors, []);
});

test('the event link opens the event page above the shell, and back leads to Sell', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/events/1001`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-event').waitFor();
  assert.equal(await tab(page, 'Sell').isVisible(), false);
  await screenshot(page, 'shell-event-link');
  await page.getByRole('button', { name: 'Back' }).click();
  // The event address was loaded directly, with no tap from Sell before it, yet back must still
  // bring up the tab bar.
  await tab(page, 'Sell').waitFor();
  assert.equal(await selected(page, 'Sell'), true);
  assert.deepEqual(errors, []);
});
