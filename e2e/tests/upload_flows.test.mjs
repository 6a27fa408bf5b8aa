/*
 * Drives the manual ticket upload through a browser, from the Sell tab to the listing that comes
 * of it. Each test goes the same way: the upload search, a team tile, the type dialog, then the
 * seat form, which stands in a sheet for regular tickets and on a page of its own for a season.
 * The helpers take one leg each and end by waiting for what the next leg clicks, so they have to
 * be called in that order. The first test follows uploads that are answered, the second replaces
 * the answers on the way to see what the app makes of a lost one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phoneForThisFile, screenshot, signInAndOpenSellTab } from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

/** Signs the demo seller in, keeps the saved city, and opens the upload search from the Sell tab. */
async function openUploadSearch(page, { signIn = true } = {}) {
  // Passing `signIn: false` lets a test that is already signed in start another upload; it must
  // then stand on a page that shows the add-tickets pill.
  if (signIn) {
    await signInAndOpenSellTab(page);
  }
  await page.getByTestId('add-tickets-pill').click();
  const search = page.getByTestId('page-upload-tickets');
  await search.waitFor();
  return search;
}

/**
 * The click puts the focus in the field, which is where `keyboard.type` sends its keys. The tile
 * is fixed, so `text` has to be a search that brings up the Golden State Warriors. Ends with the
 * type dialog open.
 */
async function searchTeam(page, text) {
  await page.getByTestId('SearchPill.searchField').click();
  await page.keyboard.type(text);
  await page.getByTestId('result-tile-Sports-Golden State Warriors').click();
  await page.getByTestId('upload-tickets-dialog').waitFor();
}

/**
 * Looks the fields up on the whole page rather than in a sheet, so it serves both the regular
 * sheet and the season page. The seat range includes both ends: '5' to '8' is four seats.
 */
async function fillSeats(page, section, row, first, last) {
  await page.getByTestId('seat-form-section').fill(section);
  await page.getByTestId('seat-form-row').fill(row);
  await page.getByTestId('seat-form-first-seat').fill(first);
  await page.getByTestId('seat-form-last-seat').fill(last);
}

test('regular tickets for two games open on "View Tickets"; a season by hand shows under Sports', async () => {
  const { page, errors } = phone;
  const search = await openUploadSearch(page);
  await screenshot(page, 'upload-search-empty');
  // The guide opens and closes.
  await search.getByTestId('upload-info-button').click();
  await page.getByText('How Upload Works').waitFor();
  // Past the sheet's slide-in.
  await page.waitForTimeout(800);
  await screenshot(page, 'upload-guide');
  await page.getByTestId('upload-info-sheet').getByTestId('popup-horizontal-line').click();
  await page.getByText('How Upload Works').waitFor({ state: 'detached' });

  await searchTeam(page, 'Warriors');
  await screenshot(page, 'upload-type-dialog');
  await page.getByTestId('upload-type-regular').click();
  const manual = page.getByTestId('page-manual-upload');
  const rows = manual.getByRole('checkbox');
  await rows.first().waitFor();
  assert.match(await manual.getByTestId('nested-header-subtitle').textContent(), /^\d+ Events$/);
  // `nth` counts from zero, so the second and third games are ticked. The "2 Events" and "8
  // Tickets" checks below rest on exactly two ticks.
  await rows.nth(1).click();
  await rows.nth(2).click();
  await screenshot(page, 'upload-two-games-ticked');
  await manual.getByTestId('manual-events-next-button').click();
  const sheet = page.getByTestId('manual-regular-upload-sheet');
  await sheet.waitFor();
  await fillSeats(page, '221', 'K', '5', '8');
  assert.match(await sheet.getByTestId('seat-form-events-row').textContent(), /2 Events/);
  await screenshot(page, 'upload-seat-sheet');
  await sheet.getByTestId('upload-button').click();
  await page.getByText('Success!').waitFor();
  await screenshot(page, 'upload-success');
  await page.getByRole('button', { name: 'View Tickets', exact: true }).click();
  const listings = page.getByTestId('page-sell-tickets-team-events');
  await listings.waitFor({ timeout: 15000 });
  // Seats 5 to 8 are four tickets for each of two games, hence 8. The bar is escaped because a
  // bare one would mean "or" and let "8 Tickets" match alone.
  await listings.getByText(/Section 221 · Row K \| 8 Tickets/).waitFor();
  await screenshot(page, 'upload-view-tickets');

  // Season tickets by hand, then "Dismiss": the group shows under "Sports".
  await listings.getByTestId('event-listings-back').click();
  await listings.waitFor({ state: 'detached' });
  await openUploadSearch(page, { signIn: false });
  await searchTeam(page, 'Warriors');
  await page.getByTestId('upload-type-season').click();
  // A team with a partner account opens the automatic page first.
  const auto = page.getByTestId('page-auto-upload');
  const manualSeason = page.getByTestId('page-manual-season-upload');
  // Goes on with whichever page comes first. `isVisible` below answers at once without waiting, so
  // it can only choose the branch after this.
  await Promise.race([auto.waitFor(), manualSeason.waitFor()]);
  if (await auto.isVisible()) {
    await screenshot(page, 'upload-season-auto');
    await auto.getByTestId('switch-to-manual').click();
  }
  await manualSeason.waitFor();
  await fillSeats(page, '330', 'B', '1', '4');
  await screenshot(page, 'upload-season-manual');
  await manualSeason.getByTestId('upload-button').click();
  await page.getByText('Success!').waitFor();
  await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
  const sell = page.getByTestId('page-sell');
  await sell.getByRole('heading', { name: 'Sports', exact: true }).waitFor();
  await sell
    .getByTestId('tickets-group-card')
    .filter({ hasText: 'Sec 330 · Row B' })
    .first()
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'upload-season-in-sports');
  assert.deepEqual(errors, []);
});

