/*
 * Drives the payout page's add-method sheet and its inline form against a mock service, then
 * checks the screen, the request bodies and the stored accounts. Before each test the demo user is
 * signed in, a new shell is attached and `posted` is emptied; a listener then adds the body of
 * each POST to the accounts path. Most sheet tests open it, fill it, save and then assert. An
 * empty `posted` shows that the form itself refused the input, while a recorded body followed by
 * an error shows that the service did. The inline form appears once the seller's accounts are
 * emptied before rendering.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { captureLogs } from '@/core/logger';
import { EnvLoader } from '@/data/config/env';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { signInDemoUser } from '@/features/payments/__fixtures__/payments_test_support';
import { payoutMethodsProvider } from '@/features/payouts/payout_methods_provider';
import { TableAddressRegions, addressRegionsPort } from '@/platform/address_regions/address_regions_port';
import { REGION_STATES } from '@/platform/address_regions/region_table';
import { bottomNavKey, createShellContext, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { overlayControllerProvider } from '@/ui/shared/navigation/overlay_controller';
import { OverlayHost } from '@/ui/shared/navigation/overlay_host';

import { route } from '../../../../../standin/routes/paths';
import { DEMO_SELLER_ID } from '../../../../../standin/seed/selling';
import { setupStandIn } from '../../../../../standin/testing';
import { PayoutMethodsPage } from '../payout_methods_page';

// Each test here renders pages that wait on several answers of the stand-in; on a loaded CI machine
// those answers come late, so the waits get room (what they wait for stays the same).
jest.setTimeout(120_000);
// A single wait gives up after 30 s, well inside the 120 s a test may take, so a stuck one fails
// with its own message instead of a test timeout.
configure({ asyncUtilTimeout: 30_000 });

const standIn = setupStandIn();
/**
 * Compared with the whole pathname, so the final slash matters: a request without it would not be
 * recorded.
 */
const PATH = '/payments/v1/connected-accounts/';
const ACCOUNT_NO = '000123456789';
/**
 * Passes the US check digit: with weights 3, 7, 1 repeating, the sum is 3 + 7 = 10, a multiple of
 * 10.
 */
const ROUTING_NO = '110000000';
let shell: ShellContext;
/**
 * Request bodies in the order they were parsed, whether or not the service accepted them.
 */
let posted: Record<string, string>[];

beforeEach(async () => {
  await EnvLoader.load();
  signInDemoUser(standIn.world);
  shell = createShellContext();
  bottomNavKey._attach(shell);
  posted = [];
  // The body is read from a clone because a request body can be consumed only once and the handler
  // needs it too. Parsing is asynchronous, so an entry can appear slightly after the request
  // starts.
  standIn.server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === PATH)
      void request
        .clone()
        .json()
        .then((body: Record<string, string>) => posted.push(body));
  });
});
// Without removing the listeners, one left by an earlier test would also push into the shared
// `posted`, and each body would be recorded twice.
afterEach(() => {
  bottomNavKey._detach(shell);
  standIn.server.events.removeAllListeners();
});

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`payout-field-${field}`), text);
/**
 * Reads the value the field holds after its own filtering, which can differ from the text passed
 * to `type`.
 */
const shown = (field: string) => screen.getByTestId(`payout-field-${field}`).props.value as string;

