/*
 * Checks that the app's icons are SVG pictures that really loaded, not characters of an icon font.
 * Each test brings up a page and hands icon boxes to `drawn`, which reads them through
 * `iconContent` and asserts on the result. In the tab bar the test id carries the asset path, so
 * finding a box already shows which variant the app chose, and `drawn` then confirms the picture
 * inside it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

/**
 * What an icon box holds: the pictures drawn in it (their file names, and whether they loaded) and
 * any text, which is where an icon font's glyph would stand.
 */
async function iconContent(locator) {
  // The callback runs in the browser and returns plain data. `complete` is also true for a picture
  // that failed to load, so `naturalWidth` above 0 is what tells the two apart.
  return locator.evaluate((box) => ({
    images: [...box.querySelectorAll('img')].map((img) => ({
      file: decodeURIComponent(new URL(img.src).pathname.split('/').pop() ?? ''),
      loaded: img.complete && img.naturalWidth > 0,
    })),
    text: box.textContent ?? '',
  }));
}

/**
 * The locator must match a single box, as `evaluate` throws on several.
 */
const drawn = async (locator, name) => {
  const { images, text } = await iconContent(locator);
  assert.equal(text, '', `no glyph text in the icon ${name}`);
  assert.equal(images.length, 1, `one picture in the icon ${name}`);
  // The optional middle part allows a hex hash in the file name: "search_grey.svg" and
  // "search_grey.3fa9.svg" both match, while "search_grey_old.svg" does not.
  assert.match(images[0].file, new RegExp(`^${name}(\\.[0-9a-f]+)?\\.svg$`));
  assert.ok(images[0].loaded, `${name} loaded`);
};

test('the tab bar draws our outline and filled tab icons, not glyphs', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-sell').waitFor();
  const icon = (path) => page.getByTestId(`nav-icon:${path}`);
  await drawn(icon('assets/icons/search_grey.svg'), 'search_grey');
  // The app opens on Sell, so its icon is the filled one and the other two are outlines.
  await drawn(icon('assets/icons/dollar_v2_filled.svg'), 'dollar_v2_filled');
  await drawn(icon('assets/icons/profile_outline.svg'), 'profile_outline');

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('page-profile').waitFor();
  await drawn(icon('assets/nav_bar_icons/person_filled.svg'), 'person_filled');
  // Leaving Sell must also turn its icon back to the grey outline.
  await drawn(icon('assets/icons/dollar_v2_grey.svg'), 'dollar_v2_grey');
  await page.getByRole('tab', { name: 'Buy' }).click();
  await page.getByTestId('page-buy').waitFor();
  await drawn(icon('assets/icons/search_filled.svg'), 'search_filled');
  await screenshot(page, 'shell-icons-buy');
  assert.deepEqual(errors, []);
});

test('the login button and the menu rows draw our icons', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('page-profile').waitFor();
  await drawn(page.getByTestId('svg-icon:assets/icons/shopping_cart.svg'), 'shopping_cart');
  await drawn(page.getByTestId('svg-icon:assets/icons/balance_scale.svg'), 'balance_scale');
  // The "/profile" screen uses the same test id for its FAQ row, so both lookups are limited to
  // their own page.
  await drawn(page.getByTestId('page-profile').getByTestId('svg-icon:assets/icons/faq.svg'), 'faq');
  await screenshot(page, 'shell-icons-profile');
  // The "/profile" screen's round login button and its FAQ row.
  await page.goto(`${BASE_URL}/profile`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-profile-details').waitFor();
  await drawn(page.getByTestId('login-button-circle'), 'login_outline');
  await drawn(page.getByTestId('page-profile-details').getByTestId('svg-icon:assets/icons/faq.svg'), 'faq');
  assert.deepEqual(errors, []);
});
