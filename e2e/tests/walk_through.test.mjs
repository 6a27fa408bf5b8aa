import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  DEMO_SELLER_EMAIL,
  STANDIN_URL,
  dismissLocationQuestion,
  lastCodeSentTo,
  phoneForThisFile,
  screenshot,
  signInByEmail,
} from '../support/browser.mjs';

// A newcomer's walk through the preview: a shared event link, the hub's resources, and what the
// stand-in shows a buyer and a seller afterwards.
const phone = phoneForThisFile({ reset: 'beforeEach' });

const EVENT_ID = 1001;
const SAM = 'sam.ortiz@example.com';

/** Signs in at the stand-in itself (as the app does) and answers the access token. */
async function accessTokenOf(username) {
  const post = (path, body) =>
    fetch(`${STANDIN_URL}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  assert.ok((await post('/users/v1/auth/request/otp/', { username })).ok);
  // The code is read only once the request above has been accepted, as that request is what has it
  // sent.
  const login = await post('/users/v1/auth/login/', {
    username,
    otp: await lastCodeSentTo(username),
    device_id: 'e2e-walk-through',
  });
  assert.ok(login.ok);
  return (await login.json()).token;
}

async function asUser(token, method, path, body) {
  const res = await fetch(`${STANDIN_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.ok(res.ok, `${method} ${path} answered ${res.status}`);
  return res.json();
}

test("the info page's share link opens the same event in the app; a slug without its id does not", async () => {
  const { page, errors } = phone;
  // The browser's share sheet hands over the address; keep it instead.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so it has to be registered
    // before the first `goto`. It also means the list starts empty again after each navigation:
    // the address must be read out before the next page is opened.
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data.url);
    };
  });
  await page.goto(`${BASE_URL}/events/${EVENT_ID}`, { waitUntil: 'networkidle' });
  await page.getByTestId('events-app-bar').getByText('CHA at GSW').waitFor();
  await page.getByTestId('events-app-bar-info').click();
  const info = page.getByTestId('page-event-info');
  await info.waitFor();
  await info.getByTestId('share-button').click();
  await page.waitForFunction(() => window.__shared.length === 1);
  const [shared] = await page.evaluate(() => window.__shared);
  // The web host of this build is the preview itself: the slug path, and the id for the app.
  const url = new URL(shared);
  assert.equal(url.origin, BASE_URL);
  // The date is checked by its shape only, so the test does not depend on the day the event falls
  // on.
  assert.match(url.pathname, /^\/events\/charlotte-hornets-at-golden-state-warriors-\d{4}-\d{2}-\d{2}$/);
  assert.equal(url.searchParams.get('id'), String(EVENT_ID));
  await screenshot(page, 'walk-share-info-page');

  await page.goto(shared, { waitUntil: 'networkidle' });
  await page.getByTestId('page-event').waitFor();
  await page.getByTestId('events-app-bar').getByText('CHA at GSW').waitFor();
  // `count()` does not wait, so it means something only after the event's title has been drawn.
  assert.equal(await page.getByText("We couldn't find this event.").count(), 0);
  await screenshot(page, 'walk-share-link-opened');

  // `url.pathname` leaves the query behind, so this is the same slug with the `id` gone.
  await page.goto(`${BASE_URL}${url.pathname}`, { waitUntil: 'networkidle' });
  await page.getByText("We couldn't find this event.").waitFor();
  await screenshot(page, 'walk-share-slug-without-id');
  assert.deepEqual(errors, []);
});

test('the hub\'s Resources: "FAQ" opens the questions, "Support" says where the chat opens', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  const hub = page.getByTestId('page-profile');
  await hub.waitFor();
  const support = hub.getByRole('button', { name: 'Support', exact: true });
  const faq = hub.getByRole('button', { name: 'FAQ', exact: true });
  const legal = hub.getByRole('button', { name: 'Legal', exact: true });
  await legal.scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 400);
  // In the section's order: Support, FAQ, Legal.
  const tops = await Promise.all([support, faq, legal].map(async (row) => (await row.boundingBox()).y));
  // Compares the rows' tops with a sorted copy; sorting `tops` itself would make the check pass
  // whatever the order. Tops of 500, 560 and 620 pass, while 560, 500 and 620 would mean FAQ
  // stands above Support.
  assert.deepEqual(
    [...tops].sort((a, b) => a - b),
    tops,
  );
  await screenshot(page, 'walk-hub-resources');

  await support.click();
  await page.getByText('The support chat opens in the Android app.').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'walk-hub-support-notice');

  await faq.click();
  const faqPage = page.getByTestId('page-faq');
  await faqPage.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor();
  await screenshot(page, 'walk-hub-faq');
  assert.deepEqual(errors, []);
});