/** The page of a seller with accounts, and its add-method sheet opened and loaded. */
async function openSheet() {
  render(
    <>
      <PayoutMethodsPage />
      <OverlayHost />
    </>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // next step.
  await act(async () => undefined);
  await screen.findByTestId('payout-add-method');
  fireEvent.press(screen.getByTestId('payout-add-method'));
  await screen.findByTestId('add-payout-method-sheet');
  // Lets the sheet finish its own loading, so that later typing is not overwritten by it.
  await act(async () => undefined);
}

/**
 * The defaults form a valid US account. The spread comes last, so `fillSheet({ zip: '9410' })`
 * replaces the zip and keeps the rest; country and state are pickers and keep their current
 * choice.
 */
function fillSheet(changes: Record<string, string> = {}) {
  const values: Record<string, string> = {
    firstName: 'Jordan',
    lastName: 'Reyes',
    accountNumber: ACCOUNT_NO,
    routingNumber: ROUTING_NO,
    address: '88 Harrison St',
    city: 'San Francisco',
    zip: '94105',
    ...changes,
  };
  for (const [field, text] of Object.entries(values)) type(field, text);
}

/**
 * Returns once the loading dots are gone, which holds after a success, a refusal by the service or
 * a check that sent nothing. Each test must therefore assert which one happened.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('payout-save')));
  await waitFor(() => expect(screen.queryByTestId('loading-falling-dots')).toBeNull());
}

/**
 * Asks the overlay controller for its entries instead of searching the rendered tree.
 */
const sheetOpen = () => overlayControllerProvider.read().state.some((entry) => entry.kind === 'sheet');

describe('the add-method sheet', () => {
  it('opens on the United States and its first state; Canada changes the name, the code and the request', async () => {
    await openSheet();
    expect(screen.getByDisplayValue('United States')).toBeTruthy();
    expect(screen.getByDisplayValue('AL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payout-field-country'), { nativeEvent: { pageX: 120, pageY: 400 } });
    expect(screen.getByText('Select a country')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('payout-country-option-CA')));
    await waitFor(() => expect(screen.getByDisplayValue('Canada')).toBeTruthy());
    expect(screen.getByDisplayValue('AB')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payout-field-state'), { nativeEvent: { pageX: 200, pageY: 500 } });
    expect(screen.getByText('Select a State')).toBeTruthy();
    expect(screen.getByTestId('payout-state-option-AB').props.accessibilityState).toMatchObject({ selected: true });
    // Guam belongs to the United States list, so its absence shows that the options were replaced
    // and not merely extended.
    expect(screen.queryByText('Guam')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('payout-state-option-ON')));
    expect(screen.getByDisplayValue('ON')).toBeTruthy();
    // A US routing number is not a Canadian one; the transit and institution form is.
    fillSheet({ zip: 'M5V 3L9' });
    await save();
    // The filled-in 110000000 has nine digits, but the nine-digit Canadian form must begin with 0.
    expect(screen.getByText('Invalid Routing Number')).toBeTruthy();
    expect(posted).toEqual([]);
    type('routingNumber', '00012003');
    await save();
    // The picker shows the code ON, while the request carries the full name Ontario; the country
    // goes out as its code.
    expect(posted).toEqual([
      expect.objectContaining({ country: 'CA', state: 'Ontario', zipcode: 'M5V 3L9', routing_no: '00012003' }),
    ]);
    await waitFor(() => expect(sheetOpen()).toBe(false));
  });

  // A null in the last column means the number is accepted. The first two rows name the same
  // branch: 000300012 is 0, institution 003, transit 00012, and 00012003 is transit 00012,
  // institution 003.
  it.each<[string, string, string | null]>([
    ['the electronic form', '000300012', null],
    ['the transit and institution form', '00012003', null],
    ['9 digits not beginning with 0', '100300012', 'Invalid Routing Number'],
  ])('a Canadian routing number in %s (%s) is taken, or refused on its field', async (_label, routing, refused) => {
    await openSheet();
    fireEvent.press(screen.getByTestId('payout-field-country'), { nativeEvent: { pageX: 120, pageY: 400 } });
    await act(async () => fireEvent.press(screen.getByTestId('payout-country-option-CA')));
    await waitFor(() => expect(screen.getByDisplayValue('Canada')).toBeTruthy());
    fillSheet({ zip: 'H3B 2Y7', city: 'Montreal', routingNumber: routing, accountNumber: '1234567' });
    await save();
    if (refused === null) {
      await waitFor(() => expect(sheetOpen()).toBe(false));
      const added = standIn.world.books.of(DEMO_SELLER_ID).payoutAccounts.at(-1)!;
      // The stored number keeps only its last four digits: 000300012 becomes ****0012 and 00012003
      // becomes ****2003. Alberta is the first province, selected by the change of country.
      expect(added).toMatchObject({ country: 'CA', state: 'Alberta', routing_no: `****${routing.slice(-4)}` });
    } else {
      expect(screen.getByText(refused)).toBeTruthy();
      expect(posted).toEqual([]);
    }
  });

  // A name with nothing readable in it counts as empty, whereas a forbidden character inside a
  // readable name makes it invalid. The Hangul filler needs its own row because Unicode classes it
  // as a letter although it shows as blank.
  it.each<[string, Record<string, string>, string]>([
    ['a first name of the Hangul filler', { firstName: '\u3164' }, 'Empty First Name'],
    ['a last name without a letter', { lastName: '..' }, 'Empty Last Name'],
    ['a zero-width space in the first name', { firstName: 'Jor\u200Bdan' }, 'Invalid First Name'],
    ['a line separator in the last name', { lastName: 'Re\u2028yes' }, 'Invalid Last Name'],
  ])('refuses %s before sending anything', async (_label, changes, message) => {
    await openSheet();
    fillSheet(changes);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(posted).toEqual([]);
  });

  it('choosing the same country again changes nothing', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('payout-field-state'), { nativeEvent: { pageX: 200, pageY: 500 } });
    // New York is chosen because it is not the default: had choosing the country again reset the
    // state, AL would show instead.
    await act(async () => fireEvent.press(screen.getByTestId('payout-state-option-NY')));
    fireEvent.press(screen.getByTestId('payout-field-country'), { nativeEvent: { pageX: 120, pageY: 400 } });
    await act(async () => fireEvent.press(screen.getByTestId('payout-country-option-US')));
    expect(screen.getByDisplayValue('NY')).toBeTruthy();
  });

  it('with every field empty names the account number and sends nothing', async () => {
    await openSheet();
    await save();
    // All the fields are empty, yet the account number is the one reported.
    expect(screen.getByText('Empty Account Number')).toBeTruthy();
    expect(posted).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  // The last column tells whether the text belongs in the general error. Answers about routing or
  // the postal code go to their field; a network failure and the generic text do not.
  it.each<[string, () => Response, string, boolean]>([
    [
      'a routing message',
      () => HttpResponse.text('Routing number must have 9 digits', { status: 400 }),
      'Invalid Routing Number',
      false,
    ],
    [
      'a postal message',
      () => HttpResponse.json({ zipcode: ['Enter a valid postal code.'] }, { status: 400 }),
      'Invalid postal code',
      false,
    ],
    ['"Error" (no answer)', () => HttpResponse.error(), 'Please check your details', true],
    [
      'exactly "Please check your details"',
      () => HttpResponse.text('Please check your details', { status: 400 }),
      'Please check your details',
      true,
    ],
  ])('shows %s from the service', async (_label, answer, message, general) => {
    // Replaces the normal answer for this path. The default values pass the form's own checks, so
    // the request is sent and this answer decides the outcome.
    standIn.server.use(http.post(route(PATH), answer));
    await openSheet();
    fillSheet();
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    // The text alone can't tell a field error from the general one, so the presence of the general
    // element is compared too.
    expect(screen.queryByTestId('payout-general-error') !== null).toBe(general);
    expect(screen.getByTestId('payout-save')).toBeTruthy();
    expect(sheetOpen()).toBe(true);
  });

  // The second row fails on the checksum alone: 122105156 with weights 3, 7, 1 sums to 71, whereas
  // a last digit of 5 would give 70.
  it.each<[string, Record<string, string>, string]>([
    ['a routing number of 8 digits', { routingNumber: '12210515' }, 'Invalid Routing Number'],
    ['a routing number with a wrong check digit', { routingNumber: '122105156' }, 'Invalid Routing Number'],
    ['an account number of 3 digits', { accountNumber: '123' }, 'Invalid Account Number'],
  ])('refuses %s on its field before sending anything', async (_, changes, message) => {
    await openSheet();
    fillSheet(changes);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(posted).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  // Three saves in a row: the first stops at the routing number and sends nothing, the second is
  // sent and refused for the zip 9410, the third succeeds. That is why two bodies are expected at
  // the end.
  it('checks the numbers here and the zip at the stand-in; no number reaches a log line', async () => {
    // Capturing starts before the sheet opens, so lines logged while it loads are checked as well.
    const logs = captureLogs();
    await openSheet();
    fillSheet({ routingNumber: '12', zip: '9410' });
    await save();
    expect(screen.getByText('Invalid Routing Number')).toBeTruthy();
    expect(posted).toEqual([]);
    type('routingNumber', ROUTING_NO);
    await save();
    expect(screen.getByText('Invalid postal code')).toBeTruthy();
    type('zip', '94105');
    await save();
    await waitFor(() => expect(sheetOpen()).toBe(false));
    logs.stop();
    // Object.keys follows insertion order, so this fixes the order of the fields in the body as
    // well as their names.
    expect(posted.map((body) => Object.keys(body))).toEqual([
      [
        'firstName',
        'lastName',
        'email',
        'address_line1',
        'apt',
        'city',
        'state',
        'zipcode',
        'country',
        'account_no',
        'routing_no',
        'payment_type',
      ],
      expect.any(Array),
    ]);
    // This is the accepted request. The test fills in neither apartment nor email, yet both fields
    // are sent, the apartment as an empty string.
    expect(posted[1]).toMatchObject({
      apt: '',
      state: 'Alabama',
      payment_type: 'back_account',
      email: 'jordan.reyes@example.com',
    });
    // The short "12" is the routing number refused first. It makes the check strict: a captured
    // line containing those two digits anywhere fails the test.
    for (const secret of [ACCOUNT_NO, ROUTING_NO, '12'])
      expect(logs.lines.some((line) => line.includes(secret))).toBe(false);
  });

  it('keeps digits only, at most 17 in the account number and any number in the routing number', async () => {
    await openSheet();
    type('accountNumber', '12ab-34');
    expect(shown('accountNumber')).toBe('1234');
    // Exactly 17 digits fit; the next call passes 18 and the field still shows the first 17.
    type('accountNumber', '12345678901234567');
    type('accountNumber', '123456789012345678');
    expect(shown('accountNumber')).toBe('12345678901234567');
    // Without its spaces this is 19 digits, and all are kept: the length of a routing number is
    // judged on saving, not while typing.
    type('routingNumber', '1 2 3 4 5 6 7 8 9 0 1 2 3 4 5 6 7 8 9');
    expect(shown('routingNumber')).toBe('1234567890123456789');
  });

  it('with nobody signed in sends nothing and shows the general error', async () => {
    await openSheet();
    // The user is removed only after the sheet has opened, so the page loads normally and the save
    // alone runs without one.
    usersProvider.read().state = new UserManager(false, [], true);
    fillSheet();
    await save();
    expect(screen.getByTestId('payout-general-error')).toBeTruthy();
    expect(screen.getByText('Please check your details')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  it('closed while saving, it still reloads the accounts and records the new one', async () => {
    // Holds one request back by 50 ms, so the back button is pressed while the save is still
    // running.
    standIn.world.delays[PATH] = { ms: 50, times: 1 };
    await openSheet();
    fillSheet();
    // Pressed directly because the `save` helper would wait for the loading to end, and the sheet
    // has to close before that.
    fireEvent.press(screen.getByTestId('payout-save'));
    fireEvent.press(screen.getByTestId('add-payout-method-back'));
    expect(sheetOpen()).toBe(false);
    const seeded = [8001, 8002, 8003, 8004];
    // The new account is recognised by having an id outside the seeded ones.
    const added = () => standIn.world.books.of(DEMO_SELLER_ID).payoutAccounts.find((row) => !seeded.includes(row.id));
    await waitFor(() => expect(added()).toBeDefined());
    // The save must carry on after the sheet is gone: it sets the new account as the user's
    // primary one, and the provider's list then contains it.
    await waitFor(() => expect(usersProvider.read().state.users[0]?.primaryConnectedAccountID).toBe(added()!.id));
    expect(payoutMethodsProvider.read().state.payoutMethods.some((method) => method.id === added()!.id)).toBe(true);
  });

  it('a country without states clears the state of the country before, also in the request', async () => {
    // Bound before the sheet opens. Canada stays among the countries while its provinces are
    // filtered out, which gives a country with no states.
    addressRegionsPort.bind(
      new TableAddressRegions(
        [
          { name: 'United States', isoCode: 'US' },
          { name: 'Canada', isoCode: 'CA' },
        ],
        REGION_STATES.filter((state) => state.countryCode !== 'CA'),
      ),
    );
    await openSheet();
    expect(screen.getByDisplayValue('AL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payout-field-country'), { nativeEvent: { pageX: 120, pageY: 400 } });
    await act(async () => fireEvent.press(screen.getByTestId('payout-country-option-CA')));
    await waitFor(() => expect(screen.getByDisplayValue('Canada')).toBeTruthy());
    expect(screen.queryByTestId('payout-field-state')).toBeNull();
    fillSheet({ zip: 'M5V 3L9', routingNumber: '000300012' });
    await save();
    // Waits for the entry because the listener parses the body asynchronously.
    await waitFor(() => expect(posted).toHaveLength(1));
    // An empty state shows that the AL selected earlier was cleared and not sent along with
    // Canada.
    expect(posted[0]).toMatchObject({ country: 'CA', state: '' });
  });

  it('without Canada in the data set offers the United States alone', async () => {
    // The region table still holds the Canadian provinces; what removes Canada from the picker is
    // its absence from the countries.
    addressRegionsPort.bind(new TableAddressRegions([{ name: 'United States', isoCode: 'US' }], REGION_STATES));
    await openSheet();
    fireEvent.press(screen.getByTestId('payout-field-country'), { nativeEvent: { pageX: 120, pageY: 400 } });
    expect(screen.getByTestId('payout-country-option-US')).toBeTruthy();
    expect(screen.queryByTestId('payout-country-option-CA')).toBeNull();
  });
});

describe('the inline form', () => {
  it('sends the full name as "firstName" and an empty "lastName"; its errors have their own texts', async () => {
    // Must happen before rendering: with no accounts the page shows the form itself, so no sheet
    // is opened here.
    standIn.world.books.of(DEMO_SELLER_ID).payoutAccounts = [];
    render(
      <>
        <PayoutMethodsPage />
        <OverlayHost />
      </>,
    );
    // The first state showing means that the form and its regions are ready for typing.
    await screen.findByDisplayValue('AL');
    for (const [field, text] of Object.entries({
      fullName: 'Jordan Reyes',
      accountNumber: ACCOUNT_NO,
      routingNumber: '12',
      address: '88 Harrison St',
      city: 'San Francisco',
      zip: '94105',
    }))
      type(field, text);
    await save();
    expect(screen.getByText('Routing Number: Invalid routing number')).toBeTruthy();
    expect(posted).toEqual([]);
    type('routingNumber', ROUTING_NO);
    type('fullName', '\u3164');
    await save();
    expect(screen.getByText('Empty Full Name')).toBeTruthy();
    // A zero-width joiner inside a readable name is reported as invalid, while the filler alone,
    // just before, was reported as empty.
    type('fullName', 'Jordan\u200DReyes');
    await save();
    expect(screen.getByText('Full Name: Invalid full name')).toBeTruthy();
    expect(posted).toEqual([]);
    type('fullName', 'Jordan Reyes');
    type('zip', 'ABCDE');
    await save();
    expect(screen.getByText('Postal Code: Invalid postal code')).toBeTruthy();
    // The first body recorded is the one with the zip ABCDE: the earlier saves stopped in the
    // form, and this one was refused by the service. The name is sent whole, not split at the
    // space.
    expect(posted[0]).toMatchObject({ firstName: 'Jordan Reyes', lastName: '' });
  });

  it('saves a Canadian account with the electronic routing form', async () => {
    standIn.world.books.of(DEMO_SELLER_ID).payoutAccounts = [];
    render(
      <>
        <PayoutMethodsPage />
        <OverlayHost />
      </>,
    );
    await screen.findByDisplayValue('AL');
    fireEvent.press(screen.getByTestId('payout-field-country'), { nativeEvent: { pageX: 120, pageY: 400 } });
    await act(async () => fireEvent.press(screen.getByTestId('payout-country-option-CA')));
    await waitFor(() => expect(screen.getByDisplayValue('Canada')).toBeTruthy());
    for (const [field, text] of Object.entries({
      fullName: 'Jordan Reyes',
      accountNumber: '7654321',
      routingNumber: '000300012',
      address: '1 Front St W',
      city: 'Toronto',
      zip: 'M5J 2X5',
    }))
      type(field, text);
    await save();
    // The saved account appears in the list under the last four digits of 7654321.
    await screen.findByText('**** **** **** 4321');
    // Alberta is the default province; typing Toronto as the city does not change it.
    expect(posted).toEqual([expect.objectContaining({ country: 'CA', routing_no: '000300012', state: 'Alberta' })]);
  });
});
