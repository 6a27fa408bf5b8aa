/*
 * Loads addresses directly, without tapping through the app, and checks which page answers each
 * one. Known pages must cover the shell, an unknown event gets its own message with a way home,
 * and addresses outside the routes end on the not-found page. Every test loads its own address on
 * the shared phone page and finishes by requiring an empty list of page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

/**
 * Each entry becomes a test of its own; the address also goes into the test's name.
 */
const pages = [
  { address: '/legal', testId: 'page-legal', title: 'Legal', shot: 'route-legal' },
  { address: '/faq', testId: 'page-faq', title: 'Frequently Asked Questions', shot: 'route-faq' },
];

// The loop runs while the module loads, so the tests are registered before any of them starts.
for (const { address, testId, title, shot } of pages) {
  test(`opening ${address} shows its page above the shell`, async () => {
    const { page, errors } = phone;
    await page.goto(`${BASE_URL}${address}`, { waitUntil: 'networkidle' });
    const shown = page.getByTestId(testId);
    await shown.waitFor();
    // `isVisible()` answers at once instead of waiting, which is why the page is awaited first.
    assert.ok(await shown.getByRole('heading', { name: title }).isVisible());
    // The page covers the shell: no tab of the bar is in view.
    assert.equal(await page.getByRole('tab', { name: 'Sell', exact: true }).isVisible(), false);
    await screenshot(page, shot);
    assert.deepEqual(errors, []);
  });
}

test('an event the service does not know: "Event not found" above the shell; "Back to home" leads to the shell', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/events/123`, { waitUntil: 'networkidle' });
  await page.getByText('Event not found', { exact: true }).waitFor();
  assert.ok(await page.getByText("We couldn't find this event.").isVisible());
  assert.equal(await page.getByRole('tab', { name: 'Sell', exact: true }).isVisible(), false);
  await screenshot(page, 'route-event-123');
  await page.getByRole('button', { name: 'Back to home' }).click();
  await page.getByRole('tab', { name: 'Sell' }).waitFor();
  // Read after the tab has appeared, when the shell is back and the event's address should be
  // gone.
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});

test('an event link of a listed event opens its event page', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/events/1001`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-event').waitFor();
  // The title is sought within the app bar, so the same text further down the page does not count.
  await page.getByTestId('events-app-bar').getByText('CHA at GSW').waitFor();
  await screenshot(page, 'route-event-1001');
  assert.deepEqual(errors, []);
});

test('an address that matches no route shows the not-found page', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/no/such/page`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-not-found').waitFor();
  await screenshot(page, 'route-not-found');
  assert.deepEqual(errors, []);
});

test('an address of the old pushed-page screens is no page of the app', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/page/page-1`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-not-found').waitFor();
  assert.deepEqual(errors, []);
});
