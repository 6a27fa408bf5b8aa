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

const tab = (page, name) => page.getByRole('tab', { name, exact: true });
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

test('a page opened inside Profile stays under the bar, and tapping Buy, Profile and Sell returns every tab to its first page', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await tab(page, 'Profile').click();
  await page.getByTestId('page-profile').waitFor();
  await screenshot(page, 'shell-profile');

  await page.getByRole('button', { name: 'Legal' }).click();
  await page.getByTestId('page-legal').waitFor();
  // Inside the tab: the bar is still there.
  assert.ok(await tab(page, 'Sell').isVisible());
  await screenshot(page, 'shell-profile-legal');

  await tab(page, 'Buy').click();
  await page.getByTestId('page-buy').waitFor();
  await tab(page, 'Profile').click();
  await page.getByTestId('page-profile').waitFor();
  assert.equal(await page.getByTestId('page-legal').isVisible(), false);

  await page.getByRole('button', { name: 'FAQ' }).click();
  await page.getByTestId('page-faq').waitFor();
  await tab(page, 'Sell').click();
  await page.getByTestId('page-sell').waitFor();
  assert.equal(await selected(page, 'Sell'), true);
  await tab(page, 'Profile').click();
  await page.getByTestId('page-profile').waitFor();
  assert.equal(await page.getByTestId('page-faq').isVisible(), false);
  // The address of the shell stays "/" whatever the tabs show.
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
});

test('the event link opens the event page above the shell, and back leads to Sell', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/events/123`, { waitUntil: 'networkidle' });
  await page.getByText('Event #123').waitFor();
  assert.equal(await tab(page, 'Sell').isVisible(), false);
  await screenshot(page, 'shell-event-link');
  await page.getByRole('button', { name: 'Back' }).click();
  await tab(page, 'Sell').waitFor();
  assert.equal(await selected(page, 'Sell'), true);
  assert.deepEqual(errors, []);
});
