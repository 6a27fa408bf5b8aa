import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openClientProbe, reloadClientProbe } from '../support/client_probe.mjs';
import {
  BASE_URL,
  CLIENT_PROBE_URL,
  DEMO_SELLER_EMAIL,
  dismissLocationQuestion,
  FOREIGN_URL,
  STANDIN_URL,
  lastCodeSentTo,
  openInApp,
  phoneForThisFile,
  screenshot,
  setStandIn,
  signInByEmail,
  typeCode,
} from '../support/browser.mjs';

const REFRESH_PATH = '/users/v2/auth/token/refresh/';
const LOGIN_PATH = '/users/v1/auth/login/';
const CHECKOUT_PATH = '/payments/v1/checkout/';
const LINK_SUCCESS_PATH = '/sales/v1/plaid/link-success/';
const EVENT_ID = 1002;

const phone = phoneForThisFile({
  onOpen: (opened) => openClientProbe(opened.page, CLIENT_PROBE_URL, STANDIN_URL),
  reset: 'afterEach',
  afterEachTest: () => fetch(`${FOREIGN_URL}/__foreign/reset`, { method: 'POST' }),
});

async function foreignRequests() {
  const res = await fetch(`${FOREIGN_URL}/__foreign/requests`);
  return res.json();
}

/** The service answers both credential requests with a 307 to the other origin. */
async function redirectCredentialRequests() {
  // A 307 keeps the method and the body, so a client that followed it would repeat the tokens or
  // the code to the other origin.
  await setStandIn({
    redirects: {
      [REFRESH_PATH]: { status: 307, location: `${FOREIGN_URL}${REFRESH_PATH}` },
      [LOGIN_PATH]: { status: 307, location: `${FOREIGN_URL}${LOGIN_PATH}` },
    },
  });
}

test('the other origin collects what a plain request follows to it (the check below can see a leak)', async () => {
  await redirectCredentialRequests();
  // A plain fetch follows redirects by default and resends the POST with its body. If this did not
  // show up in the record, the empty lists expected below would prove nothing.
  await phone.page.evaluate(async (url) => {
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: 'plain-refresh' }),
    });
  }, `${STANDIN_URL}${REFRESH_PATH}`);
  const seen = await foreignRequests();
  // Looks for one matching entry instead of an exact list, since a JSON POST across origins is
  // preceded by an OPTIONS request that may be recorded too.
  assert.ok(
    seen.some((r) => r.method === 'POST' && r.body.includes('plain-refresh')),
    JSON.stringify(seen),
  );
});

test('a 307 from the refresh or the sign-in to another origin: nothing reaches it, and nothing is taken from it', async () => {
  const { page, errors } = phone;
  await redirectCredentialRequests();

  const refresh = await page.evaluate(() => window.clientProbe.refresh('access-secret-1', 'refresh-secret-1'));
  // The stored pair must be unchanged: an unreachable refresh is no refusal, so it must not sign
  // the user out.
  assert.deepEqual(refresh, { outcome: 'unreachable', stored: ['access-secret-1', 'refresh-secret-1'] });

  const signIn = await page.evaluate(() => window.clientProbe.signIn('fan@example.com', '482913'));
  // The failed sign-in must also leave the stored tokens as the refresh step left them.
  assert.deepEqual(signIn, {
    success: false,
    message: 'Login failed. Please try again.',
    stored: ['access-secret-1', 'refresh-secret-1'],
  });

  assert.deepEqual(await foreignRequests(), []);
  assert.deepEqual(errors, []);
});

test('without the redirects the same probe refreshes against the service', async () => {
  const { page } = phone;
  // A fresh client: the one before waits out its pause after the unreachable refresh above.
  await reloadClientProbe(page);
  const refresh = await page.evaluate(() => window.clientProbe.refresh('access-unknown', 'refresh-unknown'));
  // The stand-in does not know these tokens: a refusal, from the service itself.
  assert.equal(refresh.outcome, 'refused');
  assert.deepEqual(await foreignRequests(), []);
});

/** The requests that reached the other origin with a body. */
async function foreignBodies() {
  // Leaves out requests without a body, such as a GET that the browser itself followed, so an
  // empty result means no content was passed on.
  return (await foreignRequests()).filter((r) => r.body !== '');
}

const PURCHASE = { email: 'buyer@example.com', phone: '2125550199', address: '1 Main St', payment_method_id: 'pm_1' };

