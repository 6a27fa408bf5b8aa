import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, openPhone, screenshot } from '../support/browser.mjs';

let phone;
before(async () => {
  phone = await openPhone();
});
after(async () => {
  await phone?.browser.close();
});

test('opens on Sell with three tabs, then switches to Buy', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  for (const name of ['Buy', 'Sell', 'Profile']) {
    await page.getByRole('tab', { name }).waitFor();
  }
  assert.equal(await page.getByRole('tab', { name: 'Sell' }).getAttribute('aria-selected'), 'true');
  assert.ok(await page.getByTestId('page-sell').isVisible());
  await screenshot(page, 'shell-sell');

  await page.getByRole('tab', { name: 'Buy' }).click();
  await page.getByTestId('page-buy').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Buy' }).getAttribute('aria-selected'), 'true');
  await screenshot(page, 'shell-buy');
  assert.deepEqual(errors, []);
});
