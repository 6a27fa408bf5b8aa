import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneContextOptions, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

/** Console errors and the script files the page fetched, from a fresh browser context. */
async function coldStart(address) {
  const context = await phone.browser.newContext(phoneContextOptions());
  const page = await context.newPage();
  const problems = [];
  const scripts = [];
  page.on('pageerror', (e) => problems.push(String(e)));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(message.text());
  });
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()}`));
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(`${BASE_URL}${address}`);
  return { context, page, problems, scripts };
}

const chunkOf = (scripts, name) => scripts.find((path) => path.split('/').pop().startsWith(`${name}-`));

test('an event link from a cold start fetches the event page on demand and draws it without errors', async () => {
  const { context, page, problems, scripts } = await coldStart('/events/1001');
  try {
    await page.getByTestId('page-event').waitFor();
    await page.getByTestId('events-app-bar').getByText('CHA at GSW').waitFor();
    await screenshot(page, 'on-demand-event-link');
    // The page's code came in a chunk of its own, after the start bundle.
    const start = scripts.findIndex((path) => /\/index-[0-9a-f]+\.js$/.test(path));
    const chunk = chunkOf(scripts, 'event_page_deeplink_wrapper');
    assert.ok(start >= 0, `start bundle fetched: ${scripts.join(', ')}`);
    assert.ok(chunk, `event page chunk fetched: ${scripts.join(', ')}`);
    assert.ok(scripts.indexOf(chunk) > start);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('the Sell tab draws without fetching any page loaded on demand', async () => {
  const { context, page, problems, scripts } = await coldStart('/');
  try {
    await page.getByRole('tab', { name: 'Sell' }).waitFor();
    await page.waitForLoadState('networkidle');
    const pageChunks = scripts.filter((path) => /_(page|page_v\d+|wrapper)-[0-9a-f]+\.js$/.test(path));
    assert.deepEqual(pageChunks, []);
    // The page itself loads only the runtime and the start bundle: the chunk that the parts loaded
    // on demand share comes with the first of them.
    const html = await (await page.request.get(`${BASE_URL}/`)).text();
    const tags = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].split('/').pop().split('-')[0]);
    assert.deepEqual(tags, ['__expo', 'index']);
    assert.equal(chunkOf(scripts, 'draggable_bottom_sheet'), undefined, scripts.join(', '));
    // The first push of an on-demand page from the Profile tab fetches it then.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-menu-legal').click();
    await page.getByTestId('page-legal').waitFor();
    assert.ok(chunkOf(scripts, 'legal_page'));
    assert.ok(chunkOf(scripts, '__common'));
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
