/*
 * Checks the rules that turn typed sign-in and registration text into either a value to send or a
 * message to show. Most of the checks are pure calls returning a Checked result, compared with the
 * small value and error builders; codeRequestError and registrationNameError are compared with
 * plain text or null instead. The name rules run from one shared table for both the first and the
 * last name, so the two stay in step apart from the word in their messages.
 */
import {
  codeRequestError,
  emailSignInAddress,
  phoneSignInUserName,
  registrationEmail,
  registrationFirstName,
  registrationLastName,
  registrationNameError,
  type NamePart,
  registrationPhone,
  type Checked,
} from '../sign_in_rules';

const value = <T>(v: T): Checked<T> => ({ value: v });
/**
 * Typed with never so that an expected error fits beside a Checked value of any type.
 */
const error = (e: string): Checked<never> => ({ error: e });

describe('the sign-in and registration checks', () => {
  // In the first row the dashes are dropped and +1 is put in front: 212-555-0100 becomes
  // +12125550100. Empty input has its own message, distinct from the one for too few digits.
  it.each([
    ['ten digits as typed', '212-555-0100', value('+12125550100')],
    ['nine digits', '212-555-010', error('Please enter a valid phone number')],
    ['nothing', '', error('Please enter your phone number')],
  ])('phone sign-in: %s', (_, text, expected) => {
    expect(phoneSignInUserName(text)).toEqual(expected);
  });

  // The same service answer is reworded according to how the user signs in, while other answers
  // pass through untouched. The const assertion keeps 'phone' and 'email' as literal types, as the
  // second parameter needs.
  it.each([
    ['Invalid Username.', 'phone', 'An account with this phone number does not exist'],
    ['Invalid Username.', 'email', 'An account with this email does not exist'],
    ['Network error. Please try again.', 'phone', 'Network error. Please try again.'],
  ] as const)('a code request answered "%s" (%s) shows its text', (message, by, shown) => {
    expect(codeRequestError(message, by)).toBe(shown);
  });

  it.each([
    ['an address with blanks around it', '  ada@example.com ', value('ada@example.com')],
    ['a text without an at sign', 'ada.example.com', error('Enter a valid email address')],
    ['only blanks', '   ', error('Please enter your email address')],
  ])('e-mail sign-in: %s', (_, text, expected) => {
    expect(emailSignInAddress(text)).toEqual(expected);
  });

  // The checks run while this table is being built, so one that throws breaks the collection of
  // the tests rather than failing a single row. First names and e-mails are trimmed, but a last
  // name keeps its trailing blank. Unlike phone sign-in, registration gives an empty and a short
  // number the same message.
  it.each([
    ['first name trimmed', registrationFirstName(' Ada '), value('Ada')],
    ['empty first name', registrationFirstName(''), error('Please enter your first name')],
    ['last name of blanks', registrationLastName('  '), error('Please enter your last name')],
    ['last name kept as typed', registrationLastName('Lovelace '), value('Lovelace ')],
    ['e-mail trimmed', registrationEmail(' new@example.com '), value('new@example.com')],
    ['not an e-mail', registrationEmail('new@'), error('Enter a valid email address')],
    ['one digit short', registrationPhone('212-555-010'), error('Enter a valid mobile number')],
    ['a full number', registrationPhone('212-555-0100'), value('+12125550100')],
    ['no number', registrationPhone(''), error('Enter a valid mobile number')],
  ])('registration: %s', (_, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  const fifty = 'A'.repeat(50);
  describe.each<[NamePart, (text: string) => unknown, 'first' | 'last']>([
    ['first', registrationFirstName, 'first'],
    ['last', registrationLastName, 'last'],
  ])('registration %s name', (part, check, word) => {
    // Builds the length message from the word, so 'first' gives "First name can be at most 50
    // characters".
    const long = `${word[0]!.toUpperCase()}${word.slice(1)} name can be at most 50 characters`;
    // A null message means the name is accepted. Length counts characters, not UTF-16 units: fifty
    // copies of the script letter outside the basic plane take 100 units and still pass. The
    // emptiness rule wins over the hidden-character rule, so a lone zero-width space asks for a
    // name, while the same character inside "Ada Lovelace" makes the name invalid.
    it.each<[string, string, string | null]>([
      ['blanks only', '   ', `Please enter your ${word} name`],
      ['a tab and a newline only', '\t\n', `Please enter your ${word} name`],
      ['50 characters (the longest)', fifty, null],
      ['51 characters', `${fifty}B`, long],
      ['50 letters with accents, each one character', 'É'.repeat(50), null],
      ['50 characters outside the basic plane, each one character', '𝒜'.repeat(50), null],
      ['a hyphen and an apostrophe', "Anne-Marie O'Neil", null],
      ['a letter of another script', 'Łucja 李', null],
      ['a control character inside', 'Ada\u0007Lovelace', `Please enter a valid ${word} name`],
      ['a newline inside', 'Ada\nLovelace', `Please enter a valid ${word} name`],
      ['a C1 control character', 'Ada\u0085', `Please enter a valid ${word} name`],
      ['a right-to-left override', 'Ada\u202Eecalevol', `Please enter a valid ${word} name`],
      ['a left-to-right embedding', '\u202AAda', `Please enter a valid ${word} name`],
      ['a first-strong isolate', 'Ada\u2068', `Please enter a valid ${word} name`],
      ['a right-to-left mark', 'Ada\u200F', `Please enter a valid ${word} name`],
      ['a zero-width space inside', 'Ada\u200BLovelace', `Please enter a valid ${word} name`],
      ['a zero-width joiner', 'Ada\u200D', `Please enter a valid ${word} name`],
      ['a byte-order mark inside', 'Ada\uFEFFLovelace', `Please enter a valid ${word} name`],
      ['a soft hyphen', 'Ada\u00ADLovelace', `Please enter a valid ${word} name`],
      ['a line separator inside', 'Ada\u2028Lovelace', `Please enter a valid ${word} name`],
      ['a paragraph separator inside', 'Ada\u2029Lovelace', `Please enter a valid ${word} name`],
      ['the Hangul filler only', '\u3164', `Please enter your ${word} name`],
      ['fillers and spaces only', '\u3164 \uFFA0', `Please enter your ${word} name`],
      ['a zero-width space only', '\u200B', `Please enter your ${word} name`],
      ['punctuation only', "-'.", `Please enter your ${word} name`],
    ])('%s', (_, text, message) => {
      expect(registrationNameError(text, part)).toBe(message);
      // For an accepted name any string value will do, because trimming differs between the two
      // checks and is covered by the table above. For a refused one, the check has to wrap the
      // very message that registrationNameError returned.
      expect(check(text)).toEqual(
        message === null ? expect.objectContaining({ value: expect.any(String) }) : error(message),
      );
    });
  });
});
