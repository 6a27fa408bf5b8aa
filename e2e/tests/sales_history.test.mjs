import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  dismissLocationQuestion,
  DEMO_SELLER_EMAIL,
  SAN_FRANCISCO,
  openInApp,
  phoneForThisFile,
  screenshot,
  setStandIn,
  signInByEmail,
} from '../support/browser.mjs';

const SELLER = DEMO_SELLER_EMAIL;
// The demo seller's phone stands at the seller's saved place: no different-location question.
const phone = phoneForThisFile({ geolocation: SAN_FRANCISCO, reset: 'beforeEach' });

const text = async (locator) => (await locator.innerText()).trim();

test('a linked sale opens its details; a team narrows the count and the total; a bad link says so', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, SELLER);
  await openInApp(page, '/tickets/sales?sale_id=5001');
  const history = page.getByTestId('page-sales-history');
  await history.getByText('Sales History').waitFor();
  const details = page.getByTestId('sale-details');
  await details.getByText('Sale Details').waitFor();
  await details.getByText('Sale ID: 5001').waitFor();
  await screenshot(page, 'sales-history-linked-sale');
  await page.getByTestId('modal-sheet-barrier').click({ position: { x: 200, y: 40 } });
  await details.waitFor({ state: 'detached' });

  const count = history.getByTestId('nested-header-subtitle');
  const total = history.getByTestId('sales-history-total-amount');
  const allCount = await text(count);
  const allTotal = await text(total);
  assert.match(allCount, /^\d+ Sales$/);
  await screenshot(page, 'sales-history-all');

  // The Braves play in an open and a completed order of the seeded sales.
  await history.getByTestId('search_team_key').fill('Braves');
  await history.getByText('Sports').waitFor();
  await screenshot(page, 'sales-history-picker');
  await history.getByText('Atlanta Braves').click();
  await history.getByTestId('sales-history-selection').waitFor();
  await history.getByTestId('sales-history-row-5001').waitFor();
  assert.equal(await history.getByTestId('sales-history-row-5002').count(), 0, "another team's sale is filtered out");
  assert.notEqual(await text(count), allCount);
  assert.notEqual(await text(total), allTotal);
  await screenshot(page, 'sales-history-team');

  await history.getByTestId('sales-history-clear-selection').click();
  await history.getByTestId('sales-history-selection').waitFor({ state: 'detached' });
  assert.equal(await text(count), allCount);
  assert.equal(await text(total), allTotal);

  await openInApp(page, '/tickets/sales?sale_id=abc');
  await page.getByText('This sale is no longer available.').waitFor();
  await screenshot(page, 'sales-history-unknown-sale');
  assert.deepEqual(errors, []);
});

test('the statistics show the total, a range changes it, and the recent sales open the history', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, SELLER);
  await openInApp(page, '/statistics');
  const statistics = page.getByTestId('page-statistics');
  await statistics.getByText('Statistics', { exact: true }).waitFor();
  const amount = statistics.getByTestId('total-sales-amount');
  await statistics.getByTestId('total-sales-line-chart').waitFor();
  const all = await text(amount);
  assert.match(all, /^\$[\d,]+\.\d\d$/);
  await statistics.getByText('Recent Sales').waitFor();
  await statistics.getByTestId('recent-sale-5001').waitFor();
  // Only for the picture: the line draws itself in.
  await page.waitForTimeout(600);
  await screenshot(page, 'statistics-all');

  await statistics.getByTestId('range-1W').click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="total-sales-amount"]')?.textContent !== before,
    all,
  );
  assert.equal(await statistics.getByTestId('range-1W').getAttribute('aria-selected'), 'true');
  await page.waitForTimeout(600);
  await screenshot(page, 'statistics-week');

  await statistics.getByTestId('recent-sales-card').click();
  await page.getByTestId('page-sales-history').getByText('Sales History').waitFor();
  await screenshot(page, 'statistics-to-history');
  assert.deepEqual(errors, []);
});

