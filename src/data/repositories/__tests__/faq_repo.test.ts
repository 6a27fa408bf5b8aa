/*
 * Checks how the local FAQ is read, first from the bundled asset through the shared provider, then
 * from made-up assets handed in through the constructor's loader argument. `category` builds
 * well-formed entries, `reading` wraps an asset in a repository and `names` reduces the result to
 * category names, so the table compares plain lists. The rule under test is that reading stops at
 * the first bad element, keeps what came before it and does not reject.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { FaqRepoImplementation } from '../faq_repo';
import { faqRepositoryProvider } from '../repository_providers';

const category = (name: string, questions: unknown[] = [{ question: `${name}?`, answer: `${name}.` }]) => ({
  category_name: name,
  icon_path: `assets/icons/faq/${name.toLowerCase()}.png`,
  questions,
});

/**
 * Passing undefined makes the constructor defaults apply, so the shared client and token store are
 * used; null would not do that.
 */
const reading = (asset: unknown) => new FaqRepoImplementation(undefined, undefined, async () => asset);
const names = async (asset: unknown) => (await reading(asset).fetchLocalFaq()).categories.map((c) => c.categoryName);

describe('fetchLocalFaq', () => {
  it('reads the asset that ships with the app, every category with its questions and an icon on disk', async () => {
    const faq = await faqRepositoryProvider.read().fetchLocalFaq();
    expect(faq.categories.map((c) => c.categoryName)).toEqual(['Buying', 'Selling', 'Transfers', 'Payouts', 'Account']);
    for (const c of faq.categories) {
      expect(c.questions.length).toBeGreaterThanOrEqual(3);
      // Icon paths are relative to the project root, four levels above this folder.
      expect(existsSync(join(__dirname, '../../../..', c.iconPath))).toBe(true);
    }
  });

  // A bad element ends the reading instead of being skipped: in the "icon_path" row, "Account" is
  // well formed but comes after the broken "Selling", so only "Buying" is left.
  it.each<[string, unknown, string[]]>([
    [
      'a third element that is not an object',
      [category('Buying'), category('Selling'), 'Transfers'],
      ['Buying', 'Selling'],
    ],
    [
      'a category without "icon_path"',
      [category('Buying'), { category_name: 'Selling', questions: [] }, category('Account')],
      ['Buying'],
    ],
    [
      'a question whose link has no "url"',
      [category('Buying'), category('Selling', [{ question: 'q', answer: 'a', link: { link_name: 'Help' } }])],
      ['Buying'],
    ],
    [
      'a question with a whole link',
      [category('Buying', [{ question: 'q', answer: 'a', link: { link_name: 'Help', url: 'https://example.com' } }])],
      ['Buying'],
    ],
    ['a malformed first category', [{ category_name: 7 }, category('Selling')], []],
    ['an empty list', [], []],
    ['a top level that is an object', { categories: [category('Buying')] }, []],
    ['null', null, []],
    ['JSON text', JSON.stringify([category('Buying'), category('Payouts')]), ['Buying', 'Payouts']],
    ['text that is not JSON', '[{"category_name": "Buying",', []],
  ])('with %s keeps the categories read before the failure', async (_label, asset, expected) => {
    expect(await names(asset)).toEqual(expected);
  });

  it('gives no categories when the asset cannot be loaded', async () => {
    const repo = new FaqRepoImplementation(undefined, undefined, async () => {
      throw new Error('asset missing');
    });
    // The loader's rejection is caught because it is awaited inside the reader's try block, before
    // any category was added.
    await expect(repo.fetchLocalFaq()).resolves.toMatchObject({ categories: [] });
  });
});
