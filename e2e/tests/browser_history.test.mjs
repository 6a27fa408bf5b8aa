/*
 * Checks that the browser's back, forward and reload agree with what the app shows: sheets close
 * before the pages under them, the document never scrolls, and a reload keeps the city, the login
 * gate's destination and a genre's name. The tests share one page through `phone`, so each begins
 * by signing in or loading the root address. Two of them listen to the page's requests for a
 * limited stretch, attaching the listener once earlier loads have settled and removing it before
 * judging what was recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  STANDIN_URL,
  dismissLocationQuestion,
  lastCodeSentTo,
  openInApp,
  phoneForThisFile,
  signInByPhone,
  screenshot,
  signInAndOpenSellTab,
  signInByEmail,
  typeCode,
} from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

test("the browser's back closes an open receipt before the purchases page", async () => {
  const { page, errors } = phone;
  await signInByPhone(page, '4155550142');
  await page.getByRole('button', { name: 'My Purchases' }).click();
  const purchases = page.getByTestId('page-purchases');
  await purchases.waitFor();
  await page.getByTestId('purchased-ticket-card').first().click();
  const sheet = page.getByTestId('purchased-ticket-sheet');
  await sheet.waitFor();
  // The sheet can be visible before the address has changed. Going back too early would step off
  // the purchases page instead of the receipt.
  await page.waitForFunction(() => window.location.search.includes('purchase_id='));

  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  // The page under the receipt stays, at its own address.
  assert.ok(await purchases.isVisible());
  // Only the path is compared, so this wait says nothing about the query.
  await page.waitForFunction(() => window.location.pathname === '/tickets/purchases');
  await screenshot(page, 'browser-back-closed-receipt');

  // The next back leaves the page.
  await page.goBack();
  await purchases.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test("the browser's back closes the listing sheet before the group's listings", async () => {
  const { page, errors } = phone;
  const sell = await signInAndOpenSellTab(page);
  await sell.getByTestId('tickets-group-card').filter({ hasText: 'Sec 118 · Row F' }).first().click();
  const listings = page.getByTestId('page-sell-tickets-team-events');
  await listings.getByTestId('month-header').first().waitFor();
  // The ids end in a part that varies by event, so the cards are matched by their common prefix.
  await listings.locator('[data-testid^="sell-tickets-event-card-"]').first().click();
  const sheet = page.getByTestId('ticket-listing');
  await sheet.waitFor();

  await page.goBack();
  await sheet.waitFor({ state: 'detached' });
  // `isVisible()` does not wait; the sheet has to be gone first for this to describe the state
  // after the step back.
  assert.ok(await listings.isVisible());
  await screenshot(page, 'browser-back-closed-listing-sheet');
  await page.goBack();
  await listings.waitFor({ state: 'detached' });
  assert.ok(await sell.isVisible());
  assert.deepEqual(errors, []);
});

test("the preview's document is the viewport's height, after a reload and a scroll", async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await openInApp(page, '/faq');
  await page.getByTestId('page-faq').waitFor();
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('page-faq').waitFor();
  // The three numbers are read in one call into the page, so they belong to the same moment. Each
  // call returns a new object, which is why `seen` is assigned again after every change.
  const measure = () =>
    page.evaluate(() => ({
      viewport: window.innerHeight,
      document: document.documentElement.scrollHeight,
      scrolled: window.scrollY,
    }));
  let seen = await measure();
  // A root element's scroll height is at least the viewport's, so equality means that nothing
  // overflows. With a viewport of 800, content of 950 would give 950 and fail.
  assert.equal(seen.document, seen.viewport);
  // A programmatic scroll or a focus low on the page cannot move the app.
  await page.evaluate(() => {
    // Two ways to move the document are tried: a direct scroll by 400 pixels, and bringing the
    // last element of the page to the top, which scrolls every scrollable ancestor it can.
    window.scrollTo(0, 400);
    const items = document.querySelectorAll('[data-testid="page-faq"] *');
    items[items.length - 1]?.scrollIntoView({ block: 'start' });
  });
  seen = await measure();
  assert.equal(seen.scrolled, 0);
  // The root address loaded at the start is the entry under the FAQ, and it shows the Sell page.
  await page.goBack();
  await page.getByTestId('page-sell').waitFor();
  seen = await measure();
  assert.deepEqual([seen.document, seen.scrolled], [seen.viewport, 0]);
  assert.deepEqual(errors, []);
});

test('history steps and in-app addresses keep the shell: no second user check or feed load', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, 'jordan.reyes@example.com');
  await dismissLocationQuestion(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByText('FAQ', { exact: true }).first().click();
  await page.getByTestId('page-faq').waitFor();
  // Let the sign-in's own loads settle before counting.
  await page.waitForLoadState('networkidle');

  // Paths are kept without their query so that they can be compared whole below. OPTIONS requests
  // are left out because they are the browser's own cross-origin checks, not loads by the app.
  const asked = [];
  const note = (request) => {
    if (request.method() !== 'OPTIONS' && request.url().startsWith(STANDIN_URL))
      asked.push(new URL(request.url()).pathname);
  };
  page.on('request', note);
  // Each step waits for its result before the next, so that no two history moves overlap. Three
  // rounds give a repeated load several chances to show up.
  for (let i = 0; i < 3; i += 1) {
    await page.goBack();
    await page.getByTestId('page-faq').waitFor({ state: 'detached' });
    await page.goForward();
    await page.getByTestId('page-faq').waitFor();
  }
  await openInApp(page, '/legal');
  await page.getByTestId('page-legal').waitFor();
  await page.waitForLoadState('networkidle');
  // `off` removes a listener only when given the same function, hence the named `note`.
  page.off('request', note);
  // Other requests are allowed; only the user, the settings and the homepage feed count as the
  // shell loading again.
  const shellLoads = asked.filter((path) =>
    ['/users/v1/user/', '/settings/v1/settings/', '/mobile/v1/homepage/'].includes(path),
  );
  assert.deepEqual(shellLoads, []);
  assert.deepEqual(errors, []);
});

test('the city chip agrees with the feed after a reload of a page above the shell', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, 'jordan.reyes@example.com');
  await dismissLocationQuestion(page);
  await page.getByRole('tab', { name: 'Buy', exact: true }).click();
  await openInApp(page, '/event-info/1002');
  await page.waitForLoadState('networkidle');

  // Holds the query of every feed request from the reload onwards, in order. The listener goes on
  // before the reload because the feed may be asked for then or only after the step back.
  const feedAsked = [];
  const note = (request) => {
    if (request.method() !== 'OPTIONS' && request.url().includes('/mobile/v1/homepage/')) {
      feedAsked.push(new URL(request.url()).searchParams);
    }
  };
  page.on('request', note);
  await page.reload({ waitUntil: 'networkidle' });
  await page.goBack();
  await page.waitForLoadState('networkidle');
  page.off('request', note);
  // The chip names the city the feed shown was asked for (the seller's saved one, or the phone's
  // if the sign-in took it).
  const places = { 'New York': ['40.7128', '-74.006'], 'San Francisco': ['37.7749', '-122.4194'] };
  const chip = page.getByTestId('filter-city');
  // The chip may be empty or missing at first, so this waits until it shows one of the known
  // cities. The names are passed as an argument because the function runs in the browser and
  // cannot see `places`.
  await page.waitForFunction(
    (names) => names.includes(document.querySelector('[data-testid="filter-city"]')?.innerText ?? ''),
    Object.keys(places),
  );
  const city = await chip.innerText();
  // The latest request decides what is shown. With none recorded `at(-1)` is undefined, and the
  // assertion below reports that instead of a failing `get`.
  const last = feedAsked.at(-1);
  assert.ok(last, 'the feed was asked for after the reload');
  // Query values are strings, so the coordinates are compared as text: "New York" needs exactly
  // "40.7128" and "-74.006", and "-74.0060" would fail.
  assert.deepEqual([last.get('latitude'), last.get('longitude')], places[city]);
  await screenshot(page, 'city-chip-after-reload');
  assert.deepEqual(errors, []);
});

test('a login gate reloaded keeps its landing: signing in from it opens the purchases', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('page-profile').getByRole('button', { name: 'My Purchases', exact: true }).click();
  const gate = page.getByTestId('login-required-base');
  await gate.waitFor();
  // The reload drops everything held in the page's memory, so the purchases page reached after the
  // sign-in shows that the destination outlived it.
  await page.reload({ waitUntil: 'networkidle' });
  await gate.waitFor();
  await gate.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('page-sign-in').waitFor();
  await page.getByPlaceholder('Phone number', { exact: true }).pressSequentially('6175550123');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-phone-otp').waitFor();
  // The code is asked for only once the code page is open, after "Next" has had it sent.
  await typeCode(page, await lastCodeSentTo('6175550123'));
  await page.getByTestId('page-purchases').waitFor();
  await dismissLocationQuestion(page);
  assert.equal(await gate.count(), 0);
  assert.deepEqual(errors, []);
});

test('a genre page keeps the name it was opened under across a reload', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy', exact: true }).click();
  await page.getByTestId('browse-section-Genres').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.getByTestId('genre-tile-3').click();
  await page.getByTestId('entity-title').getByText('Pop Music').waitFor();
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('entity-title').getByText('Pop Music').waitFor();
  await screenshot(page, 'genre-page-reloaded');

  // A genre of the search that is not built in reloads under its own name.
  await page.goto(`${BASE_URL}/genres/4321?name=K-Pop`, { waitUntil: 'networkidle' });
  // Both the id 4321 and the name come from the typed address; no tile was tapped to supply them.
  await page.getByTestId('entity-title').getByText('K-Pop').waitFor();
  assert.deepEqual(errors, []);
});
