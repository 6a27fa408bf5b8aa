import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  STANDIN_URL,
  phoneForThisFile,
  screenshot,
  setStandIn,
  tapSeatMapSection,
} from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'afterEach' });

const rows = (page) => page.locator('[data-testid^="ticket-row-"]');
/**
 * The rows' texts once every row drawn is in one of `sections` ("Section 207", …): the header
 * changes with a tap on the map, and the list follows it once the filtered rows are drawn. Gives
 * the last texts seen when that does not happen within 5 s, for the caller's assertion to show.
 */
async function rowsWithin(page, sections) {
  const inSection = (texts) => texts.length > 0 && texts.every((text) => sections.some((s) => text.includes(s)));
  let texts = await rows(page).allTextContents();
  for (let tries = 0; !inSection(texts) && tries < 50; tries += 1) {
    await page.waitForTimeout(100);
    texts = await rows(page).allTextContents();
  }
  return { texts, inSection: inSection(texts) };
}
/** The prices of the rows drawn, top to bottom on screen (the list reuses its rows, so not in page order). */
const prices = async (page) => {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  return page.getByTestId('ticket-price').evaluateAll((nodes) =>
    nodes
      .map((node) => ({ top: node.getBoundingClientRect().top, price: Number(node.textContent.replace('$', '')) }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.price),
  );
};

test('the event page as a new user: map, chips and listings; quantity, price, section and sort; the info page', async () => {
  const { page, errors } = phone;
  // A new user: nothing stored from an earlier visit.
  await page.context().clearCookies();
  await page.goto(`${BASE_URL}/events/1002`, { waitUntil: 'networkidle' });
  await page.evaluate(() => window.localStorage.clear());
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('seat-map').waitFor();
  await rows(page).first().waitFor();
  for (const label of ['Any', 'Price Filter', 'Low to High', 'Rows 1-5'])
    await page.getByText(label, { exact: true }).waitFor();
  assert.ok(await page.getByText('All Tickets', { exact: true }).isVisible());
  await screenshot(page, 'event-page-start');

  // Quantity 2.
  await page.getByTestId('chip-quantity').click();
  await page.getByText('Select Quantity').waitFor();
  await screenshot(page, 'event-page-quantity-sheet');
  await page.getByTestId('quantity-row-2').click();
  await page.getByText('2 Seats', { exact: true }).waitFor();
  const listed = (await (await fetch(`${STANDIN_URL}/tickets/v1/tevo/?event_id=1002`)).json()).tevo_tickets;
  const forTwo = listed.filter((t) => t.type === 'event' && t.splits.includes(2));
  // The list draws lazily: every listing in view is one that sells two.
  const twoPrices = new Set(forTwo.map((t) => Math.round(t.price)));
  const shownForTwo = await prices(page);
  assert.ok(shownForTwo.length > 0 && shownForTwo.every((price) => twoPrices.has(price)), String(shownForTwo));

  // A narrower price: the Minimum raised above the cheapest listing for two.
  const cheapest = Math.min(...forTwo.map((t) => t.price));
  const floor = Math.ceil(cheapest) + 20;
  await page.getByTestId('chip-price').click();
  await page.getByText('Price Filter', { exact: true }).last().waitFor();
  await page.getByTestId('price-min-field').fill(String(floor));
  await screenshot(page, 'event-page-price-sheet');
  await page.getByTestId('price-save').click();
  await page
    .getByTestId('chip-price')
    .getByText(new RegExp(`^\\$${floor} - \\$`))
    .waitFor();
  const narrowed = await prices(page);
  assert.ok(narrowed.length > 0 && narrowed.every((price) => price >= floor && twoPrices.has(price)), String(narrowed));
  await screenshot(page, 'event-page-filtered');

  // A section: only its listings, under its name.
  await tapSeatMapSection(page);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tickets-header"]')?.textContent.trim() !== 'All Tickets',
  );
  const header = (await page.getByTestId('tickets-header').textContent()).trim();
  assert.notEqual(header, 'All Tickets');
  const expected = new Set(
    listed
      .filter((t) => t.tevo_section_name.trim().toLowerCase() === header.trim().toLowerCase())
      .map((t) => `Section ${t.section}`),
  );
  const sectionRows = await rowsWithin(page, [...expected]);
  assert.ok(sectionRows.inSection, `${header}: ${sectionRows.texts}`);
  await screenshot(page, 'event-page-section');

  // High to Low.
  await page.getByTestId('chip-sort').click();
  await page.getByText('High to Low', { exact: true }).waitFor();
  const sorted = await prices(page);
  assert.deepEqual(
    sorted,
    [...sorted].sort((a, b) => b - a),
  );
  await screenshot(page, 'event-page-high-to-low');

  // The info page with both teams.
  await page.getByTestId('events-app-bar-info').click();
  await page.getByTestId('page-event-info').waitFor();
  await page.getByText('Teams', { exact: true }).waitFor();
  const event = await (await fetch(`${STANDIN_URL}/events/v1/events/1002`)).json();
  await page.getByTestId('participant-0').getByText(event.away_team).waitFor();
  await page.getByTestId('participant-1').getByText(event.home_team).waitFor();
  await screenshot(page, 'event-info-page');
  assert.deepEqual(errors, []);
});

