import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8181';
export const STANDIN_URL = process.env.STANDIN_URL ?? 'http://127.0.0.1:4110';
/** A loopback origin that is not the service (see foreign_origin.mjs). */
export const FOREIGN_URL = process.env.FOREIGN_URL ?? 'http://127.0.0.1:4199';
/** The page of the service client alone (see client_probe.mjs). */
export const CLIENT_PROBE_URL = process.env.CLIENT_PROBE_URL ?? 'http://127.0.0.1:4198';
export const ARTIFACTS_DIR = process.env.ARTIFACTS_DIR ?? 'e2e-artifacts';

// Without the background-networking flags Chromium keeps trying hosts this machine cannot reach.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Where the phone stands unless a test says otherwise: lower Manhattan. */
export const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };
/** The demo seller's saved place: a phone there gets no different-location question. */
export const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };
/** The stand-in's demo seller (user 101), with seeded listings, sales and payouts. */
export const DEMO_SELLER_EMAIL = 'jordan.reyes@example.com';

/** The options of a phone-sized browser context that may read its position (see `openPhone`). */
export function phoneContextOptions({ geolocation = NEW_YORK } = {}) {
  return {
    viewport: { width: 412, height: 860 },
    ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
  };
}

/** The prefix of the preview's secure-storage entries in a tab's sessionStorage (secure_storage.web.ts). */
export const PREVIEW_SESSION_PREFIX = 'seatmint.preview.secure.';

/**
 * A phone-sized page in the system's Chromium; collects page errors for the test to check. The
 * page may read its position (`geolocation`), unless the test passes `geolocation: null`: then the
 * browser refuses it. Every load of this page starts signed out (the preview would restore the
 * session it keeps in the tab): the tests that share it sign in afresh. A test of the kept session
 * opens a context of its own (`phoneContextOptions`).
 */
export async function openPhone({ geolocation = NEW_YORK } = {}) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = await browser.newPage(phoneContextOptions({ geolocation }));
  await page.addInitScript((prefix) => {
    try {
      for (const key of Object.keys(window.sessionStorage)) {
        if (key.startsWith(prefix)) window.sessionStorage.removeItem(key);
      }
    } catch {
      // A page without storage (about:blank) has no session to forget.
    }
  }, PREVIEW_SESSION_PREFIX);
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { browser, page, errors };
}

const RESET_TIMES = ['beforeEach', 'afterEach', 'once'];

/**
 * Registers the hooks of a test file whose tests share one phone: opened before the first test and
 * closed after the last. Returns the holder that `before` fills with `{ browser, page, errors }` of
 * `openPhone`.
 * - `geolocation`: as for `openPhone`.
 * - `reset`: when the stand-in's switches go back to their seeds: `'beforeEach'` test,
 *   `'afterEach'` test, `'once'` when the phone is open, or never (the default).
 * - `onOpen(phone)`: more set-up once the phone is open (after a `'once'` reset).
 * - `afterEachTest()`: more clean-up after each test (after an `'afterEach'` reset).
 * - `afterAll()`: more clean-up once the browser is closed.
 */
export function phoneForThisFile({ geolocation = NEW_YORK, reset, onOpen, afterEachTest, afterAll } = {}) {
  if (reset !== undefined && !RESET_TIMES.includes(reset)) {
    throw new Error(`phoneForThisFile: reset is one of ${RESET_TIMES.join(', ')}, not ${reset}`);
  }
  const phone = {};
  before(async () => {
    Object.assign(phone, await openPhone({ geolocation }));
    if (reset === 'once') await setStandIn({ reset: true });
    await onOpen?.(phone);
  });
  if (reset === 'beforeEach') {
    beforeEach(async () => {
      await setStandIn({ reset: true });
    });
  }
  if (reset === 'afterEach' || afterEachTest) {
    afterEach(async () => {
      if (reset === 'afterEach') await setStandIn({ reset: true });
      await afterEachTest?.();
    });
  }
  after(async () => {
    await phone.browser?.close();
    await afterAll?.();
  });
  return phone;
}

