/*
 * Walks through the two text pages, the FAQ and the legal notices, and checks them mainly by their
 * accessible roles and states. In the FAQ a category chip and then a question are tapped; in the
 * legal texts the tab is switched and the page scrolled down and back. The tests share one phone,
 * and each starts with its own `goto`, so neither needs the page the other left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, phoneForThisFile, screenshot } from '../support/browser.mjs';

const phone = phoneForThisFile();

test('the FAQ: a chip jumps to its category, a question opens to its answer', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/faq`, { waitUntil: 'networkidle' });
  const faq = page.getByTestId('page-faq');
  await faq.getByRole('heading', { name: 'Frequently Asked Questions' }).waitFor();
  // The match is exact because a role name otherwise also matches as a part of a longer one.
  const chip = (name) => faq.getByRole('tab', { name, exact: true });
  await chip('Buying').waitFor();
  assert.equal(await chip('Buying').getAttribute('aria-selected'), 'true');
  await screenshot(page, 'faq-first-category');

  await chip('Transfers').click();
  // The chip's state changes some time after the click, so it is awaited here; the plain read of
  // "Buying" below would otherwise race with it.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Transfers"]')?.getAttribute('aria-selected') === 'true',
  );
  assert.equal(await chip('Buying').getAttribute('aria-selected'), 'false');
  const question = faq.getByRole('button', { name: 'My tickets sold. What do I do now?' });
  await question.waitFor();
  assert.ok(await question.isVisible());
  await screenshot(page, 'faq-third-category');

  await question.click();
  const answer = faq.getByTestId('faq-answer').first();
  await answer.waitFor();
  // The length check tells an answer with text from an empty box without tying the test to its
  // wording.
  assert.ok((await answer.textContent()).length > 20);
  assert.equal(await question.getAttribute('aria-expanded'), 'true');
  assert.ok(await faq.getByRole('button', { name: 'Contact Us' }).isVisible());
  await screenshot(page, 'faq-answer-open');
  assert.deepEqual(errors, []);
});

test('the legal texts: switch to the terms, scroll down, and back to the top', async () => {
  const { page, errors } = phone;
  await page.goto(`${BASE_URL}/legal`, { waitUntil: 'networkidle' });
  const legal = page.getByTestId('page-legal');
  await legal.getByRole('heading', { name: 'Legal' }).waitFor();
  assert.equal(await legal.getByRole('tab', { name: 'Privacy' }).getAttribute('aria-selected'), 'true');
  await legal.getByText('The Purpose and Scope of this Notice').waitFor();
  await screenshot(page, 'legal-privacy');

  await legal.getByRole('tab', { name: 'Terms of Use' }).click();
  await legal.getByTestId('terms-of-use').waitFor();
  assert.equal(await legal.getByRole('tab', { name: 'Terms of Use' }).getAttribute('aria-selected'), 'true');
  await screenshot(page, 'legal-terms');

  // The button stays in place while hidden: moved down and fully transparent.
  const opacityOfButton = () =>
    page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="scroll-to-top"]')).opacity);
  // Computed opacity is a string, so it is compared with '0' or '1'. As the match is exact, a
  // value such as '0.6' midway through a fade keeps the wait going.
  const waitForOpacity = (value) =>
    page.waitForFunction(
      (v) => getComputedStyle(document.querySelector('[data-testid="scroll-to-top"]')).opacity === v,
      value,
    );
  assert.equal(await opacityOfButton(), '0');
  const scroller = legal.getByTestId('legal-scroll');
  // The text scrolls inside its own element, and the wheel goes to what is under the pointer, so
  // the pointer is placed over it first.
  await scroller.hover();
  await page.mouse.wheel(0, 2500);
  await waitForOpacity('1');
  const scrolled = await scroller.evaluate((el) => el.scrollTop);
  // The wheel asks for 2,500 pixels; more than 1,000 is enough here, which leaves room for a
  // scroll still under way.
  assert.ok(scrolled > 1000, `scrolled to ${scrolled}`);
  await screenshot(page, 'legal-terms-scrolled');

  await legal.getByRole('button', { name: 'Scroll to top' }).click();
  // Scrolling back may take several frames, so the position is polled until it is exactly 0 before
  // the button is expected to fade.
  await page.waitForFunction(() => document.querySelector('[data-testid="legal-scroll"]')?.scrollTop === 0);
  await waitForOpacity('0');
  await screenshot(page, 'legal-back-at-top');
  assert.deepEqual(errors, []);
});
