import assert from 'node:assert/strict';
import { test } from 'node:test';

import { STANDIN_URL, lastCodeSentTo, phoneForThisFile, screenshot, signInByPhone } from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

const profileTab = (page) => page.getByRole('tab', { name: 'Profile', exact: true });

/**
 * The HTTP status is not looked at: a refusal with a JSON body comes back like any other answer,
 * and a body that is not JSON rejects.
 */
async function post(path, body) {
  const res = await fetch(`${STANDIN_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

test('a buyer reads a receipt and edits the profile; a birth date tomorrow is refused', async () => {
  const { page, errors } = phone;
  await signInByPhone(page, '4155550142');
  await page.getByRole('button', { name: 'My Purchases' }).click();
  await page.getByTestId('page-purchases').waitFor();
  const cards = page.getByTestId('purchased-ticket-card');
  await cards.first().waitFor();
  // `count()` answers at once without waiting, so the wait for the first card has to come before
  // it.
  assert.equal(await cards.count(), 5);
  await screenshot(page, 'purchases-list');

  await cards.first().click();
  const sheet = page.getByTestId('purchased-ticket-sheet');
  await sheet.waitFor();
  assert.match(await sheet.innerText(), /Purchase Information/);
  assert.match(await sheet.innerText(), /\*\*\*\* \*\*\*\* \*\*\*\* 4242/);
  await screenshot(page, 'purchases-receipt');
  await page.getByTestId('popup-horizontal-line').click();
  await sheet.waitFor({ state: 'detached' });

  await page.getByTestId('custom-back-button').click();
  await page.getByTestId('profile-edit-button').click();
  await page.getByTestId('page-edit-profile').waitFor();
  const lastName = page.getByTestId('last-name');
  // The form fills in after the page appears. Typing before "Reyes" is there could be overwritten
  // by the late load.
  await page.waitForFunction(() => document.querySelector('[data-testid="last-name"]')?.value === 'Reyes');
  await lastName.fill('Reyes-Cruz');
  await screenshot(page, 'edit-profile-changed');
  await page.getByTestId('save-profile-button').click();
  await page.getByTestId('page-edit-profile').waitFor({ state: 'detached' });

  // Opened again, the screen loads the reloaded user: the new last name is the service's.
  await page.getByTestId('profile-edit-button').click();
  await page.getByTestId('page-edit-profile').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="last-name"]')?.value === 'Reyes-Cruz');
  // The read-only field takes its taps on a layer above the input.
  await page.getByTestId('dob').click({ force: true });
  // The date is put together from local parts because `toISOString()` would give the UTC day,
  // which can differ near midnight. `getMonth()` starts at 0, so 5 March gives 2 + 1, padded to
  // "03", and the day becomes "05".
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  const iso = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await page.getByTestId('date-picker-input').fill(iso);
  await page.getByText('Enter a valid date of birth').waitFor();
  await page.getByTestId('save-profile-button').click();
  await page.getByText('Enter valid information').waitFor();
  await screenshot(page, 'edit-profile-tomorrow-refused');
  assert.deepEqual(errors, []);
});

test('a fresh account is deleted and the app lands signed out on Buy', async () => {
  const { page, errors } = phone;
  const sent = await post('/users/v2/auth/send-otp/', {
    email: 'fresh.account@example.com',
    first_name: 'Fresh',
    last_name: 'Account',
    phone_number: '+16465550188',
    otp_mode: 'phone',
  });
  // Registration needs both results of the call above: the log id, sent as a string, and the code,
  // which exists only once that call has been answered.
  await post('/users/v2/auth/register/', {
    registration_log_id: String(sent.registration_log_id),
    email: 'fresh.account@example.com',
    first_name: 'Fresh',
    last_name: 'Account',
    phone_number: '+16465550188',
    otp: await lastCodeSentTo('6465550188'),
    device_id: 'e2e',
  });
  await signInByPhone(page, '6465550188');
  await page.getByTestId('profile-edit-button').click();
  await page.getByTestId('page-edit-profile').waitFor();
  await page.getByLabel('Delete').first().click();
  await page.getByText('Delete Account?').waitFor();
  await screenshot(page, 'delete-account-dialog');
  // Scoped to the dialog, since the page behind it has a "Delete" of its own.
  await page.getByTestId('dialog-action-alert').getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByTestId('page-buy').waitFor();
  assert.equal(await page.getByTestId('page-edit-profile').count(), 0);
  assert.equal(await page.getByRole('tab', { name: 'Buy', exact: true }).getAttribute('aria-selected'), 'true');
  // Landing on Buy does not prove the session ended; the login button on the Profile tab does.
  await profileTab(page).click();
  await page.getByTestId('login-button-v2').waitFor();
  await screenshot(page, 'deleted-signed-out');
  assert.deepEqual(errors, []);
});
