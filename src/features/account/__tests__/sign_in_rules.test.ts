import {
  codeRequestError,
  emailSignInAddress,
  phoneSignInUserName,
  registrationEmail,
  registrationFirstName,
  registrationLastName,
  registrationPhone,
  type Checked,
} from '../sign_in_rules';

const value = <T>(v: T): Checked<T> => ({ value: v });
const error = (e: string): Checked<never> => ({ error: e });

describe('the sign-in and registration checks', () => {
  it.each([
    ['ten digits as typed', '212-555-0100', value('+12125550100')],
    ['nine digits', '212-555-010', error('Please enter a valid phone number')],
    ['nothing', '', error('Please enter your phone number')],
  ])('phone sign-in: %s', (_, text, expected) => {
    expect(phoneSignInUserName(text)).toEqual(expected);
  });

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

  it.each([
    ['first name of blanks passes, stored empty', registrationFirstName('   '), value('')],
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
});
