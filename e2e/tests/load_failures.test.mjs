// Loads that fail, against the stand-in's failure switch: each page tells the failure apart from an
// empty answer, offers a retry, and keeps what it showed when a reload fails.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  DEMO_SELLER_EMAIL,
  dismissLocationQuestion,
  phoneForThisFile,
  screenshot,
  setStandIn,
  signInByEmail,
} from '../support/browser.mjs';

/**
 * The one phone serves all three tests, with a reset asked for before each, so the failure set for
 * one test and the session it signed in do not carry over to the next.
 */
const phone = phoneForThisFile({ reset: 'beforeEach' });

const NOTIFICATIONS_PATH = '/notifications/v1/notifications/ui/';
const PURCHASES_PATH = '/payments/v1/purchases/';
const SEARCH_PATH = '/events/v2/search/';

/**
 * Only GET requests to this one path fail, and only once, so the retry in each test succeeds
 * without the switch being cleared. Call it right before the step that starts the load: an earlier
 * GET of the same path would use up the failure.
 */
const failNext = (path) => setStandIn({ failures: { [path]: { status: 500, times: 1, method: 'GET' } } });

/**
 * The test id prefix alone can match other elements whose ids start the same way; the role narrows
 * the match to the clickable cards, so the count is a count of cards.
 */
const notificationCards = (centre) => centre.locator('[data-testid^="notification-card-"][role="button"]');

test('a failed reload of the notification centre keeps its list and says so; the retry loads again', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  const hub = page.getByTestId('page-profile');
  await hub.getByLabel('Notifications').click();
  const centre = page.getByTestId('page-notification-center');
  await centre.getByTestId('notification-card-61').waitFor();
  // The count does not wait, so it is read only after a card is there. It is kept as the number to
  // compare with after the failed reload, and the check that it is above zero stops that
  // comparison from passing on an empty list.
  const shown = await notificationCards(centre).count();
  assert.ok(shown > 0);

  // Closed and opened again while the service fails once.
  await page.goBack();
  // The old centre has to be gone before it is opened again, or the locators below could match
  // what it still shows.
  await centre.waitFor({ state: 'detached' });
  await failNext(NOTIFICATIONS_PATH);
  await hub.getByLabel('Notifications').click();
  const line = centre.getByTestId('notifications-reload-failed');
  await line.waitFor();
  assert.equal(await notificationCards(centre).count(), shown);
  assert.equal(await centre.getByText('No Notifications').count(), 0);
  await screenshot(page, 'load-failures-notifications-reload-failed');

  await centre.getByTestId('notifications-reload-failed-retry').click();
  await line.waitFor({ state: 'detached' });
  assert.equal(await notificationCards(centre).count(), shown);
  await screenshot(page, 'load-failures-notifications-retried');
  assert.deepEqual(errors, []);
});

test('a failed search shows the error note, not "No results found"; the retry shows the results', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy' }).click();
  await page.getByTestId('home-search-pill').click();
  await page.getByTestId('page-search').waitFor();
  await page.getByTestId('search-layer-idle').waitFor();
  // Keys typed before the search field has the focus are lost.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');

  // The failure is set before the first key, because typing is what starts the search.
  await failNext(SEARCH_PATH);
  await page.keyboard.type('Warriors', { delay: 20 });
  const failed = page.getByTestId('search-failed');
  await failed.waitFor();
  assert.match(await failed.innerText(), /Something went wrong/);
  // An absence proves something only once the answer has arrived, so this comes after the wait for
  // the error note.
  assert.equal(await page.getByText('No results found').count(), 0);
  await screenshot(page, 'load-failures-search-failed');

  await page.getByTestId('search-failed-retry').click();
  await page.getByTestId('search-layer-results').waitFor();
  await page.locator('[data-testid^="result-tile-Sports-"]').first().waitFor();
  await screenshot(page, 'load-failures-search-retried');
  assert.deepEqual(errors, []);
});

test('a failed purchases load shows the error view, not "no purchases"; the retry lists them', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  await failNext(PURCHASES_PATH);
  await page.getByRole('button', { name: 'My Purchases' }).click();
  const purchases = page.getByTestId('page-purchases');
  const failed = purchases.getByTestId('purchases-failed');
  await failed.waitFor();
  assert.match(await failed.innerText(), /Something went wrong/);
  // The apostrophe is the typographic one; with a straight one the text would match nothing and
  // this check would pass whatever the page showed.
  assert.equal(await purchases.getByText('You haven’t purchased tickets').count(), 0);
  await screenshot(page, 'load-failures-purchases-failed');

  await purchases.getByTestId('purchases-failed-retry').click();
  const cards = purchases.getByTestId('purchased-ticket-card');
  await cards.first().waitFor();
  assert.equal(await cards.count(), 5);
  await screenshot(page, 'load-failures-purchases-retried');
  assert.deepEqual(errors, []);
});
