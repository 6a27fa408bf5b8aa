import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openClientProbe } from '../support/client_probe.mjs';
import {
  BASE_URL,
  CLIENT_PROBE_URL,
  FOREIGN_URL,
  STANDIN_URL,
  lastCodeSentTo,
  phoneForThisFile,
  screenshot,
  setStandIn,
  typeCode,
} from '../support/browser.mjs';

const REFRESH_PATH = '/users/v2/auth/token/refresh/';
const LOGIN_PATH = '/users/v1/auth/login/';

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
  await setStandIn({
    redirects: {
      [REFRESH_PATH]: { status: 307, location: `${FOREIGN_URL}${REFRESH_PATH}` },
      [LOGIN_PATH]: { status: 307, location: `${FOREIGN_URL}${LOGIN_PATH}` },
    },
  });
}

test('the other origin collects what a plain request follows to it (the check below can see a leak)', async () => {
  await redirectCredentialRequests();
  await phone.page.evaluate(async (url) => {
    await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refresh_token: 'plain-refresh' }),
    });
  }, `${STANDIN_URL}${REFRESH_PATH}`);
  const seen = await foreignRequests();
  assert.ok(
    seen.some((r) => r.method === 'POST' && r.body.includes('plain-refresh')),
    JSON.stringify(seen),
  );
});

test('a 307 from the refresh or the sign-in to another origin: nothing reaches it, and nothing is taken from it', async () => {
  const { page, errors } = phone;
  await redirectCredentialRequests();

  const refresh = await page.evaluate(() => window.clientProbe.refresh('access-secret-1', 'refresh-secret-1'));
  assert.deepEqual(refresh, { outcome: 'unreachable', stored: ['access-secret-1', 'refresh-secret-1'] });

  const signIn = await page.evaluate(() => window.clientProbe.signIn('fan@example.com', '482913'));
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
  const refresh = await page.evaluate(() => window.clientProbe.refresh('access-unknown', 'refresh-unknown'));
  // The stand-in does not know these tokens: a refusal, from the service itself.
  assert.equal(refresh.outcome, 'refused');
  assert.deepEqual(await foreignRequests(), []);
});

// Last: it leaves the probe page for the preview itself.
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

  await redirectCredentialRequests();
  await typeCode(page, await lastCodeSentTo('maya.chen@example.com'));
  await page.getByText('Login failed. Please try again.').waitFor();
  await screenshot(page, 'sign-in-redirected-elsewhere');

  assert.ok(await page.getByTestId('page-enter-otp').isVisible());
  assert.deepEqual(await foreignRequests(), []);
  assert.deepEqual(errors, []);
});
