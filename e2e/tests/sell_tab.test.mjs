/*
 * Walks the Sell tab as a signed-out visitor, as the demo seller with tickets, and as the same
 * seller when the group load fails once. The app opens on this tab, so no test selects it first.
 * The signed-in tests load the app, sign in through the email code, then look only inside the
 * page-sell element. They share one phone, and its list of page errors must be empty at the end of
 * each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, lastCodeSentTo, phoneForThisFile, screenshot, setStandIn, typeCode } from '../support/browser.mjs';

/**
 * Used in two ways: to recognise the response that ends a refresh, and to name the request that is
 * told to fail.
 */
const GROUPS_PATH = '/tickets/v2/tickets/user-groups-info/';

const phone = phoneForThisFile({ reset: 'beforeEach' });

/**
 * Expects the app to be loaded, signed out, with one button named exactly "Login" on show, since a
 * Playwright click throws when its locator matches several elements. It returns once the code page
 * is gone and the city question is answered or has not appeared.
 */
async function signInAsDemoSeller(page) {
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('page-sign-in').waitFor();
  await page.getByRole('button', { name: /Login with Email/ }).click();
  await page.getByTestId('page-email-sign-in').waitFor();
  await page.getByPlaceholder('Enter Email', { exact: true }).fill('jordan.reyes@example.com');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-otp').waitFor();
  // The code is looked up after the code page has opened, so that the one sent for this sign-in is
  // read and not an earlier one.
  await typeCode(page, await lastCodeSentTo('jordan.reyes@example.com'));
  await page.getByTestId('page-enter-otp').waitFor({ state: 'detached' });
  // The seller's saved city differs from the browser's place: keep the saved one.
  const keepCity = page.getByRole('button', { name: 'San Francisco', exact: true });
  // The question may not come up, so a wait that runs out after 5 seconds counts as nothing to
  // answer. The second handler covers only the wait: if the button appears and the click fails,
  // the error still reaches the test.
  await keepCity.waitFor({ timeout: 5000 }).then(
    () => keepCity.click(),
    () => undefined,
  );
}

test('signed out: "Sell Tickets", the empty state with "Login", and the plus opens sign-in', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  const sell = page.getByTestId('page-sell');
  await sell.getByRole('heading', { name: 'Sell Tickets' }).waitFor();
  // Role names are matched with whitespace normalised, so the lookup succeeds with or without the
  // leading space. Comparing the raw text pins that space.
  assert.equal(await sell.getByRole('heading', { name: 'Sell Tickets' }).textContent(), ' Sell Tickets');
  await sell.getByText('No Tickets Added').waitFor();
  assert.ok(await sell.getByText('Click add tickets to upload your tickets!').isVisible());
  assert.ok(await sell.getByRole('button', { name: 'Login', exact: true }).isVisible());
  await screenshot(page, 'sell-tab-signed-out');

  await sell.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('page-sign-in').waitFor();
  await screenshot(page, 'sell-tab-plus-opens-sign-in');
  assert.deepEqual(errors, []);
});

test('the demo seller: group cards, delivery progress, the list view by month, refresh and retry', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await signInAsDemoSeller(page);
  const sell = page.getByTestId('page-sell');
  await sell.getByRole('heading', { name: 'Your Tickets' }).waitFor();
  await sell.getByRole('heading', { name: 'Sports', exact: true }).waitFor();
  await sell.getByRole('heading', { name: 'Performers', exact: true }).waitFor();
  const cards = sell.getByTestId('tickets-group-card');
  await cards.first().waitFor();
  // evaluateAll reads whatever cards exist at that moment without waiting, hence the wait for the
  // first card above.
  const labels = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  assert.ok(
    labels.some((l) => /Golden State Warriors, Sec 118 · Row F · Seats 7-10, 4 Events/.test(l)),
    labels.join(' | '),
  );
  // The $ requires "Pending" to end the label, so the word elsewhere in a label does not count.
  assert.ok(
    labels.some((l) => /Pending$/.test(l)),
    labels.join(' | '),
  );
  await screenshot(page, 'sell-tab-groups');

  await cards.filter({ hasText: 'Pending' }).first().click();
  const popup = page.getByTestId('pending-tickets-popup');
  await popup.getByText('Delivery Progress').waitFor();
  assert.ok(await popup.getByText('maya.chen@example.com').isVisible());
  // The purchase's event card, with the seats line as its tickets line.
  const eventCard = popup.getByTestId('success-event-card');
  await eventCard.getByText('Ticket Details', { exact: true }).waitFor();
  await eventCard.getByText(/^Tickets: /).waitFor();
  await screenshot(page, 'sell-tab-delivery-progress');
  await popup.getByRole('button', { name: 'Close' }).click();
  await popup.waitFor({ state: 'detached' });

  await sell.getByTestId('hamburger-button').click();
  const list = sell.getByTestId('my-tickets-list-view');
  await list.getByRole('tab', { name: 'Unlisted', exact: true }).waitFor();
  await list.getByTestId('month-header').first().waitFor();
  assert.equal(await list.getByRole('tab', { name: 'Unlisted', exact: true }).getAttribute('aria-selected'), 'true');
  await screenshot(page, 'sell-tab-list-unlisted');
  await list.getByRole('tab', { name: 'Listed', exact: true }).click();
  // The tab's state may change a moment after the click, and getAttribute would read it just once,
  // so the condition is polled.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Listed"]')?.getAttribute('aria-selected') === 'true',
  );
  await list.getByTestId('current-price').first().waitFor();
  await screenshot(page, 'sell-tab-list-listed');

  // The refresh hook: scrolling up at the top of the list reloads events and groups.
  const seen = [];
  // Listening starts only now, so the requests made by sign-in and the first load cannot satisfy
  // the check on the events path.
  page.on('request', (request) => seen.push(new URL(request.url()).pathname));
  // Wheel events go to whatever is under the pointer, so the mouse must be over the list first.
  // The negative distance scrolls up.
  await list.getByTestId('sell-tickets-month-list').hover();
  await page.mouse.wheel(0, -400);
  // Only the path is compared, so query parameters do not matter.
  await page.waitForResponse((response) => new URL(response.url()).pathname === GROUPS_PATH);
  assert.ok(seen.includes('/events/v1/user/'), seen.join(' '));

  // Back to the groups.
  await sell.getByTestId('hamburger-button').click();
  // The same locator finds the cards again, because Playwright looks elements up anew at each use.
  await cards.first().waitFor();
  assert.deepEqual(errors, []);
});

test('a group load that fails once shows "Something went wrong", and "Retry" brings the cards', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  // The group load right after sign-in fails.
  await setStandIn({ failures: { [GROUPS_PATH]: { status: 500, times: 1 } } });
  await signInAsDemoSeller(page);
  const sell = page.getByTestId('page-sell');
  await sell.getByText('Something went wrong').waitFor();
  await screenshot(page, 'sell-tab-group-load-failed');
  // The failure was set for a single request, so the load started by "Retry" gets the normal
  // answer.
  await sell.getByRole('button', { name: 'Retry' }).click();
  await sell.getByTestId('tickets-group-card').first().waitFor();
  await screenshot(page, 'sell-tab-after-retry');
  assert.deepEqual(errors, []);
});
