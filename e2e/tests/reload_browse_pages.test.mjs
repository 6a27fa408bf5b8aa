/*
 * Checks that team, performer and genre pages reached by tapping get an address of their own, and
 * that loading this address afresh draws the same page. Each of these tests goes from the home
 * page to the record, waits for the address, reloads, and then looks at content and address again.
 * The last test skips the tapping and loads a team address with an unknown id directly. All of
 * them use one shared phone page, so each begins with its own `goto`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, STANDIN_URL, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

const pathname = (page) => new URL(page.url()).pathname;

/** The entity page shows its title and its first event card. */
async function entityPageShows(page, title) {
  // Nothing is returned: a wait that runs out of time throws, and that fails the calling test.
  // Callers use the same check before and after a reload, so both states meet one standard.
  await page.getByTestId('events-page').waitFor();
  await page.getByTestId('entity-title').getByText(title).waitFor();
  await page.locator('[data-testid^="event-card-"]').first().waitFor();
}

test('a team opened from the search is at "/teams/<id>", and a reload shows the same team page again', async () => {
  const { page, errors } = phone;
  // The team's id and name come from the service's own answer, so they aren't fixed in the test.
  // The filter keeps team hits only and the destructuring takes the first; with none, `team` is
  // undefined and the assertion below stops the test with a clear message.
  const [team] = (await (await fetch(`${STANDIN_URL}/events/v2/search/?q=warriors&limit=5`)).json()).filter(
    (hit) => hit.type === 'team',
  );
  assert.ok(team, 'the stand-in knows a Warriors team');

  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy' }).click();
  await page.getByTestId('home-search-pill').click();
  await page.getByTestId('page-search').waitFor();
  await page.waitForFunction(() => window.location.pathname === '/search');
  // Keys typed before the search field has the focus are lost.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('Warriors', { delay: 20 });
  await page.getByTestId(`result-tile-Sports-${team.name}`).click();
  await entityPageShows(page, team.name);
  // The id is passed as an argument because the function runs in the page and can't see the test's
  // variables.
  await page.waitForFunction((id) => window.location.pathname === `/teams/${id}`, team.id);
  await screenshot(page, 'reload-browse-team-before');

  await page.reload({ waitUntil: 'networkidle' });
  await entityPageShows(page, team.name);
  assert.equal(pathname(page), `/teams/${team.id}`);
  // The tabs of a team page, as before the reload.
  await page.getByTestId('entity-tab-Away').first().waitFor();
  await screenshot(page, 'reload-browse-team-after');
  assert.deepEqual(errors, []);
});

test('a top artist opened from the home feed is at "/performers/<id>", and a reload shows it again', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy' }).click();
  await page.getByTestId('top-artist-Nova Lane').scrollIntoViewIfNeeded();
  await page.getByTestId('top-artist-Nova Lane').click();
  await entityPageShows(page, 'Nova Lane');
  // The performer's id is not known beforehand, so only the shape is checked: "/performers/12"
  // passes, "/performers/12/x" does not. The actual address is kept next, for the comparison after
  // the reload.
  await page.waitForFunction(() => /^\/performers\/\d+$/.test(window.location.pathname));
  const address = pathname(page);
  await screenshot(page, 'reload-browse-performer-before');

  await page.reload({ waitUntil: 'networkidle' });
  await entityPageShows(page, 'Nova Lane');
  await page.getByTestId('image-banner').waitFor();
  assert.equal(pathname(page), address);
  await screenshot(page, 'reload-browse-performer-after');
  assert.deepEqual(errors, []);
});

test('a genre tile opens "/genres/<id>", kept by a reload', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Buy' }).click();
  // Brings the section to the middle of the view, where a plain "if needed" scroll would do
  // nothing for a section already in sight at the edge.
  await page.getByTestId('browse-section-Genres').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.getByTestId('genre-tile-3').click();
  await page.getByTestId('events-page').waitFor();
  await page.waitForFunction(() => window.location.pathname === '/genres/3');
  await page.reload({ waitUntil: 'networkidle' });
  await page.getByTestId('events-page').waitFor();
  // The tab belongs to the page's loaded content, so waiting for it asks for more of the reloaded
  // page than its outer frame.
  await page.getByTestId('entity-tab-All').first().waitFor();
  assert.equal(pathname(page), '/genres/3');
  await screenshot(page, 'reload-browse-genre-after');
  assert.deepEqual(errors, []);
});

test('an address of a team nobody knows says the page is no longer available', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/teams/987654`, { waitUntil: 'networkidle' });
  // The text is sought inside the gate's element, so the same words elsewhere on the page would
  // not satisfy the wait.
  await page.getByTestId('record-gate-missing').getByText('This page is no longer available.').waitFor();
  await screenshot(page, 'reload-browse-team-unknown');
  assert.deepEqual(errors, []);
});
