/*
 * Checks the filters in the Buy tab header by what they put on screen and by the queries the page
 * sends for its feed. `recordFeedQueries` listens from before the first load and fills one array;
 * a step notes the array's length before its tap, so that only later entries are considered, and
 * `waitForQuery` picks the match from those. The filters build on each other within the first
 * test: the city stays in force when dates are added. The second test uses a phone without a
 * position to reach the denied dialog.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { BASE_URL, openPhone, screenshot } from '../support/browser.mjs';

/**
 * Each test adds its phone as soon as it is open, so the browser is closed at the end even when an
 * assertion fails midway.
 */
const phones = [];
after(async () => {
  for (const phone of phones) await phone.browser.close();
});

const pad2 = (n) => String(n).padStart(2, '0');
/**
 * Built from local date parts, with 1 added as `getMonth()` counts from 0: 3 January 2025 gives
 * "2025-01-03". `toISOString()` would use UTC and could name the neighbouring day.
 */
const dayKey = (d) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
const shortMonth = (d) => d.toLocaleString('en-US', { month: 'short' });

/** Every home-feed request the page sends, as its query. */
function recordFeedQueries(page) {
  // The listener goes on adding to this same array after the function has returned, so the
  // caller's reference grows with each feed request.
  const queries = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/mobile/v1/homepage/') queries.push(url.searchParams);
  });
  return queries;
}

/**
 * Gives back the first matching query itself, so that a caller can check its other parameters; the
 * failure message lists the queries it looked through.
 */
async function waitForQuery(page, queries, matches, what) {
  for (let i = 0; i < 100; i += 1) {
    const found = queries.find(matches);
    if (found) return found;
    await page.waitForTimeout(100);
  }
  assert.fail(`no feed request ${what}; saw ${queries.map((q) => q.toString()).join(' | ')}`);
}

const chipText = (page, testID) => page.getByTestId(testID).innerText();

test('a new user picks a city, then dates, then "Today" in the Buy tab header, and the feed follows each', async () => {
  const phone = await openPhone();
  phones.push(phone);
  const { page, errors } = phone;
  const queries = recordFeedQueries(page);
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy', exact: true }).click();
  await page.getByTestId('home-filter-bar').waitFor();
  await screenshot(page, 'home-filters-start');

  // The city chooser opens with the field focused: typing goes straight in.
  await page.getByTestId('filter-city').click();
  await page.getByTestId('page-choose-location').waitFor();
  await page.getByText('Current Location').waitFor();
  await screenshot(page, 'home-filters-city-chooser');
  // `keyboard.type` sends its keys to the focused element, so the field must hold the focus before
  // the first letter.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('Bos');
  await page.getByRole('button', { name: 'Boston, MA' }).waitFor();
  // Exactly one heading, so a title drawn twice would fail here.
  assert.equal(await page.getByRole('heading', { name: 'Location', exact: true }).count(), 1);
  await screenshot(page, 'home-filters-city-results');

  // Taken before the tap, so that requests from the start-up load can't pass for the one Boston
  // causes.
  const before = queries.length;
  await page.getByRole('button', { name: 'Boston, MA' }).click();
  await page.getByTestId('page-choose-location').waitFor({ state: 'detached' });
  await page.getByTestId('filter-city').getByText('Boston').waitFor();
  await waitForQuery(
    page,
    queries.slice(before),
    (q) => q.get('latitude') === '42.3601' && q.get('longitude') === '-71.0589',
    "at Boston's coordinates",
  );
  await screenshot(page, 'home-filters-city-chosen');

  // Dates: the 1st to the 3rd of next month (its first weeks are drawn at once).
  const now = new Date();
  // `Date` carries a month past the end of the year: in December the month index is 12, which
  // becomes January of the next year.
  const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  const third = new Date(now.getFullYear(), now.getMonth() + 1, 3);
  await page.getByTestId('filter-dates').click();
  await page.getByText('Choose your dates.').waitFor();
  await page.getByTestId(`range-day-${dayKey(first)}`).click();
  await page.getByTestId(`range-day-${dayKey(third)}`).click();
  await screenshot(page, 'home-filters-date-sheet');
  const beforeDates = queries.length;
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('Choose your dates.').waitFor({ state: 'detached' });
  // In August this expects "Sep 1 - 3": the month is named once, as both days lie in the same one.
  assert.equal(await chipText(page, 'filter-dates'), `${shortMonth(first)} 1 - 3`);
  const dated = await waitForQuery(
    page,
    queries.slice(beforeDates),
    (q) => q.has('start_time') && q.has('end_time'),
    'with the picked dates',
  );
  // Both sides are compared as instants, so the way the query writes its time and zone doesn't
  // matter.
  assert.equal(new Date(dated.get('start_time')).getTime(), first.getTime());
  // The range includes its last day. 86,400,000 ms are 24 hours, so midnight on the 3rd plus that,
  // less 1 ms, is 23:59:59.999 on the 3rd.
  assert.equal(new Date(dated.get('end_time')).getTime(), new Date(third.getTime() + 86_400_000 - 1).getTime());
  // Choosing dates must not drop the city chosen earlier.
  assert.equal(dated.get('latitude'), '42.3601');
  await screenshot(page, 'home-filters-dates-applied');

  // "Today" replaces the picked dates, and the dates chip reads "Dates" again.
  const beforeToday = queries.length;
  await page.getByTestId('filter-today').click();
  assert.equal(await chipText(page, 'filter-dates'), 'Dates');
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // The start must be today's local midnight, so a request with the dates picked before, which
  // start next month, doesn't match.
  const todays = await waitForQuery(
    page,
    queries.slice(beforeToday),
    (q) => q.has('start_time') && new Date(q.get('start_time')).getTime() === today.getTime(),
    "for today's dates",
  );
  assert.equal(new Date(todays.get('end_time')).getTime(), today.getTime() + 86_400_000 - 1);
  await screenshot(page, 'home-filters-today');

  // A second tap turns it off again: no dates at all.
  const beforeOff = queries.length;
  await page.getByTestId('filter-today').click();
  // Any query after the mark is accepted, so that the missing `start_time` is reported by the
  // assertion below.
  const undated = await waitForQuery(page, queries.slice(beforeOff), () => true, 'after "Today" was turned off');
  assert.equal(undated.has('start_time'), false);
  assert.deepEqual(errors, []);
});

test('"Current Location" with the position refused closes the chooser and shows the denied dialog over the app', async () => {
  const phone = await openPhone({ geolocation: null });
  phones.push(phone);
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  // The start-up check asks first; the user waves it away.
  await page.getByText('Location Denied').waitFor();
  await page.getByText('Ignore').click();
  // The dialog from the start-up check must be gone first, because the same text is awaited again
  // below and the old dialog would satisfy that wait.
  await page.getByText('Location Denied').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Buy', exact: true }).click();
  await page.getByTestId('filter-city').click();
  await page.getByTestId('page-choose-location').waitFor();
  await page.getByText('Current Location').click();
  await page.getByTestId('page-choose-location').waitFor({ state: 'detached' });
  await page.getByText('Location Denied').waitFor();
  await screenshot(page, 'home-filters-location-denied');
  // With the position refused, no city is taken over, and the chip still invites the user to
  // choose one.
  assert.equal(await page.getByTestId('filter-city').innerText(), 'Select City');
  assert.deepEqual(errors, []);
});
