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

test('an event with a map: its sections, its listings, a section tap, and a listing opening checkout', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/events/1001`, { waitUntil: 'networkidle' });
  await page.getByTestId('seat-map').waitFor();
  await page.getByTestId('ticket-list').waitFor();
  // The locator is evaluated anew at each use, so the same `rows` gives the full list now and the
  // narrowed one after the tap.
  const rows = page.locator('[data-testid^="ticket-row-"]');
  const before = await rows.count();
  assert.ok(before > 5, `expected listings, saw ${before}`);
  await screenshot(page, 'seat-map-listings');

  // A tinted section: the listings narrow to it.
  const listed = await (await fetch(`${STANDIN_URL}/tickets/v1/tevo/?event_id=1001`)).json();
  // Section names are compared trimmed and in lower case, so spacing at the ends and capitals
  // don't split one section into two.
  const sectionOf = (t) => t.tevo_section_name.trim().toLowerCase();
  await tapSeatMapSection(page);
  // The list follows the tap with a delay, so counting straight away could still give the old
  // number; this waits until fewer rows than `before` are in the document.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="ticket-row-"]').length < n, before);
  const after = await rows.count();
  const sections = new Set(listed.tevo_tickets.filter((t) => t.type === 'event').map(sectionOf));
  // More than one section must have listings, or narrowing to one would have nothing to leave out.
  assert.ok(after > 0 && after < before && sections.size > 1);
  await screenshot(page, 'seat-map-section-selected');

  // The label is read before the click, while the row is still on screen to be asked.
  const label = (await rows.first().getAttribute('aria-label')) ?? '';
  await rows.first().click();
  await page.getByTestId('page-checkout').waitFor();
  // From "Section 207, row 5" this takes "207". A label of another form gives undefined, and the
  // wait below then times out on "Section undefined •".
  const section = /^Section (.*), row /.exec(label)?.[1];
  await page
    .getByTestId('checkout-ticket-info')
    .getByText(new RegExp(`Section ${section} •`))
    .waitFor();
  await screenshot(page, 'seat-map-checkout');
  assert.deepEqual(errors, []);
});

test('an event without venue ids: "Seat map not available." and its listings at once', async () => {
  const { page, errors } = phone;
  const golf = await (await fetch(`${STANDIN_URL}/events/v1/events/league/9/?paginate=false`)).json();
  await page.goto(`${BASE_URL}/events/${golf[0].id}`, { waitUntil: 'networkidle' });
  await page.getByText('Seat map not available.').waitFor();
  await page.getByTestId('ticket-list').waitFor();
  assert.ok((await page.locator('[data-testid^="ticket-row-"]').count()) > 0);
  await screenshot(page, 'seat-map-no-ids');
  assert.deepEqual(errors, []);
});

test('a 2,000-section map: a few hundred elements, coloured by the rules, and a tap selects a section', async () => {
  const { page, errors } = phone;
  // This has to be set before `goto`, as the page asks for its map and listings while loading.
  await setStandIn({
    multiplyListings: { eventId: 1001, count: 2000 },
    generatedSeatMap: { eventId: 1001, sections: 2000 },
  });
  await page.goto(`${BASE_URL}/events/1001`, { waitUntil: 'networkidle' });
  await page.getByTestId('seat-map').waitFor();
  await page.getByTestId('ticket-list').waitFor();
  const elements = await page.evaluate(
    () => document.querySelector('[data-testid="seat-map"]').querySelectorAll('*').length,
  );
  // With 2,000 sections, a limit of 400 can't be met by a map that gives each section an element
  // of its own.
  assert.ok(elements < 400, `the map put ${elements} elements on the page`);
  // Sections with listings share the available colour; those without are not tinted at all.
  const fills = await page
    .locator('[data-testid^="seat-colour-"]')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
  // Exactly one coloured path is expected before a tap: the tinted sections are drawn together as
  // subpaths of a single element.
  assert.deepEqual(fills, ['#83A9CA99']);
  const listed = (await (await fetch(`${STANDIN_URL}/tickets/v1/tevo/?event_id=1001`)).json()).tevo_tickets;
  const withListings = new Set(
    listed.filter((t) => t.type === 'event').map((t) => t.tevo_section_name.trim().toLowerCase()),
  );
  // Each subpath starts with an "M", so splitting on it gives one piece more than there are
  // subpaths: "M0 0ZM5 5Z" gives three pieces, hence two sections.
  const tinted = await page
    .getByTestId('seat-colour-#83A9CA99')
    .evaluate((p) => p.getAttribute('d').split('M').length - 1);
  assert.equal(tinted, withListings.size);
  await screenshot(page, 'seat-map-2000-sections');

  await tapSeatMapSection(page);
  // The second colour appears only with a selection, so the header is read after it.
  await page.getByTestId('seat-colour-#3571A8CC').waitFor();
  const header = (await page.getByTestId('tickets-header').textContent()).trim().toLowerCase();
  assert.ok(withListings.has(header), header);
  await screenshot(page, 'seat-map-2000-sections-selected');
  // A second tap on it deselects it.
  await tapSeatMapSection(page, 'CC');
  await page.getByText('All Tickets', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
});