test('every request with a body, redirected to another origin, fails there unsent', async () => {
  const { page, errors } = phone;
  // Each case is method, path and body, covering purchase, bank, profile and ticket data.
  const cases = [
    ['POST', CHECKOUT_PATH, PURCHASE],
    ['POST', '/payments/v1/connected-accounts/', { account_number: '000123456789', routing_number: '110000000' }],
    ['POST', LINK_SUCCESS_PATH, { public_token: 'public-sandbox-1', account_id: 'acc-1' }],
    ['PUT', '/users/v1/user/', { phone_number: '+12125550199' }],
    ['PUT', '/tickets/v1/update/', { tickets: [{ id: 1, barcode: 'BARCODE-SECRET' }] }],
  ];
  // 307 and 308 repeat method and body. On a 302 fetch turns a POST into a GET without a body but
  // leaves a PUT as it is, so the two PUT cases would still carry their data. Three statuses with
  // five cases make 15 sends.
  for (const status of [307, 308, 302]) {
    await setStandIn({
      redirects: Object.fromEntries(cases.map(([, path]) => [path, { status, location: `${FOREIGN_URL}/collect` }])),
    });
    for (const [method, path, body] of cases) {
      // page.evaluate passes a single argument to the browser, so the three values travel as one
      // array.
      const answer = await page.evaluate(([m, p, b]) => window.clientProbe.send(m, p, b), [method, path, body]);
      assert.deepEqual(answer, { code: 'ERR_REDIRECT_REFUSED' }, `${status} ${method} ${path}`);
    }
  }
  assert.deepEqual(await foreignRequests(), []);
  assert.deepEqual(errors, []);
});

test('a Location that a pattern reads as the service and the URL parser as another host: nothing reaches that host', async () => {
  const { page, errors } = phone;
  const foreign = new URL(FOREIGN_URL).host;
  const service = new URL(STANDIN_URL).host;
  // In a template string two backslashes yield one, and the URL parser treats a backslash in an
  // http address as a slash. The first form therefore has the foreign host, with "/@" and the
  // service's host as the start of its path, while a pattern looking after the "@" would see the
  // service. The other three all resolve like "//host/collect", which leaves the origin although
  // it has no scheme.
  const forms = [
    `http://${foreign}\\@${service}/collect`,
    `/\\${foreign}/collect`,
    `\\\\${foreign}/collect`,
    `//${foreign}/collect`,
  ];
  for (const location of forms) {
    // A fresh client for each form: a refresh that got no answer pauses the next one.
    await reloadClientProbe(page);
    for (const status of [301, 302, 303, 307, 308]) {
      // Both paths are redirected on every round, so when the inner loop ends the refresh path
      // still has the last status, 308, and the refresh below meets that one.
      await setStandIn({ redirects: { [CHECKOUT_PATH]: { status, location }, [REFRESH_PATH]: { status, location } } });
      const answer = await page.evaluate(([p, b]) => window.clientProbe.send('POST', p, b), [CHECKOUT_PATH, PURCHASE]);
      assert.deepEqual(answer, { code: 'ERR_REDIRECT_REFUSED' }, `${status} ${JSON.stringify(location)}`);
    }
    const refresh = await page.evaluate(() => window.clientProbe.refresh('access-secret-2', 'refresh-secret-2'));
    // The refresh is tried once per form, and as before it must keep the stored pair.
    assert.deepEqual(refresh, { outcome: 'unreachable', stored: ['access-secret-2', 'refresh-secret-2'] });
  }
  assert.deepEqual(await foreignRequests(), []);
  assert.deepEqual(errors, []);
});

test('a GET redirected within the service is followed; one redirected elsewhere gets no answer from there', async () => {
  const { page } = phone;
  await setStandIn({
    redirects: {
      '/settings/v1/old-settings/': { status: 302, location: `${STANDIN_URL}/settings/v1/settings/` },
      '/settings/v1/elsewhere/': { status: 302, location: `${FOREIGN_URL}/settings/v1/settings/` },
    },
  });
  const within = await page.evaluate(() => window.clientProbe.send('GET', '/settings/v1/old-settings/'));
  // Status 200 with an object as data shows the redirect was followed to the settings, not handed
  // back as a 302.
  assert.equal(within.status, 200);
  assert.equal(typeof within.data, 'object');

  const elsewhere = await page.evaluate(() => window.clientProbe.send('GET', '/settings/v1/elsewhere/'));
  // The code differs from that of the refused sends: here the request may be followed, but the
  // answer from the other origin is withheld from the caller.
  assert.deepEqual(elsewhere, { code: 'ERR_OFF_ORIGIN_ANSWER' });
  // What the browser followed there carried no body.
  assert.deepEqual(await foreignBodies(), []);
});

