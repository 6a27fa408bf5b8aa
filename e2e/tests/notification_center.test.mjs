/*
 * Walks two sellers through the notification centre and on to the pages its cards lead to. The
 * first test checks the order of the cards, the action filter and the jump from a card to the Sell
 * tab. The second follows a payout reminder to the manual payout page, then adds two accounts and
 * deletes them. That test is one chain: the sheet is opened from the page that the inline save
 * leads to, and the deletions need both accounts. The tests share a phone that is reset before
 * each.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  dismissLocationQuestion,
  openInApp,
  phoneForThisFile,
  screenshot,
  signInByEmail,
} from '../support/browser.mjs';

const phone = phoneForThisFile({ reset: 'beforeEach' });

/**
 * Labels come back in document order, so comparing the arrays checks the order as well as the set.
 * Nothing here waits: callers must first wait for the cards, or they get an empty or outdated
 * list.
 */
const cardTitles = (centre) =>
  centre
    .locator('[data-testid^="notification-card-"][role="button"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

test('the seller opens the centre from the bell: newest first, the action filter, a price floor to the Sell tab', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, 'jordan.reyes@example.com');
  await dismissLocationQuestion(page);
  const hub = page.getByTestId('page-profile');
  await hub.getByLabel('Notifications').click();
  const centre = page.getByTestId('page-notification-center');
  await centre.getByRole('heading', { name: 'Notification Center' }).waitFor();
  await centre.getByTestId('notification-card-61').waitFor();
  // The code e-mail is hidden; the type this app does not know is listed. No payout reminder: the
  // seller has a bank linked.
  assert.deepEqual(await cardTitles(centre), [
    'Transfer your tickets',
    'Tickets sold',
    'Your week on Seatmint',
    'Check your price floor',
  ]);
  await screenshot(page, 'notifications-all');

  await centre.getByTestId('notification-filter-Action').click();
  // The four cards shown before must shrink to two before the titles are read, since reading them
  // does not wait for the filter. The selector runs inside the page and has to stay the same as
  // the one in cardTitles.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="notification-card-"][role="button"]').length === 2,
  );
  assert.deepEqual(await cardTitles(centre), ['Transfer your tickets', 'Check your price floor']);
  await screenshot(page, 'notifications-action');

  await centre.getByTestId('notification-card-59').click();
  await centre.waitFor({ state: 'detached' });
  await page.getByTestId('page-sell').waitFor();
  assert.equal(await page.getByRole('tab', { name: 'Sell', exact: true }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(errors, []);
});

test('a seller without payout accounts follows the reminder: saves the inline form, adds one in the sheet, deletes both', async () => {
  const { page, errors } = phone;
  await signInByEmail(page, 'maya.chen@example.com');
  await dismissLocationQuestion(page);
  await openInApp(page, '/notification-center');
  const centre = page.getByTestId('page-notification-center');
  await centre.getByTestId('notification-card-71').click();
  const payouts = page.getByTestId('page-manual-payout-methods');
  await payouts.getByRole('heading', { name: 'Add Payout Method' }).waitFor();
  // The field is looked up in the whole page, so the same helper fills the inline form and later
  // the sheet. It works only while one of them is present, because filling fails when two elements
  // match.
  const field = (name) => page.locator(`[data-testid="payout-field-${name}"]`);

  // The inline form of a seller without accounts.
  await field('fullName').fill('Maya Chen');
  await field('accountNumber').fill('000111122223333');
  await field('routingNumber').fill('110000000');
  await field('address').fill('1 Market St');
  await field('city').fill('San Francisco');
  await field('zip').fill('94105');
  await screenshot(page, 'payout-inline-form');
  await payouts.getByTestId('payout-save').click();
  await payouts.getByRole('heading', { name: 'Payout Methods' }).waitFor();
  // Delete buttons and the empty placeholder share the prefix of the cards, so both are excluded.
  // The locator is evaluated at each use, which is why it can be defined here and still count two
  // cards after the second save.
  const cards = payouts.locator(
    '[data-testid^="payment-method-"]:not([data-testid*="delete"]):not([data-testid*="empty"])',
  );
  // The card shows the last four digits of the account number: 000111122223333 ends in 3333.
  await payouts.getByText('**** **** **** 3333').waitFor();
  await screenshot(page, 'payout-first-card');

  // A second account through the sheet.
  await payouts.getByTestId('payout-add-method').click();
  const sheet = page.getByTestId('add-payout-method-sheet');
  await sheet.waitFor();
  await field('firstName').fill('Maya');
  await field('lastName').fill('Chen');
  await field('accountNumber').fill('000444455556666');
  await field('routingNumber').fill('021000021');
  await field('address').fill('200 Park Ave');
  await field('city').fill('New York');
  await field('zip').fill('10166');
  await screenshot(page, 'payout-add-sheet');
  await sheet.getByTestId('payout-save').click();
  await sheet.waitFor({ state: 'detached' });
  await payouts.getByText('**** **** **** 6666').waitFor();
  assert.equal(await cards.count(), 2);
  await screenshot(page, 'payout-two-cards');

  // Edit mode: delete both; the inline form comes back.
  for (const last of ['3333', '6666']) {
    // The toggle is pressed in each round, so the loop relies on a deletion leaving edit mode.
    await payouts.getByTestId('payout-edit-toggle').click();
    // The first delete button is taken whichever account it belongs to; the digits in the loop
    // only decide when the screenshot is taken.
    await payouts.locator('[data-testid^="payment-method-delete-"]').first().click();
    await page.getByText('Delete Method?').waitFor();
    if (last === '3333') await screenshot(page, 'payout-delete-dialog');
    await page.getByTestId('delete-payout-confirm').click();
    await page.getByText('Delete Method?').waitFor({ state: 'detached' });
  }
  await payouts.getByRole('heading', { name: 'Add Payout Method' }).waitFor();
  await payouts.getByTestId('payout-method-form').waitFor();
  await screenshot(page, 'payout-form-again');
  assert.deepEqual(errors, []);
});
