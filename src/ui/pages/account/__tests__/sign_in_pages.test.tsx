// The sign-in and registration pages over the app's navigation and the stand-in service.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { usersProvider } from '@/data/providers/users_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { registerUserNotifier } from '@/features/account/register_user_notifier';
import { analyticsPort, RecordingAnalytics } from '@/platform/analytics/analytics_port';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { NavHelpers } from '@/features/account/nav_helpers';
import { navigate, navigateTo, openPageNames } from '@/core/navigation/navigation';
import type { RouteTarget } from '@/core/navigation/route_params';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';

// Each test here renders pages that wait on several answers of the stand-in; on a loaded CI machine
// those answers come late, so the waits get room (what they wait for stays the same).
jest.setTimeout(120_000);
// A single findBy or waitFor may take up to 30 s, a quarter of the 120 s a whole test gets, so one
// wait that runs out can still report what it was waiting for before Jest ends the test.
configure({ asyncUtilTimeout: 30_000 });

/**
 * The successful sign-ins read their code from `standIn.world.lastSentCode(...)` after requesting
 * it, so they do not depend on a fixed code.
 */
const standIn = setupStandIn();
let analytics: RecordingAnalytics;

beforeEach(async () => {
  // Bound before `EnvLoader.load()`, so that API_URL already points at the test server when the
  // settings are loaded.
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  // A fresh recorder for each test: the tests compare the whole `events` array, so an event left
  // from an earlier test would make them fail.
  analytics = new RecordingAnalytics();
  analyticsPort.bind(analytics);
  fakeShellServices();
});

/** Opens `page` by name above the shell (a page of the route table, with its params). */
async function open(page: RouteTarget, testID: string) {
  await renderShell();
  await act(async () => {
    // The navigation promise is not awaited; the wait for `testID` below decides when the page
    // counts as open.
    void navigateTo(page);
  });
  await screen.findByTestId(testID);
}

/** The root stack's pages by name, the shell first. */
const stack = () => ['home', ...openPageNames()];

/**
 * Presses the one element showing `label`; `getByText` throws when there is none or more than one.
 * The awaited act flushes the updates of the press, but an answer of the service may come later,
 * so callers wait for it with a findBy or waitFor of their own.
 */
const next = async (label = 'Next') => {
  await act(async () => fireEvent.press(screen.getByText(label)));
};
/**
 * Replaces the whole text of the field rather than appending to it, as `changeText` hands over the
 * complete new value.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Read anew on each call, so an assertion sees the details as they are at that moment.
 */
const details = () => registerUserNotifier.read().state;

describe('phone sign-in', () => {
  // The first column only fills the test title. The last row has a full ten digits, so it is the
  // service's knowledge of accounts that refuses it, and `findByText` waits long enough for that
  // answer.
  it.each([
    ['nine digits', '212555010', 'Please enter a valid phone number'],
    ['nothing', '', 'Please enter your phone number'],
    ['a number without an account', '2025550111', 'An account with this phone number does not exist'],
  ])('with %s shows its error and stays', async (_, digits, message) => {
    await open({ name: 'signIn' }, 'page-sign-in');
    type('phone-field', digits);
    await next();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('page-sign-in')).toBeTruthy();
  });

  it('sends "+1" and the ten digits (whichever flag), then signs in with the sixth digit and lands on the target', async () => {
    await open({ name: 'signIn' }, 'page-sign-in');
    fireEvent.press(screen.getByTestId('country-chooser'));
    fireEvent.press(screen.getByTestId('country-CA'));
    type('phone-field', '4155550142');
    // The field groups the ten digits 3-3-4 while typing, yet the stored user name below has no
    // dashes.
    expect(screen.getByTestId('phone-field').props.value).toBe('415-555-0142');
    // Set on the view model directly, in the way a page that needs a login would leave its
    // destination behind.
    loginViewModelProvider.read().loginTarget = { name: 'faq' };
    await next();
    await screen.findByTestId('page-enter-phone-otp');
    // The phone number sits under `email`: that key holds the user name of a sign-in, whichever
    // kind it is, and the code page reads it from there.
    expect(details()).toEqual({ email: '+14155550142' });

    // "Complete" before six digits were ever entered.
    await next('Complete');
    // `getByText` does not wait, so this message has to come from the page itself and not from an
    // answer of the service.
    expect(screen.getByText('Incorrect OTP')).toBeTruthy();

    // A sign-in code is looked up by the number with its "+1"; the registration test below looks
    // its code up by the bare ten digits.
    const code = standIn.world.lastSentCode('+14155550142')!;
    // Nothing presses "Complete" here: filling in the sixth digit is what sends the code.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), code));
    // Both the sign-in page and the code page must be gone, leaving the target directly above the
    // shell.
    await waitFor(() => expect(stack()).toEqual(['home', 'faq']));
    expect(usersProvider.read().state.isLoggedIn).toBe(true);
    // A finished sign-in leaves nothing for the next one: the details are emptied and the target
    // is back to null.
    expect(details()).toEqual({});
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
    await waitFor(() => expect(analytics.events).toEqual([{ name: 'sign_up', params: { method: 'phone' } }]));
  });

  it('a wrong code shows the service text; "Complete" sends the last complete code again', async () => {
    await open({ name: 'signIn' }, 'page-sign-in');
    type('phone-field', '4155550142');
    await next();
    await screen.findByTestId('page-enter-phone-otp');
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), '000000'));
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    // Two digits now stand in the field, but "Complete" must bring the service's "Invalid OTP" and
    // not the page's own "Incorrect OTP", because six digits were entered once before.
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), '12'));
    await next('Complete');
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(usersProvider.read().state.isLoggedIn).toBe(false);
  });

  it('without a stored user name the code page says so and clears loading', async () => {
    // Opened directly, so no earlier page has stored a user name. The page's `send` then throws
    // before any request is made, and the screen has to turn that into its general message.
    await open({ name: 'enterPhoneOtp', params: { isRegister: false } }, 'page-enter-phone-otp');
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), '123456'));
    expect(await screen.findByText('Error occurred. Please try again.')).toBeTruthy();
    // The button label is back in place of the progress indicator, so another try is possible.
    expect(screen.getByText('Complete')).toBeTruthy();
  });
});

