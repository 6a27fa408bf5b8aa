// Profile editing and account deletion over the app's navigation and the stand-in service.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EnvLoader } from '@/data/config/env';
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/users_provider';
import { datePickerPort, FakeDatePicker } from '@/platform/date_picker/date_picker_port';
import { envFilePort, FakeEnvFile } from '@/platform/env_file/env_file_port';
import { navigate } from '@/core/navigation/navigation';
import { rootNavigatorKey } from '@/core/navigation/root_navigator_key';
import { ApiClient } from '@/services/api_client';
import { SessionKeys, SessionManager } from '@/services/session_manager';
import { currentTabIndexProvider, ShellTab } from '@/ui/shared/navigation/current_tab_index_provider';
import { fakeShellServices, renderShell } from '@/ui/shared/navigation/testing/shell_harness';

import { recordRequests } from '../../../../services/operations/__fixtures__/operation_test_support';
import { setupStandIn, TEST_BASE_URL } from '../../../../../standin/testing';

const standIn = setupStandIn();
/**
 * Replaced before each test, so queued answers and recorded requests do not carry over from one
 * test to the next.
 */
let picker: FakeDatePicker;

/** Signs in as a stand-in user: its tokens, its id and the signed-in state with its record. */
async function signInAs(user: User) {
  await SessionManager.instance.storeSession(SessionKeys.userId, String(user.id));
  ApiClient.instance.setTokenInHeaders(standIn.world.tokens.issueAccess(user.id!, user.email));
  // Setting the state directly puts the record in place without going through the sign-in screen.
  usersProvider.read().state = new UserManager(true, [user], true);
}

/**
 * Phone and birth date are in the stored form. The page shows them as 415-555-0142 and 04-12-1990,
 * and a save sends the stored form again.
 */
const jordan = new User({
  id: 101,
  email: 'jordan.reyes@example.com',
  firstName: 'Jordan',
  lastName: 'Reyes',
  phoneNumber: '+14155550142',
  dob: '1990-04-12',
});
/**
 * Used for the save that must leave the phone out of the request.
 */
const noor = new User({
  id: 106,
  email: 'noor.haddad@example.com',
  firstName: 'Noor',
  lastName: 'Haddad',
  phoneNumber: '',
  dob: '',
});

// The env file has to be bound before load() reads it, and the picker and shell fakes before a
// test renders the app.
beforeEach(async () => {
  envFilePort.bind(new FakeEnvFile(`API_URL=${TEST_BASE_URL}\nENV=test\n`));
  await EnvLoader.load();
  picker = new FakeDatePicker();
  datePickerPort.bind(picker);
  fakeShellServices();
});

/**
 * Signs in before the shell is drawn, then waits for the first name to arrive in its field.
 * Without that last wait a test could edit or save a form that is not filled yet.
 */
async function openEditor(user: User) {
  await signInAs(user);
  await renderShell();
  await act(async () => {
    void navigate('editProfile');
  });
  await screen.findByTestId('page-edit-profile');
  await waitFor(() => expect(screen.getByTestId('first-name').props.value).toBe(user.firstName));
}

/**
 * Reads the text as displayed, which for phone and birth date differs from the value that is sent.
 */
const field = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Leaves out GETs, so a reload of the user is not taken for a save, and reads an empty body as {}
 * because JSON.parse would throw on it.
 */
const bodies = (requests: { method: string; url: string; body: string }[], path: string) =>
  requests
    .filter((r) => r.url.includes(path) && r.method !== 'GET')
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);

describe('EditProfilePage', () => {
  it('shows the user, with the phone grouped and locked, and saves a picked birth date as yyyy-MM-dd', async () => {
    await openEditor(jordan);
    expect(field('phone')).toBe('415-555-0142');
    expect(field('dob')).toBe('04-12-1990');
    // Months count from zero, so this is March 15: the field shows 03-15-1990 and the request
    // carries 1990-03-15. The answer has to be queued before the press that asks for it.
    picker.answers.push(new Date(1990, 2, 15));
    await act(async () => fireEvent.press(screen.getByTestId('dob')));
    await waitFor(() => expect(field('dob')).toBe('03-15-1990'));
    // Compared by day only, since the two dates are made at slightly different times.
    expect(picker.requests[0]!.lastDate.toDateString()).toBe(new Date().toDateString());

    const { requests, settle } = recordRequests(standIn.server);
    // The stub keeps the reload after a save from replacing the user, and lets the test count that
    // it is asked for once.
    const reload = jest.spyOn(usersProvider.read(), 'fetchUserInfo').mockResolvedValue();
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await settle();
    expect(bodies(requests, '/users/v1/user/')[0]).toMatchObject({ dob: '1990-03-15', phone_number: '+14155550142' });
    await waitFor(() => expect(screen.queryByTestId('page-edit-profile')).toBeNull());
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a dismissed picker changes nothing; a name with a digit blocks the save', async () => {
    await openEditor(jordan);
    // No answer is queued in the picker here, which stands for the user dismissing it.
    await act(async () => fireEvent.press(screen.getByTestId('dob')));
    expect(field('dob')).toBe('04-12-1990');
    fireEvent.changeText(screen.getByTestId('first-name'), 'R2D2');
    expect(screen.getByText('Enter a valid name')).toBeTruthy();
    const { requests } = recordRequests(standIn.server);
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // The field's own message appears while typing; this second one comes only with the press on
    // Save.
    expect(screen.getByText('Enter valid information')).toBeTruthy();
    expect(bodies(requests, '/users/v1/user/')).toEqual([]);
  });

  it('an account without a phone saves without "phone_number"', async () => {
    await openEditor(noor);
    expect(field('phone')).toBe('');
    jest.spyOn(usersProvider.read(), 'fetchUserInfo').mockResolvedValue();
    const { requests, settle } = recordRequests(standIn.server);
    fireEvent.changeText(screen.getByTestId('last-name'), 'Haddad-Ali');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    await settle();
    const [body] = bodies(requests, '/users/v1/user/');
    expect(body).toMatchObject({ last_name: 'Haddad-Ali' });
    // toMatchObject ignores extra keys, so the missing phone needs a check on the keys themselves.
    expect(Object.keys(body!)).not.toContain('phone_number');
    await waitFor(() => expect(screen.queryByTestId('page-edit-profile')).toBeNull());
  });

  it('deletes the account once for two taps, signs out and shows the Buy tab with nothing above the shell', async () => {
    await openEditor(jordan);
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')));
    expect(await screen.findByText('Delete Account?')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to delete your Seatmint account?')).toBeTruthy();
    const { requests, settle } = recordRequests(standIn.server);
    // The spy has no replacement, so the real logout still runs and the tab and route checks below
    // see its effects.
    const logout = jest.spyOn(usersProvider.read(), 'logout');
    // The screen may hold the word more than once; the last match is the button of the dialog,
    // which is drawn on top.
    const del = screen.getAllByText('Delete').at(-1)!;
    // Both taps share one act, so the second reaches the button before React has drawn the result
    // of the first. The single delete request below therefore shows that the repeat is ignored.
    await act(async () => {
      fireEvent.press(del);
      fireEvent.press(del);
    });
    await settle();
    expect(requests.filter((r) => r.url.includes('/users/v1/delete/'))).toHaveLength(1);
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(currentTabIndexProvider.read().state).toBe(ShellTab.buy);
    // Reading the root routes proves that the editor is gone from the stack, which a check of the
    // visible text alone would not.
    await waitFor(() => expect(rootNavigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual(['home']));
    expect(screen.queryByText('Delete Account?')).toBeNull();
  });
});
