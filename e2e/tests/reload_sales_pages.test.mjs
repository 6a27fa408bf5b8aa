/*
 * Checks that a sale or a purchase opened in a sheet is named in the query of the address, so that
 * a reload opens the same sheet again. Each test signs the demo seller in on a browser context of
 * its own and closes it at the end. The path through each is the same: open the list, open an
 * entry, wait for the address, reload, compare, then close the sheet and see the query go. The
 * address is polled after taps and read directly once the reloaded content is showing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  DEMO_SELLER_EMAIL,
  SAN_FRANCISCO,
  phoneContextOptions,
  phoneForThisFile,
  screenshot,
  signInByEmail,
} from '../support/browser.mjs';

// The browser of this file; each test opens a context of its own, whose reloads keep the session.
const phone = phoneForThisFile({ geolocation: SAN_FRANCISCO, reset: 'beforeEach' });

/**
 * Joins path and query, as in "/tickets/sales?sale_id=5001"; a hash would be left out.
 */
const addressOf = (page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

/** Waits until the tab's address is `address` (path and query). */
const addressIs = (page, address) =>
  page.waitForFunction((wanted) => `${window.location.pathname}${window.location.search}` === wanted, address);

/** The demo seller, signed in on a tab of a context of its own, on the Profile tab. */
async function signedInSeller() {
  // A new context has its own cookies and storage, so the sign-in of one test does not reach
  // another. The caller owns the returned context and must close it.
  const context = await phone.browser.newContext(phoneContextOptions({ geolocation: SAN_FRANCISCO }));
  const page = await context.newPage();
  const errors = [];
  // Attached before the sign-in, so errors thrown while the first pages load are collected too.
  // The same array is handed to the test, which sees later errors in it.
  page.on('pageerror', (e) => errors.push(String(e)));
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await page.getByTestId('page-profile').waitFor();
  return { context, page, errors };
}

test('the sales history opened from the statistics names the open sale in its address; a reload shows that sale again', async () => {
  const { context, page, errors } = await signedInSeller();
  try {
    await page.getByRole('button', { name: 'Seller Statistics', exact: true }).click();
    const statistics = page.getByTestId('page-statistics');
    await statistics.getByTestId('recent-sale-5001').waitFor();
    await statistics.getByTestId('recent-sales-card').click();

    const history = page.getByTestId('page-sales-history');
    await history.getByTestId('sales-history-row-5001').waitFor();
    await addressIs(page, '/tickets/sales');
    await history.getByTestId('sales-history-row-5001').click();
    const details = page.getByTestId('sale-details');
    await details.getByText('Sale ID: 5001').waitFor();
    // Must hold before the reload: the sale's id reaches the freshly loaded app only through this
    // address.
    await addressIs(page, '/tickets/sales?sale_id=5001');
    await screenshot(page, 'reload-sales-history-sale-before');

    await page.reload({ waitUntil: 'networkidle' });
    // `history` and `details` were made before the reload and still work, because locators search
    // the current page on each use.
    await history.getByText('Sales History').waitFor();
    await details.getByText('Sale ID: 5001').waitFor();
    assert.equal(addressOf(page), '/tickets/sales?sale_id=5001');
    // The list under the sheet is the seller's, not the login gate or an empty one.
    await history.getByTestId('sales-history-row-5001').waitFor();
    await screenshot(page, 'reload-sales-history-sale-after');

    // Closed, the address names no sale: a reload then shows the list alone.
    await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 40 } });
    // Waits until the sheet has left the document, not just begun to close, before the address and
    // the list are checked.
    await details.waitFor({ state: 'detached' });
    await addressIs(page, '/tickets/sales');
    await page.reload({ waitUntil: 'networkidle' });
    await history.getByTestId('sales-history-row-5001').waitFor();
    // `count()` doesn't wait, so it comes after the row: by then the reloaded list is drawn and a
    // sheet would be a real finding.
    assert.equal(await details.count(), 0);
    assert.equal(addressOf(page), '/tickets/sales');
    assert.deepEqual(errors, []);
  } finally {
    // Runs even when an assertion above throws; closing the context closes its page as well.
    await context.close();
  }
});

test("a purchase's receipt names its purchase in the address; a reload shows the same receipt again", async () => {
  const { context, page, errors } = await signedInSeller();
  try {
    await page.getByRole('button', { name: 'My Purchases', exact: true }).click();
    const purchases = page.getByTestId('page-purchases');
    const cards = purchases.getByTestId('purchased-ticket-card');
    await cards.first().waitFor();
    await addressIs(page, '/tickets/purchases');
    // Counting starts at zero, so this is the second card, and the seeded purchases must hold at
    // least two.
    await cards.nth(1).click();
    const sheet = page.getByTestId('purchased-ticket-sheet');
    await sheet.waitFor();
    // `\s*` also spans a line break between label and number, so "Purchase ID", a new line and
    // "42" give "42". Without a match `exec` returns null, and the empty array leaves `purchaseId`
    // undefined for the assertion below to report.
    const [, purchaseId] = /Purchase ID\s*(\d+)/.exec(await sheet.innerText()) ?? [];
    assert.ok(purchaseId, 'the receipt shows its purchase id');
    await addressIs(page, `/tickets/purchases?purchase_id=${purchaseId}`);
    const receipt = await sheet.innerText();
    await screenshot(page, 'reload-purchases-receipt-before');

    await page.reload({ waitUntil: 'networkidle' });
    await purchases.getByText('Purchases', { exact: true }).waitFor();
    await sheet.waitFor();
    // Compares the receipt's whole visible text, so any value in it that changes from load to load
    // would fail the test.
    assert.equal(await sheet.innerText(), receipt);
    assert.equal(addressOf(page), `/tickets/purchases?purchase_id=${purchaseId}`);
    await screenshot(page, 'reload-purchases-receipt-after');

    await page.getByTestId('popup-horizontal-line').click();
    await sheet.waitFor({ state: 'detached' });
    await addressIs(page, '/tickets/purchases');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