describe('"Sign Up" on a code page', () => {
  // `kept` is where the two code pages differ: the phone page empties the details when switching,
  // while the e-mail page leaves them. `as const` keeps the page names literal, so that each row
  // fits `RouteTarget`.
  it.each([
    ['phone', { name: 'enterPhoneOtp', params: { isRegister: false } }, 'page-enter-phone-otp', {}],
    ['e-mail', { name: 'emailSignIn' }, 'page-email-sign-in', { email: 'maya.chen@example.com' }],
  ] as const)('after a %s code request leaves the root and the first-name page only', async (_, page, testID, kept) => {
    // Stored first so that emptying can be seen at all: without it the phone row would end with
    // `{}` even if nothing were cleared.
    registerUserNotifier.read().addAccountDetails('email', 'maya.chen@example.com');
    await open(page, testID);
    // The e-mail row starts one page earlier and has to request a code to reach the code page.
    if (testID === 'page-email-sign-in') {
      type('email-field', 'maya.chen@example.com');
      await next();
      await screen.findByTestId('page-enter-otp');
    }
    await act(async () => fireEvent.press(screen.getByText('Sign Up')));
    await screen.findByTestId('page-enter-first-name');
    expect(stack()).toEqual(['home', 'enterFirstName']);
    expect(details()).toEqual(kept);
  });
});

describe('e-mail sign-in', () => {
  it('trims the address, signs in with the code and records "login" with "email"', async () => {
    await open({ name: 'signIn' }, 'page-sign-in');
    await act(async () => fireEvent.press(screen.getByText('Login with Email')));
    await screen.findByTestId('page-email-sign-in');
    // The e-mail page took the place of `signIn` instead of opening above it, so Back would lead
    // to the shell.
    expect(stack()).toEqual(['home', 'emailSignIn']);
    type('email-field', '  maya.chen@example.com ');
    await next();
    await screen.findByTestId('page-enter-otp');
    expect(details()).toEqual({ email: 'maya.chen@example.com' });
    const code = standIn.world.lastSentCode('maya.chen@example.com')!;
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), code));
    // With no login target set, the sign-in pages close and only the shell remains.
    await waitFor(() => expect(stack()).toEqual(['home']));
    expect(usersProvider.read().state.isLoggedIn).toBe(true);
    await waitFor(() => expect(analytics.events).toEqual([{ name: 'login', params: { method: 'email' } }]));
  });

  /** "Login with Email" on the sign-in page, then the address and its code. */
  async function signInByEmail() {
    await act(async () => fireEvent.press(screen.getByText('Login with Email')));
    type('email-field', 'jordan.reyes@example.com');
    await next();
    await screen.findByTestId('page-enter-otp');
    const code = standIn.world.lastSentCode('jordan.reyes@example.com')!;
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), code));
  }

  it('from a login gate lands on its page in place of the gate and the sign-in pages', async () => {
    await renderShell();
    await act(async () => NavHelpers.navigateToUnfilledOrdersPage(false));
    await act(async () => fireEvent.press(await screen.findByText('Login')));
    await screen.findByTestId('page-sign-in');
    // The gate stays open under the sign-in page, so three entries have to be resolved after the
    // login.
    expect(stack()).toEqual(['home', 'loginRequired', 'signIn']);
    await signInByEmail();
    await waitFor(() => expect(stack()).toEqual(['home', 'unfilledOrders']));
    expect(await screen.findByRole('header', { name: 'Unfilled Orders' })).toBeTruthy();
    // Proves that the gate is removed from the tree and not merely covered by the new page.
    expect(screen.queryByTestId('login-required-base')).toBeNull();
  });

  it('from checkout closes only the sign-in pages', async () => {
    await open({ name: 'legal' }, 'privacy-policy');
    // The string 'checkout' is a target without a page of its own: after the login nothing is
    // opened, and the page below the sign-in pages (here `legal`) shows again.
    loginViewModelProvider.read().loginTarget = 'checkout';
    await act(async () => {
      void navigate('signIn');
    });
    await screen.findByTestId('page-sign-in');
    await signInByEmail();
    await waitFor(() => expect(stack()).toEqual(['home', 'legal']));
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
  });

  it('an unknown address shows its own text and keeps what was typed', async () => {
    await open({ name: 'emailSignIn' }, 'page-email-sign-in');
    type('email-field', 'nobody@example.com');
    await next();
    expect(await screen.findByText('An account with this email does not exist')).toBeTruthy();
    expect(screen.getByTestId('email-field').props.value).toBe('nobody@example.com');
  });
});

