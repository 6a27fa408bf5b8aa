import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, STANDIN_URL, phoneContextOptions, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

const focusedTestId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function waitForFocusOn(page, testId) {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId);
}

/** Lets the page's entry (220 ms) finish before a screenshot. */
const settled = (page) => page.waitForTimeout(300);

test('a new user searches from the Buy tab, opens a team, comes back, and finds it under "Recently Viewed"', async () => {
  const { page, errors } = phone;
  const searches = [];
  page.on('request', (request) => {
    if (request.url().includes('/events/v2/search/')) searches.push(new URL(request.url()).searchParams.get('q'));
  });
  const [team] = (await (await fetch(`${STANDIN_URL}/events/v2/search/?q=warriors&limit=5`)).json()).filter(
    (hit) => hit.type === 'team',
  );
  assert.ok(team, 'the stand-in knows a Warriors team');

  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy' }).click();
  await page.getByTestId('home-search-pill').waitFor();
  await screenshot(page, 'search-home-pill');

  // The pill opens the search page with its field focused, over the idle backdrop.
  await page.getByTestId('home-search-pill').click();
  await page.getByTestId('page-search').waitFor();
  await waitForFocusOn(page, 'search-page-pill-field');
  await page.getByTestId('search-layer-idle').waitFor();
  await page.getByPlaceholder('Search by team, artist, event, or venue').last().waitFor();
  await settled(page);
  await screenshot(page, 'search-page-open');

  // Typing waits for a pause, then one request for the whole text.
  await page.keyboard.type('Warriors', { delay: 20 });
  await page.getByTestId(`result-tile-Sports-${team.name}`).waitFor();
  assert.deepEqual(searches, ['Warriors']);
  await screenshot(page, 'search-results');

  await page.getByTestId(`result-tile-Sports-${team.name}`).click();
  await page.getByTestId('events-page').waitFor();
  await page.getByTestId('entity-title').getByText(team.name).waitFor();
  await screenshot(page, 'search-team-page');

  // Back on the search page the field has its focus again, with the results still there.
  await page.goBack();
  await page.getByTestId('events-page').waitFor({ state: 'detached' });
  await waitForFocusOn(page, 'search-page-pill-field');
  await page.getByTestId(`result-tile-Sports-${team.name}`).waitFor();
  await screenshot(page, 'search-back-focused');

  // Clearing closes the page; the home pill is left without focus.
  await page.getByTestId('search-clear').click();
  await page.getByTestId('page-search').waitFor({ state: 'detached' });
  assert.notEqual(await focusedTestId(page), 'search-page-pill-field');
  await screenshot(page, 'search-closed');

  // Reopened and focused: the team under "Recently Viewed".
  await page.getByTestId('home-search-pill').click();
  await page.getByTestId('page-search').waitFor();
  await waitForFocusOn(page, 'search-page-pill-field');
  await page.getByTestId('search-layer-recentlyViewed').waitFor();
  await page.getByText('Recently Viewed').waitFor();
  await page.getByTestId(`result-tile-Sports-${team.name}`).waitFor();
  await settled(page);
  await screenshot(page, 'search-recently-viewed');

  // A query that matches nothing.
  await page.keyboard.type('zzqxv');
  await page.getByText('No results found').waitFor();
  await screenshot(page, 'search-no-results');

  // "Clear" in the block empties it: the empty field shows the idle backdrop again.
  await page.getByTestId('search-clear').click();
  await page.getByTestId('page-search').waitFor({ state: 'detached' });
  await page.getByTestId('home-search-pill').click();
  await waitForFocusOn(page, 'search-page-pill-field');
  await page.getByTestId('recently-viewed-clear').click();
  await page.getByTestId('search-layer-idle').waitFor();
  assert.deepEqual(errors, []);
});

test('a recently viewed row opens its page, by a mouse click and by a touch tap', async () => {
  const { browser } = phone;
  // A phone with a touch screen, which also has a mouse for the click.
  const context = await browser.newContext({ ...phoneContextOptions(), hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  try {
    const [team] = (await (await fetch(`${STANDIN_URL}/events/v2/search/?q=warriors&limit=5`)).json()).filter(
      (hit) => hit.type === 'team',
    );
    const row = page.getByTestId(`result-tile-Sports-${team.name}`);
    const reopenSearch = async () => {
      await page.getByTestId('home-search-pill').click();
      await page.getByTestId('page-search').waitFor();
      await waitForFocusOn(page, 'search-page-pill-field');
      await page.getByTestId('search-layer-recentlyViewed').waitFor();
      await row.waitFor();
    };
    const openedTeamThenBack = async () => {
      await page.getByTestId('events-page').waitFor();
      await page.getByTestId('entity-title').getByText(team.name).waitFor();
      await page.goBack();
      await page.getByTestId('events-page').waitFor({ state: 'detached' });
    };

    // The team is viewed once from the results, so it is listed under "Recently Viewed".
    await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
    await page.getByRole('tab', { name: 'Buy' }).click();
    await page.getByTestId('home-search-pill').click();
    await waitForFocusOn(page, 'search-page-pill-field');
    await page.keyboard.type('Warriors', { delay: 20 });
    await row.click();
    await openedTeamThenBack();
    await page.getByTestId('search-clear').click();
    await page.getByTestId('page-search').waitFor({ state: 'detached' });

    // A mouse click on the row: the block stays while it is pressed, and the page opens.
    await reopenSearch();
    await settled(page);
    await screenshot(page, 'search-recently-viewed-before-tap');
    await row.click();
    await openedTeamThenBack();

    // A touch tap on the row does the same.
    await page.getByTestId('search-layer-recentlyViewed').waitFor();
    await row.tap();
    await page.getByTestId('events-page').waitFor();
    await page.getByTestId('entity-title').getByText(team.name).waitFor();
    await screenshot(page, 'search-recently-viewed-tapped');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
