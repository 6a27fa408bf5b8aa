// The one-field steps of registration and e-mail sign-in: each page's texts and field, the check of
// what was typed, the detail it stores and the page it opens, over the app's navigation and the
// stand-in service.
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { registerUserNotifier } from '@/features/account/register_user_notifier';
import { loginRepositoryProvider } from '@/data/repositories/repository_providers';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { navigate, topPage as topRoute } from '@/core/navigation/navigation';
import type { RouteName } from '@/core/navigation/route_params';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';

jest.setTimeout(120_000);
configure({ asyncUtilTimeout: 30_000 });

const standIn = setupStandIn();

beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  fakeShellServices();
});

async function open(page: RouteName, testID: string) {
  await renderShell();
  await act(async () => {
    void (navigate as (name: RouteName) => Promise<unknown>)(page);
  });
  await screen.findByTestId(testID);
}

/** The name of the page on top of the root stack. */
const topPage = () => topRoute()?.name;

const details = () => registerUserNotifier.read().state;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const pressNext = async () => {
  await act(async () => fireEvent.press(screen.getByText('Next')));
};
const submitFromKeyboard = async (testID: string) => {
  await act(async () => fireEvent(screen.getByTestId(testID), 'submitEditing'));
};

/** A text typed and the message it is refused with. */
type Refusal = readonly [string, string];

interface Step {
  name: string;
  page: RouteName;
  testID: string;
  switchLabel: string;
  question: string;
  hint: string;
  fieldID: string;
  keyboardType: string;
  autoComplete: string;
  /** What is typed, the detail stored from it and the page that opens. */
  typed: string;
  key: string;
  stored: string;
  next: RouteName;
  nextTestID: string;
  /** Texts refused before anything is sent, with their messages. */
  refused: readonly [Refusal, ...Refusal[]];
}

const nameSteps: readonly Step[] = [
  {
    name: 'EnterFirstNamePage',
    page: 'enterFirstName',
    testID: 'page-enter-first-name',
    switchLabel: 'Log in',
    question: 'What’s your first name?',
    hint: 'First Name',
    fieldID: 'first-name-field',
    keyboardType: 'default',
    autoComplete: 'name-given',
    typed: ' Ada ',
    key: 'firstName',
    stored: 'Ada',
    next: 'enterLastName',
    nextTestID: 'page-enter-last-name',
    refused: [
      ['', 'Please enter your first name'],
      ['  ', 'Please enter your first name'],
      ['A'.repeat(51), 'First name can be at most 50 characters'],
    ],
  },
  {
    name: 'EnterLastNamePage',
    page: 'enterLastName',
    testID: 'page-enter-last-name',
    switchLabel: 'Login',
    question: 'What is your last name?',
    hint: 'Last Name',
    fieldID: 'last-name-field',
    keyboardType: 'default',
    autoComplete: 'name-family',
    typed: 'Lovelace ',
    key: 'lastName',
    stored: 'Lovelace ',
    next: 'enterEmail',
    nextTestID: 'page-enter-email',
    refused: [
      ['', 'Please enter your last name'],
      ['  ', 'Please enter your last name'],
      ['Love\u200Flace', 'Please enter a valid last name'],
    ],
  },
];

interface EmailStep extends Step {
  /** An address the service refuses, with the message. */
  unknownOrTaken: readonly [string, string];
  /** The message when the service fails (the service's own text on a code request). */
  failed: string;
}

const emailSteps: readonly EmailStep[] = [
  {
    name: 'EnterEmailPage',
    page: 'enterEmail',
    testID: 'page-enter-email',
    switchLabel: 'Login',
    question: 'What is your Email?',
    hint: 'Enter Email',
    fieldID: 'email-field',
    keyboardType: 'email-address',
    autoComplete: 'email',
    typed: ' ada@example.com ',
    key: 'email',
    stored: 'ada@example.com',
    next: 'enterPhone',
    nextTestID: 'page-enter-phone',
    refused: [
      ['ada.example.com', 'Enter a valid email address'],
      ['  ', 'Enter a valid email address'],
    ],
    unknownOrTaken: ['maya.chen@example.com', 'This email is already registered with an active account.'],
    failed: 'An error occurred. Try again.',
  },
  {
    name: 'EmailSignInPage',
    page: 'emailSignIn',
    testID: 'page-email-sign-in',
    switchLabel: 'Sign Up',
    question: 'What is your Email?',
    hint: 'Enter Email',
    fieldID: 'email-field',
    keyboardType: 'email-address',
    autoComplete: 'email',
    typed: ' maya.chen@example.com ',
    key: 'email',
    stored: 'maya.chen@example.com',
    next: 'enterEmailOtp',
    nextTestID: 'page-enter-otp',
    refused: [
      ['maya.example.com', 'Enter a valid email address'],
      ['  ', 'Please enter your email address'],
    ],
    unknownOrTaken: ['nobody@example.com', 'An account with this email does not exist'],
    failed: 'The stand-in was told to fail this request.',
  },
];

