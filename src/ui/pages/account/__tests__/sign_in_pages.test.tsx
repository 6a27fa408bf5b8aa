// The sign-in and registration pages over the app's navigation and the stand-in service.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';
import { Text } from 'react-native';

import { EnvLoader } from '@/data/config/env';
import { usersProvider } from '@/data/providers/users_provider';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { registerUserNotifier } from '@/features/account/register_user_notifier';
import { analyticsPort, RecordingAnalytics } from '@/platform/analytics/analytics_port';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { rootNavigatorKey } from '@/router/root_navigator_key';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { pageRegistry } from '@/ui/shared/navigation/page_registry';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';
import { EmailSignInPage, EnterFirstNamePage, EnterPhoneOTPPage, SignInPage } from '../lazy_pages';

// Each test here renders pages that wait on several answers of the stand-in; on a loaded CI machine
// those answers come late, so the waits get room (what they wait for stays the same).
jest.setTimeout(120_000);
configure({ asyncUtilTimeout: 30_000 });

const standIn = setupStandIn();
let analytics: RecordingAnalytics;

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  analytics = new RecordingAnalytics();
  analyticsPort.bind(analytics);
  fakeShellServices();
});

async function open(page: ReactElement, testID: string) {
  await renderShell();
  await act(async () => {
    void bottomNavKey.currentContext!.pushFullScreen(page);
  });
  await screen.findByTestId(testID);
}

/** The pages on the root stack above the shell, by their component's name. */
function stack(): string[] {
  const state = rootNavigatorKey.getRootState()!;
  return state.routes.map((route) => {
    const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
    const element = pageId ? pageRegistry.element(pageId) : undefined;
    const type = element?.type as { displayName?: string; name?: string } | undefined;
    const name = type ? (type.displayName ?? type.name ?? '?') : route.name;
    return name.replace(/^Lazy\((.*)\)$/, '$1');
  });
}

const next = async (label = 'Next') => {
  await act(async () => fireEvent.press(screen.getByText(label)));
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const details = () => registerUserNotifier.read().state;

describe('phone sign-in', () => {
  it.each([
    ['nine digits', '212555010', 'Please enter a valid phone number'],
    ['nothing', '', 'Please enter your phone number'],
    ['a number without an account', '2025550111', 'An account with this phone number does not exist'],
  ])('with %s shows its error and stays', async (_, digits, message) => {
    await open(createElement(SignInPage), 'page-sign-in');
    type('phone-field', digits);
    await next();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('page-sign-in')).toBeTruthy();
  });

  it('sends "+1" and the ten digits (whichever flag), then signs in with the sixth digit and lands on the target', async () => {
    await open(createElement(SignInPage), 'page-sign-in');
    fireEvent.press(screen.getByTestId('country-chooser'));
    fireEvent.press(screen.getByTestId('country-CA'));
    type('phone-field', '4155550142');
    expect(screen.getByTestId('phone-field').props.value).toBe('415-555-0142');
    loginViewModelProvider.read().loginTarget = { name: 'faq' };
    await next();
    await screen.findByTestId('page-enter-phone-otp');
    expect(details()).toEqual({ email: '+14155550142' });

    // "Complete" before six digits were ever entered.
    await next('Complete');
    expect(screen.getByText('Incorrect OTP')).toBeTruthy();

    const code = standIn.world.lastSentCode('+14155550142')!;
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), code));
    await waitFor(() => expect(stack()).toEqual(['home', 'faq']));
    expect(usersProvider.read().state.isLoggedIn).toBe(true);
    expect(details()).toEqual({});
    expect(loginViewModelProvider.read().loginTarget).toBeNull();
    await waitFor(() => expect(analytics.events).toEqual([{ name: 'sign_up', params: { method: 'phone' } }]));
  });

  it('a wrong code shows the service text; "Complete" sends the last complete code again', async () => {
    await open(createElement(SignInPage), 'page-sign-in');
    type('phone-field', '4155550142');
    await next();
    await screen.findByTestId('page-enter-phone-otp');
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), '000000'));
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), '12'));
    await next('Complete');
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(usersProvider.read().state.isLoggedIn).toBe(false);
  });

  it('without a stored user name the code page says so and clears loading', async () => {
    await open(createElement(EnterPhoneOTPPage, { isRegister: false }), 'page-enter-phone-otp');
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), '123456'));
    expect(await screen.findByText('Error occurred. Please try again.')).toBeTruthy();
    expect(screen.getByText('Complete')).toBeTruthy();
  });
});

