/*
 * Walks through the two ways into an account: registration by phone from the Sell tab, and e-mail
 * sign-in from the Profile tab. Both end in a one-time code, which `lastCodeSentTo` looks up by
 * the phone number or address it went to and `typeCode` enters. The code must be looked up after
 * the code page appears, since pressing Next on the page before is what leads to it. The reset
 * before each test lets the registration start without the user an earlier run created.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, lastCodeSentTo, phoneForThisFile, screenshot, typeCode } from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

const field = (page, hint) => page.getByPlaceholder(hint, { exact: true });
const next = (page, label = 'Next') => page.getByRole('button', { name: label, exact: true }).click();

test('a new user registers from the Sell tab and lands on the upload page', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByTestId('page-sell').getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByTestId('page-sign-in').waitFor();
  await screenshot(page, 'sign-in-phone');

  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();
  await page.getByText('What’s your first name?').waitFor();
  await field(page, 'First Name').fill('Riley');
  await screenshot(page, 'register-first-name');
  await next(page);

  await page.getByText('What is your last name?').waitFor();
  await field(page, 'Last Name').fill('Brooks');
  await screenshot(page, 'register-last-name');
  await next(page);

  await page.getByTestId('page-enter-email').waitFor();
  await field(page, 'Enter Email').fill('riley.brooks@example.com');
  await screenshot(page, 'register-email');
  await next(page);

  await page.getByTestId('page-enter-phone').waitFor();
  // Typed key by key so that the field formats as a user would see it: the ten digits 6465550123
  // must read 646-555-0123.
  await field(page, 'Phone number').last().pressSequentially('6465550123');
  assert.equal(await field(page, 'Phone number').last().inputValue(), '646-555-0123');
  await screenshot(page, 'register-phone');
  await next(page);

  await page.getByTestId('page-enter-phone-otp').waitFor();
  await screenshot(page, 'register-code');
  // The lookup uses the bare digits, not the dashed form shown in the field. No button is pressed
  // after the code: typing it is enough to move on.
  await typeCode(page, await lastCodeSentTo('6465550123'));

  await page.getByTestId('page-upload-tickets').waitFor();
  // The sign-in pages are gone: back leads to the shell.
  assert.equal(await page.getByTestId('page-enter-phone-otp').count(), 0);
  await screenshot(page, 'register-landed-on-upload');
  assert.deepEqual(errors, []);
});

test('a seeded buyer signs in by e-mail from the Profile tab; a wrong code first shows "Invalid OTP"', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/`, { waitUntil: 'networkidle' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByTestId('page-sign-in').waitFor();
  await page.getByRole('button', { name: /Login with Email/ }).click();
  await page.getByTestId('page-email-sign-in').waitFor();
  await field(page, 'Enter Email').fill('maya.chen@example.com');
  await screenshot(page, 'sign-in-email');
  await next(page);

  await page.getByTestId('page-enter-otp').waitFor();
  // Stands for a wrong code, so the test relies on the code sent being a different one.
  await typeCode(page, '000000');
  await page.getByText('Invalid OTP').waitFor();
  await screenshot(page, 'sign-in-email-wrong-code');

  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('page-email-sign-in').waitFor();
  // The address is not filled in again, so this also needs the e-mail page to have kept it after
  // back.
  await next(page);
  await page.getByTestId('page-enter-otp').waitFor();
  // Looked up only after the second Next, so that it is the latest code for this address.
  await typeCode(page, await lastCodeSentTo('maya.chen@example.com'));
  await page.getByTestId('page-enter-otp').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Profile', exact: true }).waitFor();
  await screenshot(page, 'sign-in-email-landed');
  assert.deepEqual(errors, []);
});