describe('registration', () => {
  it.each<[string, string, string]>([
    ['first', '   ', 'Please enter your first name'],
    ['first', 'A'.repeat(51), 'First name can be at most 50 characters'],
    ['first', 'Ada\u202E', 'Please enter a valid first name'],
    ['last', '   ', 'Please enter your last name'],
    ['last', 'B'.repeat(51), 'Last name can be at most 50 characters'],
    ['last', 'Love\u0007lace', 'Please enter a valid last name'],
  ])('the %s name %j is refused with its message, kept in the field and not stored', async (part, text, message) => {
    await open({ name: 'enterFirstName' }, 'page-enter-first-name');
    // The last-name rows must pass the first step to reach their field, so `firstName` is stored
    // by then and only `lastName` is expected to be missing.
    if (part === 'last') {
      type('first-name-field', 'Ada');
      await next();
      await screen.findByTestId('page-enter-last-name');
    }
    type(`${part}-name-field`, text);
    await next();
    // No waiting: a name is checked on the device, so its message is there as soon as the press
    // has been handled.
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(`${part}-name-field`).props.value).toBe(text);
    expect(details()[`${part}Name`]).toBeUndefined();
    expect(stack().at(-1)).toBe(part === 'first' ? 'enterFirstName' : 'enterLastName');
  });

  it('walks the four steps, overwrites "email" after going back, and signs the new user in', async () => {
    await open({ name: 'enterFirstName' }, 'page-enter-first-name');
    // The blanks are dropped on storing; the details checked further down hold 'Ada'.
    type('first-name-field', ' Ada ');
    await next();
    await screen.findByTestId('page-enter-last-name');
    type('last-name-field', '   ');
    await next();
    expect(screen.getByText('Please enter your last name')).toBeTruthy();
    type('last-name-field', 'Lovelace');
    await next();
    await screen.findByTestId('page-enter-email');
    type('email-field', 'maya.chen@example.com');
    await next();
    expect(await screen.findByText('This email is already registered with an active account.')).toBeTruthy();
    // This address is accepted and stored, then replaced after going back, which shows that a
    // repeated step overwrites its own key and leaves the names alone.
    type('email-field', 'first@example.com');
    await next();
    await screen.findByTestId('page-enter-phone');
    // The pages below stay mounted, each with its own "Back", so the last match belongs to the
    // page on top.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await waitFor(() => expect(stack().at(-1)).toBe('enterEmail'));
    type('email-field', 'ada@example.com');
    await next();
    await screen.findByTestId('page-enter-phone');
    expect(details()).toMatchObject({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' });

    // Nine digits, one short of a number, are refused by the page before any code is requested.
    type('phone-field', '212555010');
    await next();
    expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
    type('phone-field', '2125550100');
    await next();
    await screen.findByTestId('page-enter-phone-otp');
    // '2125550100' is stored with "+1" in front, and requesting the code adds `registrationLogID`.
    // `toMatchObject` lets the names and the address from the earlier steps stand beside them.
    expect(details()).toMatchObject({ phone: '+12125550100', registrationLogID: expect.anything() });
    expect(screen.getByText('Login')).toBeTruthy();

    const code = standIn.world.lastSentCode('2125550100')!;
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), code));
    await waitFor(() => expect(stack()).toEqual(['home']));
    expect(usersProvider.read().state.users[0]).toMatchObject({ email: 'ada@example.com' });
    expect(details()).toEqual({});
    await waitFor(() => expect(analytics.events).toEqual([{ name: 'sign_up', params: { method: 'phone' } }]));
  });

  it('"Log in" on the first step opens the sign-in page right above the shell, closing the pages between', async () => {
    await open({ name: 'legal' }, 'privacy-policy');
    await act(async () => {
      void navigate('enterFirstName');
    });
    await screen.findByTestId('page-enter-first-name');
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    await screen.findByTestId('page-sign-in');
    // `legal` lay between the shell and the first step, and it must be closed along with that
    // step.
    expect(stack()).toEqual(['home', 'signIn']);
  });
});