// From here on the tests leave the probe page for the preview itself.
test('in the preview, a sign-in answered with a 307 to another origin fails with the sign-in message and sends nothing there', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByTestId('page-sign-in').waitFor();
  await page.getByRole('button', { name: /Login with Email/ }).click();
  await page.getByTestId('page-email-sign-in').waitFor();
  await page.getByPlaceholder('Enter Email', { exact: true }).fill('maya.chen@example.com');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-otp').waitFor();

  // Set only after the code page is open, so that asking for the code works normally and the
  // redirect meets the login request alone.
  await redirectCredentialRequests();
  // Typing the code is enough to send the login; no button is pressed.
  await typeCode(page, await lastCodeSentTo('maya.chen@example.com'));
  await page.getByText('Login failed. Please try again.').waitFor();
  await screenshot(page, 'sign-in-redirected-elsewhere');

  // The user stays on the code page and can try again.
  assert.ok(await page.getByTestId('page-enter-otp').isVisible());
  assert.deepEqual(await foreignRequests(), []);
  assert.deepEqual(errors, []);
});

test('in the preview, a checkout answered with a 307 to another origin shows a failure, and no purchase reaches it', async () => {
  const { page, errors } = phone;
  await setStandIn({ reset: true });
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  await openInApp(page, `/events/${EVENT_ID}`);
  await page.getByTestId('page-event').waitFor();
  // Matches rows by the start of their test id, so the test does not depend on particular ticket
  // ids.
  const rows = page.locator('[data-testid^="ticket-row-"]');
  await rows.first().waitFor();
  await rows.first().click();
  await page.getByTestId('page-checkout').waitFor();
  // The saved card must be shown before the purchase is confirmed, so that the checkout has a
  // payment method to send.
  await page.getByTestId('checkout-payment-method').getByText('**** **** **** 4242').waitFor();

  await setStandIn({ redirects: { [CHECKOUT_PATH]: { status: 307, location: `${FOREIGN_URL}${CHECKOUT_PATH}` } } });
  await page.getByTestId('checkout-complete').click();
  await page.getByTestId('confirm-purchase-confirm').click();
  // Several wordings are accepted, because the point is that some failure is shown, not which one.
  await page
    .getByText(/We couldn't confirm your purchase|Something went wrong|Payment Failed|Try again/)
    .first()
    .waitFor();
  await screenshot(page, 'checkout-redirected-elsewhere');
  // count() reads at once, so this check has to come after the failure message has appeared.
  assert.equal(await page.getByText('Purchase Confirmation!', { exact: true }).count(), 0);
  assert.deepEqual(await foreignBodies(), []);
  assert.deepEqual(errors, []);
});

test('in the preview, linking a payout account answered with a 307 to another origin adds nothing and sends nothing there', async () => {
  const { page, errors } = phone;
  await setStandIn({ reset: true, plaid: { idvOutcome: 'success', settleAfterPolls: 1 } });
  await signInByEmail(page, DEMO_SELLER_EMAIL);
  await dismissLocationQuestion(page);
  await openInApp(page, '/payout-methods');
  const payouts = page.getByTestId('page-payout-methods');
  await payouts.getByTestId('payout-add-method').waitFor();
  // Test ids containing "delete" share the same prefix and are excluded, so that each account is
  // counted once.
  const cards = payouts.locator('[data-testid^="plaid-account-"]:not([data-testid*="delete"])');
  // The demo seller's linked bank is listed once the accounts have loaded.
  await cards.first().waitFor();
  // The baseline is taken after the first card is listed; counted earlier, it could be zero and
  // the final comparison would fail.
  const before = await cards.count();

  await setStandIn({
    redirects: { [LINK_SUCCESS_PATH]: { status: 307, location: `${FOREIGN_URL}${LINK_SUCCESS_PATH}` } },
  });
  await payouts.getByTestId('payout-add-method').click();
  const sandbox = page.getByTestId('plaid-sandbox');
  // A seller verified before goes straight to the bank step.
  const verify = sandbox.getByText('Verify your identity');
  const bank = sandbox.getByText('Select an account');
  // Waits for whichever step opens first. Only then can isVisible, which does not wait, decide
  // whether the identity step needs its own "continue".
  await verify.or(bank).first().waitFor({ timeout: 20_000 });
  if (await verify.isVisible()) await page.getByTestId('plaid-sandbox-continue').click();
  await bank.waitFor({ timeout: 20_000 });
  // The same button serves both steps, so the bank step must be on screen before it is pressed
  // again.
  await page.getByTestId('plaid-sandbox-continue').click();
  await sandbox.waitFor({ state: 'detached' });
  await payouts
    .getByText(/went wrong|failed|try again/i)
    .first()
    .waitFor();
  await screenshot(page, 'payouts-redirected-elsewhere');
  // An unchanged count shows that the failed link did not leave a new account in the list.
  assert.equal(await cards.count(), before);
  assert.deepEqual(await foreignBodies(), []);
  assert.deepEqual(errors, []);
});
