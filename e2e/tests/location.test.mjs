import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, DEMO_SELLER_EMAIL, openPhone, screenshot, signInByEmail } from '../support/browser.mjs';

const phones = [];
after(async () => {
  for (const phone of phones) await phone.browser.close();
});

test('a browser that refuses the position gets the location-denied dialog at start; "Ignore" closes it', async () => {
  const phone = await openPhone({ geolocation: null });
  phones.push(phone);
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByText('Location Denied').waitFor();
  assert.ok(
    await page.getByText('Please turn on location services in your settings to view events near you!').isVisible(),
  );
  await screenshot(page, 'location-denied');
  await page.getByText('Ignore').click();
  await page.getByText('Location Denied').waitFor({ state: 'detached' });
  assert.ok(await page.getByTestId('page-sell').isVisible());
  assert.deepEqual(errors, []);
});

test('a browser that shares its position asks nothing and the feed asks for that place', async () => {
  const phone = await openPhone({ geolocation: { latitude: 42.3467, longitude: -71.0972 } });
  phones.push(phone);
  const { page, errors } = phone;
  const feedQueries = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/mobile/v1/homepage/') feedQueries.push(url.searchParams);
  });
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-sell').waitFor();
  // The start-up load goes out without a place; the position's city (Boston) reloads the feed.
  for (let i = 0; i < 50 && !feedQueries.some((q) => q.get('latitude') === '42.3467'); i += 1)
    await page.waitForTimeout(100);
  assert.ok(feedQueries.some((q) => q.get('latitude') === '42.3467' && q.get('longitude') === '-71.0972'));
  assert.equal(await page.getByText('Location Denied').count(), 0);
  assert.deepEqual(errors, []);
});

test('a seller signing in away from the saved city is asked once which city to show; keeping it keeps it', async () => {
  // The phone stands in New York; the demo seller's saved city is San Francisco.
  const phone = await openPhone();
  phones.push(phone);
  const { page, errors } = phone;
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  const question = page.getByText('Is your location correct?');
  await question.waitFor();
  const dialog = page.getByTestId('different-location-dialog');
  assert.equal(await dialog.getByTestId('location-keep').innerText(), 'San Francisco');
  assert.equal(await dialog.getByTestId('location-switch').innerText(), 'New York');
  await screenshot(page, 'location-different-city');
  await dialog.getByTestId('location-keep').click();
  await question.waitFor({ state: 'detached' });
  // Asked once: opening the app again with the same session asks nothing more.
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('page-sell').waitFor();
  // The restored session checks the city again at start (as a sign-in does): time for it to ask.
  await page.waitForTimeout(3000);
  assert.equal(await question.count(), 0);
  assert.deepEqual(errors, []);
});
