/*
 * Checks that event and checkout pages can be rebuilt from their address alone. The tests record
 * what a page shows before a reload and compare it with what the page shows after, using small
 * helpers that first wait for the content to settle and then read it. One test also makes the
 * listings load fail for a single reload and recovers through the retry button. The last one
 * starts from a ticket-group link and expects checkout to take over with an address of its own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, STANDIN_URL, phoneForThisFile, screenshot, setStandIn } from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'once', afterAll: () => setStandIn({ reset: true }) });
/** A seeded event with listings, as the checkout tests use. */
const LINKED_EVENT_ID = 1002;

const pathname = (page) => new URL(page.url()).pathname;
const rows = (page) => page.locator('[data-testid^="ticket-row-"]');

/** What the event page shows of its event and listings: the bar's title and date line, the first rows. */
async function eventPageLook(page) {
  // `evaluateAll` doesn't wait and would return an empty list on a page still loading, so the
  // first row is awaited before anything is read.
  await page.getByTestId('page-event').waitFor();
  await rows(page).first().waitFor();
  const title = await page.getByTestId('events-app-bar-title').innerText();
  // Takes at most three rows, by test id, so the comparison covers which listings come first and
  // in what order.
  const firstRows = await rows(page).evaluateAll((nodes) =>
    nodes.slice(0, 3).map((node) => node.getAttribute('data-testid')),
  );
  return { title, firstRows };
}

/** What checkout shows of its listing once its opening sequence has set the default quantity. */
async function checkoutTicketLook(page) {
  // The ticket count must start with a digit from 1 to 9: "| 2 Tickets" and "| 1 Ticket" end the
  // wait, "| 0 Tickets" does not. Reading earlier could catch the opening state and make two equal
  // checkouts look different.
  const ticketInfo = page.getByTestId('checkout-ticket-info');
  await ticketInfo.getByText('Section', { exact: false }).first().waitFor();
  // Checkout opens with zero tickets and sets its default quantity once the saved cards are in.
  await ticketInfo.getByText(/\| [1-9]\d* Tickets?$/).waitFor();
  return ticketInfo.innerText();
}

/** Opens the event page of the Buy feed's first sports card, as a user taps it. */
async function openEventFromFeed(page) {
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy', exact: true }).click();
  await page.getByTestId('page-buy').waitFor();
  const card = page.getByTestId('section-sports-carousel-tile-0');
  await card.waitFor();
  await card.click();
  await page.waitForFunction(() => /^\/events\/\d+$/.test(window.location.pathname));
  // "/events/1002" splits into "", "events" and "1002", so index 2 is the id. The wait above
  // guarantees this shape.
  return pathname(page).split('/')[2];
}

test('the event page opened from a feed card is at "/events/<id>", and a reload shows the same event and listings', async () => {
  const { page, errors } = phone;
  const eventId = await openEventFromFeed(page);
  const before = await eventPageLook(page);
  assert.ok(before.title.length > 0);
  await screenshot(page, 'reload-event-before');

  await page.reload({ waitUntil: 'networkidle' });
  const after = await eventPageLook(page);
  assert.equal(pathname(page), `/events/${eventId}`);
  // A deep comparison, so the title and the ids of the first rows must all be equal, in the same
  // order.
  assert.deepEqual(after, before);
  assert.equal(await page.getByText('Page not available').count(), 0);
  await screenshot(page, 'reload-event-after');
  assert.deepEqual(errors, []);
});

test('checkout opened from a listing is at "/checkout/<event>/<listing>", and a reload shows checkout of the same listing', async () => {
  const { page, errors } = phone;
  const eventId = await openEventFromFeed(page);
  await eventPageLook(page);
  const row = rows(page).first();
  // What follows the prefix is the listing's id: "ticket-row-77" gives "77". It is read before the
  // tap, while the row is still on the page.
  const listingId = (await row.getAttribute('data-testid')).replace('ticket-row-', '');
  await row.click();
  await page.getByTestId('page-checkout').waitFor();
  const before = await checkoutTicketLook(page);
  assert.equal(pathname(page), `/checkout/${eventId}/${listingId}`);
  await screenshot(page, 'reload-checkout-before');

  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('page-checkout').waitFor();
  assert.equal(await checkoutTicketLook(page), before);
  assert.equal(pathname(page), `/checkout/${eventId}/${listingId}`);
  assert.equal(await page.getByText('This ticket is no longer available.').count(), 0);
  await screenshot(page, 'reload-checkout-after');

  // A reload whose listings load fails says so and offers a retry, which finds the listing.
  await setStandIn({ failures: { '/tickets/v1/tevo/': { status: 500, times: 1 } } });
  // The failure is planted for one time, so this reload has to be the one that meets it; the retry
  // below then expects a working answer.
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('checkout-listing-failed').waitFor();
  assert.equal(await page.getByText('This ticket is no longer available.').count(), 0);
  await screenshot(page, 'reload-checkout-failed');
  await page.getByTestId('checkout-listing-failed-retry').click();
  await page.getByTestId('page-checkout').waitFor();
  // Compared with the look taken before the first reload, so the retry must lead to the same
  // listing and the same default quantity.
  assert.equal(await checkoutTicketLook(page), before);
  assert.deepEqual(errors, []);
});

test('a ticket-group link gives way to checkout of that listing at its own address, which a reload keeps', async () => {
  const { page, errors } = phone;
  const listed = await (await fetch(`${STANDIN_URL}/tickets/v1/tevo/?event_id=${LINKED_EVENT_ID}`)).json();
  // A listing carries two ids: the link is built from `ticket_group_id`, while the checkout
  // address uses `id`. The test needs both to show that one leads to the other.
  const listing = listed.tevo_tickets.find((t) => t.type === 'event');
  await page.goto(`${BASE_URL}/events/${LINKED_EVENT_ID}/${listing.ticket_group_id}`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-checkout').waitFor();
  // The address may still be the link's when checkout appears, so the change is awaited before the
  // exact comparison.
  await page.waitForFunction(() => window.location.pathname.startsWith('/checkout/'));
  assert.equal(pathname(page), `/checkout/${LINKED_EVENT_ID}/${listing.id}`);
  await page.reload({ waitUntil: 'networkidle' });
  const ticketInfo = page.getByTestId('checkout-ticket-info');
  await ticketInfo.getByText(`Section ${listing.section} • Row ${listing.row}`, { exact: false }).waitFor();
  assert.equal(pathname(page), `/checkout/${LINKED_EVENT_ID}/${listing.id}`);
  await screenshot(page, 'reload-checkout-from-link');
  assert.deepEqual(errors, []);
});
