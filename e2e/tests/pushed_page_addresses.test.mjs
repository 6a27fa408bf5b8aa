/*
 * Opens two pages from the Profile tab by tapping, then reloads to check that the address alone
 * brings the same page back. Both tests start from the home address and share one phone page, and
 * both end by requiring an empty list of page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

const pathname = (page) => new URL(page.url()).pathname;

test('the legal page opened from Profile shows "/legal", and a reload keeps it', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('profile-menu-legal').click();
  await page.getByTestId('page-legal').waitFor();
  // The page can be drawn before the address changes. Reloading too early would load the previous
  // address, so the address is awaited first.
  await page.waitForFunction(() => window.location.pathname === '/legal');
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('page-legal').waitFor();
  assert.equal(pathname(page), '/legal');
  await screenshot(page, 'pushed-legal-reloaded');
  assert.deepEqual(errors, []);
});

test('the sign-in page opened from Profile shows "/sign-in", and a reload opens it again', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('page-profile').waitFor();
  await page.getByTestId('login-button-v2').click();
  await page.getByTestId('page-sign-in').waitFor();
  await page.waitForFunction(() => window.location.pathname === '/sign-in');
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('page-sign-in').waitFor();
  // Read after the reload has drawn the page, so an address rewritten during loading would be
  // noticed.
  assert.equal(pathname(page), '/sign-in');
  await screenshot(page, 'pushed-sign-in-reloaded');
  assert.deepEqual(errors, []);
});
