/*
 * Takes one new user through the whole Buy feed in a single long test: a trending event, another
 * city, today's events, a top artist, then the league and genre pages. `openBuyTab` loads the feed
 * and hands back the trending events the page itself received, so the test knows which event the
 * first tile stands for. Each visit returns with `goBack` and waits for the page left to be
 * detached, since the next step works on the feed again. The order of the steps therefore matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneForThisFile, screenshot, setStandIn } from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'once', afterAll: () => setStandIn({ reset: true }) });

async function openBuyTab(page) {
  // The wait is set up before `goto`, as the answer can arrive while the page is still loading and
  // would be missed by a later wait.
  const trending = page.waitForResponse((response) => response.url().includes('/events/v2/trending-events/'));
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy' }).click();
  await page.getByTestId('page-buy').waitFor();
  return (await trending).json();
}

test('a new user browses the Buy feed: its sections, a trending event at once, a top artist, leagues and genres', async () => {
  const { page, errors } = phone;
  const trending = await openBuyTab(page);
  assert.ok(trending.length > 0, 'the stand-in has trending events near the phone');
  // These are the sections' containers; the carousels inside are awaited separately below, as a
  // section can be present without one.
  for (const section of ['section-trending', 'section-sports', 'section-concerts', 'section-shows']) {
    await page.getByTestId(section).waitFor();
  }
  await page.getByTestId('home-filter-bar').waitFor();
  await page.getByTestId('section-trending-carousel').waitFor();
  await page.getByTestId('section-sports-carousel').waitFor();
  // The sports section's league chips, the first one chosen.
  await page.getByTestId('section-sports').getByText('NBA', { exact: true }).first().waitFor();
  await screenshot(page, 'home-feed');

  // The full record of the first trending event is held back: its page opens at once all the same.
  const first = trending[0];
  // The numbers work as a pair: the full record is held for 4,000 ms and the page must show within
  // 3,500 ms of the tap, so a page that waited for the record would fail.
  await setStandIn({ delays: { [`/events/v1/events/${first.event_id}`]: { ms: 4000, times: 1 } } });
  const started = Date.now();
  await page.getByTestId('section-trending-carousel-tile-0').click();
  await page.getByTestId('page-event').waitFor();
  assert.ok(Date.now() - started < 3500, 'the event page did not wait for the full event');
  await screenshot(page, 'home-trending-event-at-once');
  // `endsWith` accepts only the event's own address, without a query or a further path after the
  // id.
  await page.waitForResponse((response) => response.url().endsWith(`/events/v1/events/${first.event_id}`));
  await screenshot(page, 'home-trending-event-full');
  await page.goBack();
  // Going back takes a moment; until the event page is gone it could cover the feed and take the
  // next taps.
  await page.getByTestId('page-event').waitFor({ state: 'detached' });

  // Another city reloads the feed near it; so does a date choice.
  const nearBoston = page.waitForRequest(
    (request) => request.url().includes('/mobile/v1/homepage/') && request.url().includes('42.36'),
  );
  await page.getByTestId('filter-city').click();
  await page.getByTestId('page-choose-location').waitFor();
  // The chooser's field takes the focus once the page has slid in; keys typed before it are lost.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('Bos');
  await page.getByRole('button', { name: 'Boston, MA' }).click();
  await page.getByTestId('page-choose-location').waitFor({ state: 'detached' });
  // The request was watched for from before the chooser opened, so it counts even if it was sent
  // while the chooser was closing. The "42.36" it looks for is the start of Boston's latitude,
  // 42.3601.
  await nearBoston;
  await page.getByTestId('section-sports-carousel').waitFor();
  await screenshot(page, 'home-feed-boston');
  // Only a feed request that carries `start_time` counts, so one still under way for the city
  // alone can't satisfy this wait.
  const today = page.waitForRequest(
    (request) => request.url().includes('/mobile/v1/homepage/') && request.url().includes('start_time'),
  );
  await page.getByTestId('filter-today').click();
  await today;
  await page.getByTestId('section-sports').waitFor();
  await screenshot(page, 'home-feed-today');
  // The second tap turns the date choice off again, so the sections further down are not tested on
  // a feed limited to today.
  await page.getByTestId('filter-today').click();

  // The browse sections, further down the feed.
  await page.getByTestId('top-artist-Nova Lane').scrollIntoViewIfNeeded();
  await screenshot(page, 'home-top-artists');
  await page.getByTestId('top-artist-Nova Lane').click();
  await page.getByTestId('events-page').waitFor();
  await page.getByTestId('entity-title').getByText('Nova Lane').waitFor();
  await page.locator('[data-testid^="event-card-"]').first().waitFor();
  await screenshot(page, 'home-top-artist-page');
  await page.goBack();
  await page.getByTestId('events-page').waitFor({ state: 'detached' });

  // The leagues and genres, scrolled to the middle, clear of the header and the tab bar.
  await page.getByTestId('browse-section-Leagues').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.getByTestId('league-row-2').waitFor();
  await screenshot(page, 'home-leagues');
  await page.getByTestId('browse-section-Genres').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.getByTestId('genre-tile-1').waitFor();
  await screenshot(page, 'home-genres');
  // The link is scrolled into view again because the Genres section was centred in between.
  await page.getByTestId('leagues-view-more').scrollIntoViewIfNeeded();
  await page.getByTestId('leagues-view-more').click();
  await page.getByTestId('browse-page-Leagues').waitFor();
  await screenshot(page, 'browse-leagues');
  await page.getByTestId('browse-circle-MLB').click();
  await page.getByTestId('events-page').waitFor();
  await page.locator('[data-testid^="month-header-"]').first().waitFor();
  await screenshot(page, 'browse-league-mlb');
  // Two pages lie over the feed here, the MLB page on the list of leagues. Each `goBack` is
  // followed by its own wait, so the second one starts only when the first has finished.
  await page.goBack();
  await page.getByTestId('events-page').waitFor({ state: 'detached' });
  await page.goBack();
  await page.getByTestId('browse-page-Leagues').waitFor({ state: 'detached' });

  await page.getByTestId('genres-view-more').scrollIntoViewIfNeeded();
  await page.getByTestId('genres-view-more').click();
  await page.getByTestId('browse-page-Genres').waitFor();
  await screenshot(page, 'browse-genres');
  await page.getByTestId('browse-tile-Comedy').click();
  await page.getByTestId('events-page').waitFor();
  await page.getByTestId('entity-title').getByText('Comedy').waitFor();
  await screenshot(page, 'browse-genre-comedy');
  assert.deepEqual(errors, []);
});
