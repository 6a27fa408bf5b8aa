/*
 * Checks the rule for typed text: which characters count as hidden, that removing them leaves the
 * rest untouched, and that a text must show at least one letter or digit to count as visible.
 */
import { hasHiddenCharacter, hasVisibleLetterOrDigit, withoutHiddenCharacters } from '../text_characters';

describe('the character rule of typed names and codes', () => {
  // The samples are written as escapes because the characters draw nothing. The tag character
  // takes two UTF-16 units, so it is recognised only when the text is read by code point.
  it.each<[string, string, boolean]>([
    ['plain letters, digits, spaces and dashes', 'BC-0001 Row A', false],
    ['letters of other scripts and accents', 'Łucja 李 Ñ', false],
    ['a zero-width space', 'BC-0001\u200B', true],
    ['a zero-width joiner', 'A\u200DB', true],
    ['a byte-order mark', '\uFEFFA', true],
    ['a soft hyphen', 'A\u00ADB', true],
    ['a word joiner', 'A\u2060B', true],
    ['a right-to-left override', 'A\u202EB', true],
    ['a tag character outside the basic plane', 'A\u{E0041}', true],
    ['a line separator', 'A\u2028B', true],
    ['a paragraph separator', 'A\u2029B', true],
    ['a control character', 'A\u0007B', true],
    ['a C1 control character', 'A\u0085B', true],
  ])('%s: hidden %s', (_label, text, hidden) => {
    expect(hasHiddenCharacter(text)).toBe(hidden);
  });

  it('drops every hidden character and nothing else', () => {
    expect(withoutHiddenCharacters('\uFEFFBC-\u200B00\u202801\u2060')).toBe('BC-0001');
    expect(withoutHiddenCharacters('Łucja 李')).toBe('Łucja 李');
  });

  // Unicode classes the Hangul fillers as letters although they look blank, so a plain letter test
  // would accept them; one real letter among them is enough.
  it.each<[string, string, boolean]>([
    ['a letter', 'a', true],
    ['a digit', '7', true],
    ['a letter among fillers', '\u3164A\u3164', true],
    ['the Hangul filler alone', '\u3164', false],
    ['the other fillers', '\u115F\u1160\uFFA0', false],
    ['spaces, punctuation and symbols only', ' -.*!★ ', false],
    ['a zero-width space alone', '\u200B', false],
    ['nothing', '', false],
  ])('%s: shows a letter or digit %s', (_label, text, shows) => {
    expect(hasVisibleLetterOrDigit(text)).toBe(shows);
  });
});