export async function screenshot(page, name) {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Changes the stand-in's switches (see standin/routes/control.ts). */
export async function setStandIn(settings) {
  const res = await fetch(`${STANDIN_URL}/__standin/control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(settings),
  });
  if (!res.ok) throw new Error(`stand-in control answered ${res.status}`);
}

/** The last one-time code the stand-in sent to an e-mail address or a phone number. */
export async function lastCodeSentTo(destination) {
  const res = await fetch(`${STANDIN_URL}/__standin/last-code?to=${encodeURIComponent(destination)}`);
  if (!res.ok) throw new Error(`no code was sent to ${destination} (${res.status})`);
  return (await res.json()).code;
}

/** Types a one-time code into the code field of a sign-in page. */
export async function typeCode(page, code) {
  await page.getByLabel('One-time code').first().click();
  await page.keyboard.type(code);
}

/**
 * Signs a seeded user in by e-mail from the Profile tab, the way a user does, and waits until the
 * sign-in pages are gone. A load of the shared phone's page forgets the session (see `openPhone`):
 * open further pages with `openInApp`.
 */
export async function signInByEmail(page, email) {
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByRole('button', { name: /Login with Email/ }).click();
  await page.getByPlaceholder('Enter Email', { exact: true }).fill(email);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-otp').waitFor();
  await typeCode(page, await lastCodeSentTo(email));
  await page.getByTestId('page-enter-otp').waitFor({ state: 'detached' });
}

/**
 * Signs a seller in by e-mail, keeps the saved city when the different-city question names it
 * (San Francisco, the demo seller's), opens the Sell tab and answers its page.
 */
export async function signInAndOpenSellTab(page, email = DEMO_SELLER_EMAIL) {
  await signInByEmail(page, email);
  const keepCity = page.getByRole('button', { name: 'San Francisco', exact: true });
  await keepCity.waitFor({ timeout: 4000 }).then(
    () => keepCity.click(),
    () => undefined,
  );
  await page.getByRole('tab', { name: 'Sell', exact: true }).click();
  return page.getByTestId('page-sell');
}

/**
 * Signs a seeded user in by phone from the Profile tab, the way a user does, and answers the
 * location question if it comes. Like `signInByEmail`, it starts with a load of the shared page.
 */
export async function signInByPhone(page, digits) {
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('login-button-v2').click();
  await page.getByTestId('page-sign-in').waitFor();
  await page.getByPlaceholder('Phone number', { exact: true }).pressSequentially(digits);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByTestId('page-enter-phone-otp').waitFor();
  await typeCode(page, await lastCodeSentTo(digits));
  await page.getByTestId('page-enter-phone-otp').waitFor({ state: 'detached' });
  await page.getByLabel('Notifications').waitFor();
  await dismissLocationQuestion(page);
}

/**
 * Fills the open "add payment method" sheet with a test card of `number` (Sam Ortiz, 02139, 12/30,
 * CVC 123), saves it and waits until the sheet is gone.
 */
export async function addCardInSheet(page, number) {
  const sheet = page.getByTestId('add-payment-method-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('card-sheet-name').fill('Sam Ortiz');
  await sheet.getByTestId('card-sheet-zip').fill('02139');
  await sheet.getByTestId('card-field-number').pressSequentially(number);
  await sheet.getByTestId('card-field-expiry').pressSequentially('1230');
  await sheet.getByTestId('card-field-cvc').pressSequentially('123');
  await sheet.getByTestId('add-payment-method-save').click();
  await sheet.waitFor({ state: 'detached' });
}

/** Opens an address inside the running app (as a link would), keeping its in-memory session. */
export async function openInApp(page, path) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/**
 * Answers the home feed's "Is your location correct?" question with its first city when it comes
 * up within `waitMs` (it may follow a sign-in whose saved city differs from the device's).
 */
export async function dismissLocationQuestion(page, waitMs = 3000) {
  const question = page.getByText('Is your location correct?');
  try {
    await question.waitFor({ timeout: waitMs });
  } catch {
    return;
  }
  await page.getByTestId('location-keep').click();
  await question.waitFor({ state: 'detached' });
}

/**
 * Taps the event page's seat map inside a section drawn in a colour whose alpha ends the fill
 * ("99": a section with listings; "CC": the selected one), away from its edges and from the bar
 * and chips over the map. Returns the screen point tapped.
 */
export async function tapSeatMapSection(page, alphaHex = '99') {
  const point = await page.evaluate((alpha) => {
    const layer = document.querySelector('[data-testid="seat-map-tap-layer"]');
    const path = [...document.querySelectorAll('[data-testid^="seat-colour-"]')].find((p) =>
      (p.getAttribute('fill') ?? '').toUpperCase().endsWith(alpha),
    );
    if (!layer || !path) return null;
    const box = path.getBBox();
    const toScreen = path.getScreenCTM();
    const inFill = (x, y) => path.isPointInFill(new DOMPoint(x, y));
    for (let gy = 1; gy < 60; gy += 1) {
      for (let gx = 1; gx < 60; gx += 1) {
        const x = box.x + (box.width * gx) / 60;
        const y = box.y + (box.height * gy) / 60;
        if (
          ![
            [0, 0],
            [1.5, 0],
            [-1.5, 0],
            [0, 1.5],
            [0, -1.5],
          ].every(([dx, dy]) => inFill(x + dx, y + dy))
        )
          continue;
        const screen = new DOMPoint(x, y).matrixTransform(toScreen);
        if (document.elementFromPoint(screen.x, screen.y) === layer) return { x: screen.x, y: screen.y };
      }
    }
    return null;
  }, alphaHex.toUpperCase());
  if (!point) throw new Error(`no seat-map section drawn in a colour ending ${alphaHex} to tap`);
  await page.mouse.click(point.x, point.y);
  return point;
}
