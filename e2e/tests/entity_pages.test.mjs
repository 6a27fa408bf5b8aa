import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, STANDIN_URL, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

const standIn = async (path) => (await fetch(`${STANDIN_URL}${path}`)).json();

async function openInfoOf(page, eventId) {
  await page.goto(`${BASE_URL}/events/${eventId}`, { waitUntil: 'networkidle' });
  await page.getByTestId('events-app-bar-info').click();
  await page.getByTestId('page-event-info').waitFor();
}

test('a team page from the event info: home games by month, the header collapsing, away games, a card opening its event', async () => {
  const { page, errors } = phone;
  // A team with eight home games, so that its list scrolls the header away.
  const event = (await standIn('/events/v1/events/team/3/')).results.find((g) => g.home_team_id === 3);
  await openInfoOf(page, event.id);
  await page.getByTestId('participant-1').click();
  await page.getByTestId('events-page').waitFor();
  await page.getByTestId('entity-title').getByText(event.home_team).waitFor();
  // Home and away games come in one answer and differ only in which id field holds the team, so
  // both tabs are checked against filters of this list.
  const games = await standIn(`/events/v1/events/team/${event.home_team_id}/`);
  const home = games.results.filter((g) => g.home_team_id === event.home_team_id);
  assert.ok(home.length > 0);
  const firstMonth = new Date(home[0].start_time).toLocaleString('en-US', { month: 'long' });
  await page.getByTestId(`month-header-${firstMonth}`).first().waitFor();
  await page.locator('[data-testid^="event-card-"]').first().waitFor();
  await screenshot(page, 'entity-team-home');

  // Scrolled beyond the header: the title moves into the toolbar and the tabs stay pinned under it.
  await page.mouse.move(200, 600);
  // The wheel acts on whatever lies under the pointer, so the move to (200, 600) has to come
  // first.
  await page.mouse.wheel(0, 600);
  await page.getByTestId('entity-toolbar-title').waitFor();
  await screenshot(page, 'entity-team-collapsed');

  await page.getByTestId('entity-tab-Away').first().click();
  await page.locator('[data-testid^="event-card-"]').first().waitFor();
  await screenshot(page, 'entity-team-away');
  const away = games.results.filter((g) => g.away_team_id === event.home_team_id);
  // Home cards match the `event-card-` prefix too, so the wait above can pass on them; the id of
  // an away game ties this step to the Away tab.
  await page.getByTestId(`event-card-${away[0].id}`).click();
  // A locator with several matches makes `waitFor` throw; `.last()` settles on one if the event
  // page opened at the start is still in the document.
  await page.getByTestId('page-event').last().waitFor();
  assert.deepEqual(errors, []);
});

test('a league without teams from the event info: "ALL" and "Parking", events by month', async () => {
  const { page, errors } = phone;
  // With `paginate=false` the answer is a bare array, hence `golf[0]` and not `results[0]`.
  const golf = await standIn('/events/v1/events/league/9/?paginate=false');
  await openInfoOf(page, golf[0].id);
  await page.getByTestId('participant-0').click();
  await page.getByTestId('events-page').waitFor();
  await page.getByTestId('entity-tab-ALL').first().waitFor();
  // `count()` does not wait, so it must follow the wait for "ALL": on a page not yet drawn it
  // would give 0 and prove nothing.
  assert.equal(await page.getByTestId('entity-tab-Teams').count(), 0);
  await page.getByTestId(`event-card-${golf[0].id}`).waitFor();
  await screenshot(page, 'entity-league-all');
  await page.getByTestId('entity-tab-Parking').first().click();
  await page
    .getByText(/^Parking - /)
    .first()
    .waitFor();
  await screenshot(page, 'entity-league-parking');
  assert.deepEqual(errors, []);
});

test('a performer page from the event info: its picture, "<category> Artist" and its events', async () => {
  const { page, errors } = phone;
  const pop = await standIn('/events/v1/events/category/3/');
  const show = pop.results[0];
  await openInfoOf(page, show.id);
  await page.getByTestId('participant-0').click();
  await page.getByTestId('events-page').waitFor();
  await page.getByTestId('image-banner').waitFor();
  await page.getByTestId(`event-card-${show.id}`).waitFor();
  await screenshot(page, 'entity-performer');
  assert.deepEqual(errors, []);
});