test('an upload whose answer is lost: unconfirmed when nothing was made, "Success!" once the seats are there', async () => {
  const { page, errors } = phone;
  await openUploadSearch(page);
  await searchTeam(page, 'Warriors');
  await page.getByTestId('upload-type-regular').click();
  const manual = page.getByTestId('page-manual-upload');
  const rows = manual.getByRole('checkbox');
  await rows.first().waitFor();
  await rows.nth(1).click();
  await manual.getByTestId('manual-events-next-button').click();
  const sheet = page.getByTestId('manual-regular-upload-sheet');
  await sheet.waitFor();
  await fillSeats(page, '222', 'L', '1', '2');

  // First the answer is lost before the stand-in sees the upload, then after it has made the seats.
  let attempt = 0;
  // Only a POST counts as an attempt; other requests to the address pass through. On attempt 1
  // `done` stays null and nothing is sent on. On attempt 2 `route.fetch()` really performs the
  // upload, and its answer is then thrown away for the same 502.
  await page.route('**/tickets/v1/upload/manual/', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    attempt += 1;
    const done = attempt === 2 ? await route.fetch() : null;
    // Without the allow-origin header a page on another origin could not read the 502 and would
    // see a network error instead. The real answer's value is reused when there is one, otherwise
    // '*'.
    await route.fulfill({
      status: 502,
      headers: { 'access-control-allow-origin': done?.headers()['access-control-allow-origin'] ?? '*' },
      body: '',
    });
  });
  await sheet.getByTestId('upload-button').click();
  await sheet
    .getByTestId('upload-failed')
    .filter({ hasText: "We couldn't confirm the upload. Check your listings before you try again." })
    .waitFor({ timeout: 15000 });
  await screenshot(page, 'upload-lost-unconfirmed');

  // The sheet is still open with its seats filled in, so this sends the same upload again. The
  // browser gets a 502 this time too, so "Success!" cannot come from the answer itself.
  await sheet.getByTestId('upload-button').click();
  await page.getByText('Success!').waitFor({ timeout: 15000 });
  // One POST for each press: a repeat sent by the app itself would push the count past 2.
  assert.equal(attempt, 2);
  await screenshot(page, 'upload-lost-after-work-success');
  await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
  await page
    .getByTestId('page-sell')
    .getByTestId('tickets-group-card')
    .filter({ hasText: 'Sec 222 · Row L' })
    .first()
    .waitFor({ timeout: 15000 });
  assert.deepEqual(errors, []);
});
