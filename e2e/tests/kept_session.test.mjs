import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  DEMO_SELLER_EMAIL,
  PREVIEW_SESSION_PREFIX,
  SAN_FRANCISCO,
  lastCodeSentTo,
  openInApp,
  phoneContextOptions,
  phoneForThisFile,
  screenshot,
  signInByEmail,
  typeCode,
} from '../support/browser.mjs';

// The browser of this file; every test opens contexts of its own, whose loads keep the session.
const phone = phoneForThisFile({ geolocation: SAN_FRANCISCO, reset: 'beforeEach' });

const GATE_MESSAGE = 'Sign up or login to view';

/**
 * A tab in a context of its own that notes every text it ever shows from `watched` (a text seen
 * only for a moment, between two checks of the test, is noted too).
 */
async function openTab(context, watched = []) {
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.addInitScript((texts) => {
    window.__seenTexts = [];
    const note = () => {
      const shown = document.body?.textContent ?? '';
      for (const text of texts)
        if (shown.includes(text) && !window.__seenTexts.includes(text)) window.__seenTexts.push(text);
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true, characterData: true });
  }, watched);
  return { page, errors };
}

const seenTexts = (page) => page.evaluate(() => window.__seenTexts);
const newContext = () => phone.browser.newContext(phoneContextOptions({ geolocation: SAN_FRANCISCO }));

test('a reload and a typed address keep the session; another tab starts signed out and signs in from the gate', async () => {
  const context = await newContext();
  try {
    const { page, errors } = await openTab(context, ['No Unfilled Orders', GATE_MESSAGE]);
    await signInByEmail(page, DEMO_SELLER_EMAIL);
    await openInApp(page, '/unfilled-orders');
    const orders = page.getByTestId('page-unfilled-orders');
    await orders.getByTestId('order-card-5001').waitFor();

    // The tokens are in the tab's sessionStorage under the preview's prefix, and nowhere else.
    const stored = await page.evaluate(() => ({
      session: Object.fromEntries(Object.entries(window.sessionStorage)),
      local: Object.values(window.localStorage).join('\n'),
    }));
    const token = stored.session[`${PREVIEW_SESSION_PREFIX}TOKEN`];
    assert.ok(token, `session keys: ${Object.keys(stored.session).join(', ')}`);
    assert.ok(stored.session[`${PREVIEW_SESSION_PREFIX}REFRESH_TOKEN`]);
    assert.ok(!stored.local.includes(token), 'no token in localStorage');

    // Reloaded: the same orders again, without the empty note or the gate on the way.
    await page.reload({ waitUntil: 'networkidle' });
    await orders.getByRole('heading', { name: 'Unfilled Orders' }).waitFor();
    await orders.getByTestId('order-card-5001').waitFor();
    assert.deepEqual(await seenTexts(page), []);
    await screenshot(page, 'kept-session-unfilled-orders-reloaded');

    // A typed address: the statistics of the same seller.
    await page.goto(`${BASE_URL}/statistics`, { waitUntil: 'networkidle' });
    const statistics = page.getByTestId('page-statistics');
    await statistics.getByTestId('recent-sale-5001').waitFor();
    assert.deepEqual(await seenTexts(page), []);
    await screenshot(page, 'kept-session-statistics-typed');
    assert.deepEqual(errors, []);

    // Another tab of the same browser does not share the tab's session.
    const other = await openTab(context);
    await other.page.goto(`${BASE_URL}/unfilled-orders`, { waitUntil: 'networkidle' });
    const gate = other.page.getByTestId('login-required-base');
    await gate.getByText(GATE_MESSAGE).waitFor();
    await gate.getByRole('heading', { name: 'Unfilled Orders' }).waitFor();
    assert.equal(await other.page.getByTestId('order-card-5001').count(), 0);
    await screenshot(other.page, 'kept-session-new-tab-gate');

    // Signed in from the gate, the tab lands on the orders.
    await gate.getByRole('button', { name: 'Login', exact: true }).click();
    await other.page.getByRole('button', { name: /Login with Email/ }).click();
    await other.page.getByPlaceholder('Enter Email', { exact: true }).fill(DEMO_SELLER_EMAIL);
    await other.page.getByRole('button', { name: 'Next', exact: true }).click();
    await other.page.getByTestId('page-enter-otp').waitFor();
    await typeCode(other.page, await lastCodeSentTo(DEMO_SELLER_EMAIL));
    await other.page.getByTestId('page-unfilled-orders').getByTestId('order-card-5001').waitFor();
    await screenshot(other.page, 'kept-session-new-tab-signed-in');
    assert.deepEqual(other.errors, []);
  } finally {
    await context.close();
  }
});

test('signed out, every page that needs a session shows its own gate when opened by address', async () => {
  const context = await newContext();
  try {
    const { page, errors } = await openTab(context);
    for (const [address, title] of [
      ['/unfilled-orders', 'Unfilled Orders'],
      ['/statistics', 'Seller Statistics'],
      ['/payout-methods', 'Payout Methods'],
      ['/tickets/sales', 'My Sales'],
      ['/tickets/purchases', 'My Purchases'],
      ['/notification-center', 'Notification Center'],
    ]) {
      await page.goto(`${BASE_URL}${address}`, { waitUntil: 'networkidle' });
      const gate = page.getByTestId('login-required-base');
      await gate.getByRole('heading', { name: title }).waitFor();
      await gate.getByText(GATE_MESSAGE).waitFor();
      await screenshot(page, `kept-session-gate${address.replaceAll('/', '-')}`);
    }
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
