/*
 * Checks that a tap made as soon as the Sell text is drawn is not lost while the app is still
 * starting. `watchFirstText` records the time of that first text on `window`, and the test polls
 * for it, taps Buy and looks at what lies on top.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

// Notes when the Sell tab's text is first drawn, before any of the page's scripts run.
function watchFirstText() {
  // Runs in the page, so it can use browser globals only. The body may still be null in early
  // frames.
  const check = () => {
    if (window.__firstTextAt === undefined && document.body?.innerText.includes('Sell Tickets')) {
      window.__firstTextAt = performance.now();
    }
    if (window.__firstTextAt === undefined) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

test('a tap on the Buy tab right after the first frame shows the Buy tab', async () => {
  const { page, errors } = phone;
  await page.addInitScript(watchFirstText);
  // Returns once the navigation is committed; waiting for a quiet network would make the tap too
  // late to test anything.
  await page.goto(`${BASE_URL}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstTextAt !== undefined, undefined, { polling: 'raf' });
  await page.getByTestId('tab-buy').click();
  const tappedAt = await page.evaluate(() => performance.now() - window.__firstTextAt);

  // The Buy tab's page is the one on top, without a second tap.
  await page.getByTestId('home-search-pill').waitFor({ timeout: 5000 });
  await page.waitForFunction(() =>
    document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('[data-testid="page-buy"]'),
  );
  assert.equal(await page.getByTestId('tab-buy').getAttribute('aria-selected'), 'true');
  assert.ok(tappedAt < 2000, `the tap came ${tappedAt.toFixed(0)} ms after the first frame`);
  await screenshot(page, 'start-tap-buy');
  assert.deepEqual(errors, []);
});