const NO_TICKETS = 'No Tickets Available';

/**
 * From each document's first script on, records whether "No Tickets Available" is ever put on the
 * page (in `window.__noTicketsNoteSeen`), also when it is taken away again before a frame is drawn.
 */
function watchForNoTicketsNote(note) {
  window.__noTicketsNoteSeen = false;
  const holds = (node) => (node.textContent ?? '').includes(note);
  new MutationObserver((records) => {
    for (const record of records) {
      const added = record.type === 'characterData' ? [record.target] : [...record.addedNodes];
      if (added.some(holds)) window.__noTicketsNoteSeen = true;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}
let noteWatched = false;
/** Opens `path` with the watch on the note running from the page's first script. */
async function openWatchingForNote(page, path) {
  if (!noteWatched) await page.addInitScript(watchForNoTicketsNote, NO_TICKETS);
  noteWatched = true;
  await page.goto(`${BASE_URL}${path}`);
}
const noteSeen = (page) => page.evaluate(() => window.__noTicketsNoteSeen);

/** An event of the stand-in with parking passes, and one without any. */
async function parkingEvents() {
  const found = {};
  for (let id = 1001; id < 1060 && (!found.with || !found.without); id += 1) {
    const res = await fetch(`${STANDIN_URL}/tickets/v1/tevo/parking/?event_id=${id}`);
    if (!res.ok) continue;
    const passes = (await res.json()).tevo_tickets.length;
    if (passes > 0) found.with ??= id;
    else found.without ??= id;
  }
  assert.ok(found.with && found.without, JSON.stringify(found));
  return found;
}

test('the ticket area never shows "No Tickets Available" before its listings or its error view; an event without any does', async () => {
  const { page, errors } = phone;
  const golf = await (await fetch(`${STANDIN_URL}/events/v1/events/league/9/?paginate=false`)).json();
  const parking = await parkingEvents();
  // A map, another map, no map, and parking passes; each opened a few times.
  const paths = ['/events/1002', '/events/1004', `/events/${golf[0].id}`, `/events/${parking.with}?kind=parking`];
  for (let round = 0; round < 3; round += 1) {
    for (const path of paths) {
      await openWatchingForNote(page, path);
      await rows(page).first().waitFor();
      assert.equal(await noteSeen(page), false, `${path}: the note showed before the listings`);
    }
  }

  // A failed load: the error view, and never the note on the way.
  for (const path of ['/events/1004', `/events/${parking.with}?kind=parking`]) {
    const endpoint = path.includes('parking') ? '/tickets/v1/tevo/parking/' : '/tickets/v1/tevo/';
    await setStandIn({ failures: { [endpoint]: { status: 500, times: 1, method: 'GET' } } });
    await openWatchingForNote(page, path);
    await page.getByTestId('listings-load-failed').waitFor();
    assert.equal(await noteSeen(page), false, `${path}: the note showed before the error view`);
  }

  // Parking at a venue that sells none: the answer has no listings, and the note says so.
  await openWatchingForNote(page, `/events/${parking.without}?kind=parking`);
  await page.getByText(NO_TICKETS, { exact: true }).waitFor();
  await page.getByText('Check back later for more tickets!', { exact: true }).waitFor();
  assert.equal(await rows(page).count(), 0);
  await screenshot(page, 'event-page-no-tickets');
  assert.deepEqual(errors, []);
});

test('an event without a map: the not-available text, the chips and the listings', async () => {
  const { page, errors } = phone;
  const golf = await (await fetch(`${STANDIN_URL}/events/v1/events/league/9/?paginate=false`)).json();
  await page.goto(`${BASE_URL}/events/${golf[0].id}`, { waitUntil: 'networkidle' });
  await page.getByText('Seat map not available.').waitFor();
  await rows(page).first().waitFor();
  assert.ok(await page.getByText('Rows 1-5', { exact: true }).isVisible());
  await screenshot(page, 'event-page-no-map');
  assert.deepEqual(errors, []);
});

test('a failed listings load: the error view and its retry; a failed reload keeps the list and says so', async () => {
  const { page, errors } = phone;
  await setStandIn({ failures: { '/tickets/v1/tevo/': { status: 500, times: 1, method: 'GET' } } });
  await page.goto(`${BASE_URL}/events/1004`, { waitUntil: 'networkidle' });
  await page.getByTestId('listings-load-failed').waitFor();
  await page.getByText('Something went wrong', { exact: true }).waitFor();
  assert.equal(await page.getByText('No Tickets Available').count(), 0);
  await screenshot(page, 'event-page-listings-load-failed');
  await page.getByTestId('listings-load-failed-retry').click();
  await rows(page).first().waitFor();
  assert.equal(await page.getByTestId('listings-load-failed').count(), 0);
  await screenshot(page, 'event-page-listings-after-retry');
  assert.deepEqual(errors, []);
});

test('2,000 listings on a 2,000-section map: sort, filter and a section still work', async () => {
  const { page, errors } = phone;
  await setStandIn({
    multiplyListings: { eventId: 1002, count: 2000 },
    generatedSeatMap: { eventId: 1002, sections: 2000 },
  });
  await page.goto(`${BASE_URL}/events/1002`, { waitUntil: 'networkidle' });
  await page.getByTestId('seat-map').waitFor();
  await rows(page).first().waitFor();
  await page.getByTestId('chip-sort').click();
  await page.getByText('High to Low', { exact: true }).waitFor();
  const sorted = await prices(page);
  assert.ok(sorted.length > 3);
  assert.deepEqual(
    sorted,
    [...sorted].sort((a, b) => b - a),
  );
  const listed = (await (await fetch(`${STANDIN_URL}/tickets/v1/tevo/?event_id=1002`)).json()).tevo_tickets;
  assert.equal(listed.length, 2000);
  assert.equal(sorted[0], Math.round(Math.max(...listed.map((t) => t.price))));
  await page.getByTestId('chip-rows').click();
  await tapSeatMapSection(page);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="tickets-header"]')?.textContent.trim() !== 'All Tickets',
  );
  const header = (await page.getByTestId('tickets-header').textContent()).trim().toLowerCase();
  const expected = new Set(
    listed.filter((t) => t.tevo_section_name.trim().toLowerCase() === header).map((t) => `Section ${t.section}`),
  );
  const sectionRows = await rowsWithin(page, [...expected]);
  assert.ok(sectionRows.inSection, `${header}: ${sectionRows.texts}`);
  await screenshot(page, 'event-page-2000-listings-section');
  assert.deepEqual(errors, []);
});
