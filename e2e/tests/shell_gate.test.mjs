import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneForThisFile, screenshot, setStandIn } from '../support/browser.mjs';

// The browser tests share one stand-in: put its settings back after each switch.
const phone = phoneForThisFile({ reset: 'afterEach' });

test('during a maintenance break the preview shows only the maintenance page', async () => {
  const { page, errors } = phone;
  // Both gates are asked for at once: the minimum of 99 alone would call for an update. Finding no
  // "App Update Available" below therefore shows that maintenance takes precedence.
  await setStandIn({ mobileSettings: { android_maintenance_break: true, android_minimum_version: 99 } });
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByText('Maintenance Break').waitFor();
  assert.ok(await page.getByText('This app is currently under maintenance').isVisible());
  assert.equal(await page.getByText('App Update Available').count(), 0);
  assert.equal(await page.getByRole('tab', { name: 'Sell' }).isVisible(), false);
  // The robot picture is drawn, not a broken image.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="maintenance-image"] img')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
  await screenshot(page, 'gate-maintenance');
  assert.deepEqual(errors, []);
});

// The preview is build 1, and each case blocks it by one rule alone: a minimum of 2 is above 1,
// and the rejected entry names version 1 itself.
for (const { name, settings, shot } of [
  { name: 'a minimum version above the build', settings: { android_minimum_version: 2 }, shot: 'gate-update-minimum' },
  {
    name: 'a rejected build',
    settings: { mobile_versions: [{ id: 1, device_type: 'Android', version_number: 1, is_version_rejected: true }] },
    shot: 'gate-update-rejected',
  },
]) {
  test(`with ${name} the preview asks for an update over the Sell tab`, async () => {
    const { page, errors } = phone;
    await setStandIn({ mobileSettings: settings });
    await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
    await page.getByText('App Update Available').waitFor();
    assert.ok(await page.getByText('Open Play Store').isVisible());
    // Unlike the maintenance page, the dialog leaves the Sell page visible behind it.
    assert.ok(await page.getByTestId('page-sell').isVisible());
    await screenshot(page, shot);
    // A tap outside the dialog does not close it.
    await page.mouse.click(10, 10);
    assert.ok(await page.getByText('App Update Available').isVisible());
    assert.deepEqual(errors, []);
  });
}

test('with the seeded settings the preview (build 1) shows no gate', async () => {
  const { page, errors } = phone;
  // The wait starts before `goto` and is awaited later; started afterwards, it could miss an
  // answer that had already come.
  const settings = page.waitForResponse((response) => response.url().includes('/settings/v1/settings/'));
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-sell').waitFor();
  // The settings have been answered and read, and the frames after them drawn: a gate would show.
  await (await settings).finished();
  // The inner callback runs one frame after the outer one, so a frame has been drawn in between.
  // Without this the zero counts below could pass merely because they were read too early.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  assert.equal(await page.getByText('App Update Available').count(), 0);
  assert.equal(await page.getByText('Maintenance Break').count(), 0);
  assert.deepEqual(errors, []);
});