test('bought and uploaded tickets show on the Sell tab, the upload with its market price', async () => {
  const { page, errors } = phone;
  const token = await accessTokenOf(SAM);
  const { tevo_tickets: listings } = await (await fetch(`${STANDIN_URL}/tickets/v1/tevo/?event_id=${EVENT_ID}`)).json();
  // The purchase below is for two tickets, so the listing has to be one that can be split into a
  // pair.
  const listing = listings.find((t) => t.type === 'event' && t.splits.includes(2));
  await asUser(token, 'POST', '/payments/v1/checkout/', {
    TEVO_ticket_group_id: listing.ticket_group_id,
    event_id: EVENT_ID,
    ticket_quantity: 2,
    ticket_price: listing.price,
    email: SAM,
    token: 'tok_visa',
  });
  // Another event than the purchase, so the two stay apart on the Sell tab. Seats 1 to 2 become
  // the "Seats 1-2" looked for in the card's label.
  await asUser(token, 'POST', '/tickets/v1/upload/manual/', {
    event_ids: [1002],
    section: '101',
    row: 'A',
    start_seat_number: 1,
    end_seat_number: 2,
  });
  // Listed at once; the stand-in prices an upload a few seconds after it came.
  const { ticket_groups: groups } = await asUser(token, 'GET', '/tickets/v2/tickets/user-groups-info/');
  const uploaded = groups.find((group) => group.section_name === '101' && group.row_name === 'A');
  // Puts each ticket of the group up for sale; the "Listed" tab is where the test later looks for
  // them.
  await asUser(token, 'POST', '/tickets/v1/update/', {
    tickets: uploaded.ticket_ids.map((id) => ({ ticket_id: id, active_listing: true })),
  });
  // Until the stand-in has priced it.
  for (let tries = 0; ; tries += 1) {
    const { ticket_groups: now } = await asUser(token, 'GET', '/tickets/v2/tickets/user-groups-info/');
    const group = now.find((g) => g.id === uploaded.id);
    // `every` is true for an empty list, so without the length check a group that has no event
    // info yet would count as priced.
    if (group.event_info.length > 0 && group.event_info.every((info) => info.price > 0)) break;
    // 150 pauses of 100 ms make up the 15 s, with the time of the requests on top. The check comes
    // after the `break`, so a price found on the last try still counts.
    assert.ok(tries < 150, 'the stand-in prices an upload within 15 s');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }

  await signInByEmail(page, SAM);
  await dismissLocationQuestion(page);
  await page.getByRole('tab', { name: 'Sell', exact: true }).click();
  const sell = page.getByTestId('page-sell');
  await sell.getByRole('heading', { name: 'Your Tickets' }).waitFor();
  assert.equal(await sell.getByText('No Tickets Added').count(), 0);
  const cards = sell.getByTestId('tickets-group-card');
  // Waits for exactly two cards, the bought group and the uploaded one. `evaluateAll` below reads
  // whatever is there at that moment, so without this wait it could miss a card.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="page-sell"] [data-testid="tickets-group-card"]').length === 2,
  );
  const labels = await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  const boughtLabel = new RegExp(`Sec ${listing.section} · Row ${listing.row}`);
  assert.ok(
    labels.some((l) => boughtLabel.test(l)),
    labels.join(' | '),
  );
  assert.ok(
    labels.some((l) => /Sec 101 · Row A · Seats 1-2/.test(l)),
    labels.join(' | '),
  );
  await screenshot(page, 'walk-sell-bought-and-uploaded');

  // The upload's event shows its price, not "Pricing".
  await sell.locator('[data-testid="tickets-group-card"][aria-label*="Sec 101 · Row A"]').click();
  await page.getByRole('tab', { name: 'Listed', exact: true }).click();
  const eventCard = page.getByTestId('sell-tickets-event-card-1002');
  await eventCard.getByTestId('current-price').waitFor();
  // Checked after the price has appeared, so the dots must have given way to it rather than merely
  // not been drawn yet.
  assert.equal(await eventCard.getByTestId('pricing-dots').count(), 0);
  assert.match(await eventCard.getByTestId('current-price').innerText(), /\d+/);
  await screenshot(page, 'walk-sell-upload-priced');
  assert.deepEqual(errors, []);
});

test('the demo seller finds a linked bank on the payout accounts page that Profile opens', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('page-profile').getByRole('button', { name: 'Payout Methods', exact: true }).click();
  const payouts = page.getByTestId('page-payout-methods');
  await payouts.getByRole('heading', { name: 'Payout Methods' }).waitFor();
  const bank = payouts.getByTestId('plaid-account-8901');
  await bank.waitFor();
  // `[\s\S]*` also crosses line breaks, which a plain dot would not, so the name and the number
  // may stand on separate lines.
  assert.match(await bank.innerText(), /Chase[\s\S]*4417/);
  await screenshot(page, 'walk-demo-seller-bank');
  assert.deepEqual(errors, []);
});