describe('"Sign Up" on a code page', () => {
  it.each([
    ['phone', () => createElement(EnterPhoneOTPPage, { isRegister: false }), 'page-enter-phone-otp', {}],
    ['e-mail', () => createElement(EmailSignInPage), 'page-email-sign-in', { email: 'maya.chen@example.com' }],
  ])('after a %s code request leaves the root and EnterFirstNamePage only', async (_, page, testID, kept) => {
    registerUserNotifier.read().addAccountDetails('email', 'maya.chen@example.com');
    await open(page(), testID);
    if (testID === 'page-email-sign-in') {
      type('email-field', 'maya.chen@example.com');
      await next();
      await screen.findByTestId('page-enter-otp');
    }
    await act(async () => fireEvent.press(screen.getByText('Sign Up')));
    await screen.findByTestId('page-enter-first-name');
    expect(stack()).toEqual(['home', 'EnterFirstNamePage']);
    expect(details()).toEqual(kept);
  });
});

describe('e-mail sign-in', () => {
  it('trims the address, signs in with the code and records "login" with "email"', async () => {
    await open(createElement(SignInPage), 'page-sign-in');
    await act(async () => fireEvent.press(screen.getByText('Login with Email')));
    await screen.findByTestId('page-email-sign-in');
    expect(stack()).toEqual(['home', 'EmailSignInPage']);
    type('email-field', '  maya.chen@example.com ');
    await next();
    await screen.findByTestId('page-enter-otp');
    expect(details()).toEqual({ email: 'maya.chen@example.com' });
    const code = standIn.world.lastSentCode('maya.chen@example.com')!;
    await act(async () => fireEvent.changeText(screen.getByTestId('otp-field'), code));
    await waitFor(() => expect(stack()).toEqual(['home']));
    expect(usersProvider.read().state.isLoggedIn).toBe(true);
    await waitFor(() => expect(analytics.events).toEqual([{ name: 'login', params: { method: 'email' } }]));
  });

  it('an unknown address shows its own text and keeps what was typed', async () => {
    await open(createElement(EmailSignInPage), 'page-email-sign-in');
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
    await open(createElement(EnterFirstNamePage), 'page-enter-first-name');
    if (part === 'last') {
      type('first-name-field', 'Ada');
      await next();
      await screen.findByTestId('page-enter-last-name');
    }
    type(`${part}-name-field`, text);
    await next();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(`${part}-name-field`).props.value).toBe(text);
    expect(details()[`${part}Name`]).toBeUndefined();
    expect(stack().at(-1)).toBe(part === 'first' ? 'EnterFirstNamePage' : 'EnterLastNamePage');
  });

  it('walks the four steps, overwrites "email" after going back, and signs the new user in', async () => {
    await open(createElement(EnterFirstNamePage), 'page-enter-first-name');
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
    type('email-field', 'first@example.com');
    await next();
    await screen.findByTestId('page-enter-phone');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await waitFor(() => expect(stack().at(-1)).toBe('EnterEmailPage'));
    type('email-field', 'ada@example.com');
    await next();
    await screen.findByTestId('page-enter-phone');
    expect(details()).toMatchObject({ firstName: 'Ada', lastName: 'Lovelace', email: 'ada@example.com' });

    type('phone-field', '212555010');
    await next();
    expect(screen.getByText('Enter a valid mobile number')).toBeTruthy();
    type('phone-field', '2125550100');
    await next();
    await screen.findByTestId('page-enter-phone-otp');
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
    await open(<Text testID="below">below</Text>, 'below');
    await act(async () => {
      void bottomNavKey.currentContext!.pushFullScreen(createElement(EnterFirstNamePage));
    });
    await screen.findByTestId('page-enter-first-name');
    await act(async () => fireEvent.press(screen.getByText('Log in')));
    await screen.findByTestId('page-sign-in');
    expect(stack()).toEqual(['home', 'SignInPage']);
  });
});