test('5,000 sales more: the chart draws a thinned line in the same chart for every range', async () => {
  const { page, errors } = phone;
  await setStandIn({ addSales: 5000 });
  await signInByEmail(page, SELLER);
  await openInApp(page, '/statistics');
  const statistics = page.getByTestId('page-statistics');
  const amount = statistics.getByTestId('total-sales-amount');
  const chart = statistics.getByTestId('total-sales-line-chart');
  await chart.locator('svg').first().waitFor();
  await page.waitForFunction(() =>
    /^\$[\d,]+\.\d\d$/.test(document.querySelector('[data-testid="total-sales-amount"]')?.textContent ?? ''),
  );
  const all = await text(amount);

  // What the chart puts in the page: a few elements for each point it draws, and it draws at
  // most two points a pixel of its width, whatever the number of sales.
  const measure = () =>
    chart.evaluate((box) => ({
      width: box.getBoundingClientRect().width,
      elements: box.querySelectorAll('*').length,
    }));
  const drawn = await measure();
  assert.ok(drawn.width > 200, `the chart is ${drawn.width} px wide`);
  assert.ok(drawn.elements < drawn.width * 2 * 4 + 300, `${drawn.elements} elements in a ${drawn.width} px chart`);
  // Marks the chart's drawing, to see below that a new range redraws it instead of making a new one.
  await chart.evaluate((box) => {
    box.querySelector('svg').dataset.probe = 'first';
  });
  await page.waitForTimeout(600);
  await screenshot(page, 'statistics-5000-sales');

  await statistics.getByTestId('range-1W').click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="total-sales-amount"]')?.textContent !== before,
    all,
  );
  assert.equal(await chart.locator('svg[data-probe="first"]').count(), 1, 'the week is drawn in the same chart');
  await statistics.getByTestId('range-All').click();
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="total-sales-amount"]')?.textContent === before,
    all,
  );
  assert.equal(await chart.locator('svg[data-probe="first"]').count(), 1, '"All" is drawn in the same chart');
  assert.ok((await measure()).elements < drawn.width * 2 * 4 + 300);
  await page.waitForTimeout(600);
  await screenshot(page, 'statistics-5000-sales-all');
  assert.deepEqual(errors, []);
});

test('a sales answer of 200,000 sales draws, scrolls and opens a row without the page dying', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, SELLER);
  // The different-city question may follow the sign-in; it would take the tap below.
  await dismissLocationQuestion(page);
  const COUNT = 200_000;
  const FIRST = 900_000;
  const body = JSON.stringify(
    Array.from({ length: COUNT }, (_, i) => ({
      id: FIRST + i,
      event_name: `Generated Event ${i}`,
      total_price: '25.50',
      seller_profit: '22.00',
      // Newest first: the list's order.
      transaction_time: new Date(Date.UTC(2031, 0, 1) - i * 60_000).toISOString(),
    })),
  );
  // The list answer (not one sale by id) is replaced by the heavy one; everything else goes on.
  const isList = (url) => new URL(url).pathname === '/sales/v1/sales/';
  await page.route(isList, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    return route.fulfill({ response, body, headers: { ...response.headers(), 'content-type': 'application/json' } });
  });
  try {
    await openInApp(page, '/tickets/sales');
    const history = page.getByTestId('page-sales-history');
    await history.getByTestId('nested-header-subtitle').getByText('200000 Sales').waitFor({ timeout: 60_000 });
    await history.getByTestId(`sales-history-row-${FIRST}`).waitFor();
    // Only about a screenful of rows is drawn.
    assert.ok((await page.locator('[data-testid^="sales-history-row-"]').count()) < 200);
    await screenshot(page, 'sales-history-200000');

    // The wheel scrolls far down the list; the rows there are drawn and open their sale.
    const list = history.getByTestId('sales-history-scroll');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 2000);
    await page.waitForFunction(
      (first) =>
        [...document.querySelectorAll('[data-testid^="sales-history-row-"]')].some(
          (row) => Number(row.getAttribute('data-testid').split('-').pop()) > first + 300,
        ),
      FIRST,
    );
    await history.getByTestId(`sales-history-row-${FIRST}`).waitFor({ state: 'detached' });
    // The list draws the rows it scrolled to as it catches up: wait for one under the middle.
    const middle = await page.waitForFunction(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid^="sales-history-row-"]')?.getAttribute('data-testid') ??
        null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    const rowId = await middle.jsonValue();
    await screenshot(page, 'sales-history-200000-scrolled');
    // A tap on the sale drawn in the middle of the list opens it (once the list has come to rest).
    await history.getByTestId(rowId).click();
    const opened = await page
      .getByTestId('sale-details')
      .getByText(/^Sale ID: \d+$/)
      .innerText();
    assert.ok(Number(opened.split(': ')[1]) > FIRST + 300, `a sale far down the list opened (${opened})`);
    assert.equal(await page.evaluate(() => 1 + 1), 2, 'the page still answers');
    assert.deepEqual(errors, []);
  } finally {
    await page.unroute(isList);
  }
});