const allSteps = [...nameSteps, ...emailSteps];

describe.each(allSteps)('$name', (step) => {
  it('shows its question, switch, field and "Next"', async () => {
    await open(step.page, step.testID);
    expect(screen.getByText(step.question)).toBeTruthy();
    expect(screen.getByText(step.switchLabel)).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    const field = screen.getByTestId(step.fieldID);
    expect(field.props).toMatchObject({
      placeholder: step.hint,
      keyboardType: step.keyboardType,
      autoComplete: step.autoComplete,
      autoFocus: true,
    });
  });

  it.each(step.refused)('refuses %j with %j, keeps it in the field and stores nothing', async (text, message) => {
    await open(step.page, step.testID);
    type(step.fieldID, text);
    await pressNext();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByTestId(step.fieldID).props.value).toBe(text);
    expect(details()[step.key]).toBeUndefined();
    expect(topPage()).toBe(step.page);
  });

  it.each(['"Next"', 'the keyboard'])('stores its detail and opens the next step from %s', async (by) => {
    await open(step.page, step.testID);
    // A refusal first: going on clears its line.
    type(step.fieldID, step.refused[0][0]);
    await pressNext();
    type(step.fieldID, step.typed);
    if (by === 'the keyboard') await submitFromKeyboard(step.fieldID);
    else await pressNext();
    await screen.findByTestId(step.nextTestID);
    expect(details()).toEqual({ [step.key]: step.stored });
    expect(topPage()).toBe(step.next);
    expect(screen.queryByText(step.refused[0][1])).toBeNull();
  });
});

describe.each(emailSteps)('$name asks the service', (step) => {
  const servicePath =
    step.name === 'EnterEmailPage' ? '/users/v1/auth/register/check/email/' : '/users/v1/auth/request/otp/';

  it('and shows its refusal, keeping the address and the page', async () => {
    await open(step.page, step.testID);
    const [address, message] = step.unknownOrTaken;
    type(step.fieldID, address);
    await pressNext();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId(step.fieldID).props.value).toBe(address);
    expect(screen.getByText('Next')).toBeTruthy();
    expect(details()).toEqual({});
    expect(topPage()).toBe(step.page);
  });

  it('and says so when the service fails; a retry goes on', async () => {
    standIn.world.failures[servicePath] = { status: 500, times: 1 };
    await open(step.page, step.testID);
    type(step.fieldID, step.typed);
    await pressNext();
    expect(await screen.findByText(step.failed)).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByTestId(step.fieldID).props.value).toBe(step.typed);
    expect(screen.queryByTestId(step.nextTestID)).toBeNull();
    expect(details()).toEqual({});
    await pressNext();
    await screen.findByTestId(step.nextTestID);
    expect(details()).toEqual({ [step.key]: step.stored });
  });

  it('with a progress circle in place of "Next"; an answer after the page closed changes nothing', async () => {
    standIn.world.delays[servicePath] = { ms: 1500, times: 2 };
    await open(step.page, step.testID);
    type(step.fieldID, step.typed);
    await pressNext();
    expect(screen.getByTestId('sign-in-progress')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    await screen.findByTestId(step.nextTestID, {}, { timeout: 30_000 });

    // Back, and again; this time the page closes before the answer.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await waitFor(() => expect(topPage()).toBe(step.page));
    registerUserNotifier.read().setStateEmpty();
    const repo = loginRepositoryProvider.read();
    const asked = jest.spyOn(repo, step.name === 'EnterEmailPage' ? 'checkRegisteredEmail' : 'requestOtp');
    await pressNext();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    await waitFor(() => expect(screen.queryByTestId(step.testID)).toBeNull());
    // The answer arrives after the page closed, and the page's own handling of it has run.
    expect(asked).toHaveBeenCalledTimes(1);
    await act(async () => {
      await asked.mock.results[0]!.value;
    });
    await act(async () => {});
    asked.mockRestore();
    expect(details()).toEqual({});
    expect(screen.queryByTestId(step.nextTestID)).toBeNull();
  });
});
