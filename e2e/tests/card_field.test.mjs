/*
 * Adds a card to a signed-in buyer and checks that typing flows through the number, expiry and
 * security code fields by itself. After one tap on the number, keys go to the page's keyboard and
 * not to a chosen field, so they land wherever the focus is. The values read back, and then the
 * saved card in the list, show that each digit arrived in its place.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dismissLocationQuestion, phoneForThisFile, screenshot, signInByEmail } from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'afterEach' });

test("the preview's card field moves on from a full number to the expiry and on to the security code", async () => {
  const { page, errors } = phone;
  await signInByEmail(page, 'maya.chen@example.com');
  await dismissLocationQuestion(page);
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.getByTestId('page-profile').getByRole('button', { name: 'Payment Methods', exact: true }).click();
  const methods = page.getByTestId('page-saved-payments');
  await methods.getByTestId('add-new-method').click();
  const sheet = page.getByTestId('add-payment-method-sheet');
  await sheet.waitFor();
  await sheet.getByTestId('card-sheet-name').fill('Maya Chen');
  await sheet.getByTestId('card-sheet-zip').fill('10013');

  // Typed on, as on a phone's keyboard: only the number is tapped.
  await sheet.getByTestId('card-field-number').click();
  await page.keyboard.type('4242424242424242');
  await page.keyboard.type('1230');
  await page.keyboard.type('123');
  const values = await Promise.all(
    ['number', 'expiry', 'cvc'].map((part) => sheet.getByTestId(`card-field-${part}`).inputValue()),
  );
  // The fields format what is typed: "1230" reads back as "12/30", and the sixteen digits in
  // groups of four.
  assert.deepEqual(values, ['4242 4242 4242 4242', '12/30', '123']);
  await screenshot(page, 'card-field-typed-on');

  await sheet.getByTestId('add-payment-method-save').click();
  await sheet.waitFor({ state: 'detached' });
  await methods.getByText(/4242/).first().waitFor();
  assert.deepEqual(errors, []);
});
