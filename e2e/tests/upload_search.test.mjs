/*
 * Follows the upload search from typing a team's name to the page each ticket type opens, without
 * uploading anything. The one test chooses regular tickets, comes back, and chooses a season from
 * the same results, so the second half depends on the search having kept its state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { phoneForThisFile, screenshot, signInByEmail } from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'once' });

test('the demo seller finds a team on the upload search and picks regular tickets, then a season', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, 'jordan.reyes@example.com');
  const keepCity = page.getByRole('button', { name: 'San Francisco', exact: true });
  // The city question may not come up, so a wait that runs out after 5 s is ignored. The second
  // callback covers only that wait: a click that fails still fails the test.
  await keepCity.waitFor({ timeout: 5000 }).then(
    () => keepCity.click(),
    () => undefined,
  );
  await page.getByRole('tab', { name: 'Sell' }).click();
  await page.getByTestId('add-tickets-pill').click();
  await page.getByTestId('page-upload-tickets').waitFor();
  await page.getByTestId('upload-search-empty').waitFor();
  await screenshot(page, 'upload-search-empty');

  await page.getByTestId('SearchPill.searchField').click();
  await page.keyboard.type('Warriors');
  const tile = page.getByTestId('result-tile-Sports-Golden State Warriors');
  await tile.waitFor();
  await screenshot(page, 'upload-search-results');

  await tile.click();
  await page.getByText('Which Type of Tickets?').waitFor();
  await page.getByText('Select ticket type to upload for Golden State Warriors.').waitFor();
  await screenshot(page, 'upload-search-type-dialog');
  await page.getByTestId('upload-type-regular').click();
  await page
    .getByTestId('page-manual-upload')
    .getByTestId('nested-header-title')
    .filter({ hasText: 'Golden State Warriors' })
    .waitFor();
  await page.getByTestId('page-manual-upload').getByTestId('page-back-button').click();
  await page.getByTestId('page-manual-upload').waitFor({ state: 'detached' });
  // Back on the search with the field focused and the results kept.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'SearchPill.searchField');
  await tile.waitFor();

  // The locator is resolved afresh, so it finds the kept result without typing again and reopens
  // the type dialog.
  await tile.click();
  await page.getByTestId('upload-type-season').click();
  // Either season page will do here, whichever the team gets.
  await page.locator('[data-testid="page-auto-upload"], [data-testid="page-manual-season-upload"]').first().waitFor();
  await screenshot(page, 'upload-search-season');
  assert.deepEqual(errors, []);
});
