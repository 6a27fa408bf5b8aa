/*
 * Exercises the guest delivery form as a pure state machine, plus the checks and text helpers
 * around it. Sample forms for the five stages are built once by replaying actions through the
 * reducer, each later stage starting from an earlier form. The tests then apply further actions to
 * them and read the result through guestStage, guestSubmitLabel and the form's own fields. No
 * request is made: server replies are simulated by the "Answered" actions, which follow their
 * "Started" counterparts.
 */
import { ApiStatus } from '@/data/models/api_status';

import {
  DeliveryInfoTexts,
  GuestStage,
  codeSubmitsItself,
  continueCheck,
  existingAccountNote,
  guestFormReducer,
  guestStage,
  guestSubmitLabel,
  initialGuestForm,
  loginRequest,
  maskedEmail,
  newDeliveryEmailCheck,
  registrationNote,
  sendOtpCheck,
  type GuestAction,
  type GuestForm,
} from '../delivery_info_form';

/**
 * Applies the actions from left to right, each to the form the previous one returned. The sample
 * forms below are shared between tests, so this relies on the reducer returning a new form and
 * leaving its input unchanged.
 */
const run = (form: GuestForm, ...actions: GuestAction[]) => actions.reduce(guestFormReducer, form);
const EMAIL = 'new.buyer@example.com';

const details = run(
  initialGuestForm(),
  { type: 'edit', field: 'firstName', text: 'Ada' },
  { type: 'edit', field: 'lastName', text: 'Byron' },
  { type: 'edit', field: 'phone', text: '2125550123' },
);
const phoneCode = run(details, { type: 'continueStarted' }, { type: 'continueAnswered', status: ApiStatus.otpSent });
/**
 * Branches from the details form, not from the phone code one: the answer to Continue decides
 * whether a phone code or an e-mail address is asked for next.
 */
const emailStage = run(
  details,
  { type: 'continueStarted' },
  { type: 'continueAnswered', status: ApiStatus.notRegistered },
  { type: 'edit', field: 'email', text: EMAIL },
);
/**
 * An e-mail that belongs to an account gets a code at once, so a single answer reaches this stage.
 * The code is left partly typed at three characters.
 */
const emailCodeSignIn = run(
  emailStage,
  { type: 'sendOtpStarted' },
  { type: 'sendOtpAnswered', status: ApiStatus.otpSent, email: EMAIL },
  { type: 'edit', field: 'emailOtp', text: '123' },
);
/**
 * An unknown e-mail needs two answers: notRegistered alone leaves the form at the e-mail stage,
 * and the registration answer moves it on.
 */
const emailCodeRegistration = run(
  emailStage,
  { type: 'sendOtpStarted' },
  { type: 'sendOtpAnswered', status: ApiStatus.notRegistered, email: EMAIL },
  { type: 'registrationAnswered', sent: true, phone: '212-555-0123' },
);
const STAGES: [GuestStage, GuestForm][] = [
  [GuestStage.details, details],
  [GuestStage.phoneCode, phoneCode],
  [GuestStage.email, emailStage],
  [GuestStage.emailCodeSignIn, emailCodeSignIn],
  [GuestStage.emailCodeRegistration, emailCodeRegistration],
];

describe('the guest form stages', () => {
  it('formats the phone as typed and shows the stage table: locks, button and note', () => {
    expect(details.phone).toBe('212-555-0123');
    // guestStage is computed from the form's fields, so comparing it with the expected stage also
    // proves that the sample forms are what their names say.
    const rows = STAGES.map(([stage, form]) => [
      guestStage(form),
      form.isPhoneLocked,
      form.isEmailLocked,
      guestSubmitLabel(form),
      form.noteMessage,
      form.isLoading,
    ]);
    expect(rows).toEqual([
      [GuestStage.details, false, false, 'Continue', '', false],
      [GuestStage.phoneCode, true, false, 'Login', '', false],
      [GuestStage.email, true, false, 'Send OTP', '', false],
      [GuestStage.emailCodeSignIn, true, true, 'Login', existingAccountNote(EMAIL), false],
      // The registration code goes to the phone, and the note names it as the field shows it.
      [GuestStage.emailCodeRegistration, true, true, 'Login', registrationNote('212-555-0123'), false],
    ]);
    expect(emailCodeRegistration.isRegistration).toBe(true);
  });

  // Each row gives a starting form, the actions, the expected stage and the fields to compare;
  // fields left out are not checked. The e-mail lock separates the failures: a failed code request
  // unlocks the address, while a refused registration keeps it locked even though loading has
  // ended.
  it.each<[string, GuestForm, GuestAction[], GuestStage, Partial<GuestForm>]>([
    [
      'a phone code request that fails',
      details,
      [{ type: 'continueStarted' }, { type: 'continueAnswered', status: ApiStatus.error }],
      GuestStage.details,
      { isPhoneLocked: false, errorMessage: DeliveryInfoTexts.generic, isLoading: false },
    ],
    [
      'an e-mail code request that fails',
      emailStage,
      [{ type: 'sendOtpStarted' }, { type: 'sendOtpAnswered', status: ApiStatus.error, email: EMAIL }],
      GuestStage.email,
      { isEmailLocked: false, noteMessage: '', errorMessage: DeliveryInfoTexts.generic, isLoading: false },
    ],
    [
      'an unknown e-mail: still busy until the registration request answers',
      emailStage,
      [{ type: 'sendOtpStarted' }, { type: 'sendOtpAnswered', status: ApiStatus.notRegistered, email: EMAIL }],
      GuestStage.email,
      { isEmailLocked: true, isLoading: true },
    ],
    [
      'a refused registration request keeps the e-mail locked',
      emailStage,
      [
        { type: 'sendOtpStarted' },
        { type: 'sendOtpAnswered', status: ApiStatus.notRegistered, email: EMAIL },
        { type: 'registrationAnswered', sent: false, message: 'User with this email already exists.' },
      ],
      GuestStage.email,
      { isEmailLocked: true, errorMessage: 'User with this email already exists.', isLoading: false },
    ],
    [
      'a refused sign-in',
      phoneCode,
      [{ type: 'loginStarted' }, { type: 'loginFailed', message: 'Invalid OTP.' }],
      GuestStage.phoneCode,
      { errorMessage: 'Invalid OTP.', isLoading: false, isPhoneLocked: true },
    ],
  ])('%s', (_label, from, actions, stage, fields) => {
    const form = run(from, ...actions);
    expect(guestStage(form)).toBe(stage);
    expect(form).toMatchObject(fields);
  });

  it.each(STAGES)("the phone's X from %s goes back to the details with the e-mail emptied", (_stage, form) => {
    // The formatted phone number survives and becomes editable, while both codes, the e-mail, the
    // notes and the registration flag are reset, whatever the stage was.
    const cleared = guestFormReducer(form, { type: 'clearPhone' });
    expect(guestStage(cleared)).toBe(GuestStage.details);
    expect(cleared).toMatchObject({
      phone: '212-555-0123',
      phoneOtp: '',
      email: '',
      emailOtp: '',
      isPhoneLocked: false,
      isEmailLocked: false,
      isRegistration: false,
      noteMessage: '',
      errorMessage: '',
    });
    // Shown again later, the e-mail field is empty and editable.
    const again = run(
      cleared,
      { type: 'continueStarted' },
      { type: 'continueAnswered', status: ApiStatus.notRegistered },
    );
    expect(again).toMatchObject({ showEmailField: true, email: '', isEmailLocked: false });
  });

  // Unlike the phone's X, this one keeps the typed address and drops just its code. It also
  // unlocks the phone, which was locked when the e-mail stage was first reached, so that stage can
  // occur with the phone either locked or editable.
  it.each([emailCodeSignIn, emailCodeRegistration])(
    "the e-mail's X goes back to Send OTP with both fields editable",
    (form) => {
      const cleared = guestFormReducer(form, { type: 'clearEmail' });
      expect(guestStage(cleared)).toBe(GuestStage.email);
      expect(cleared).toMatchObject({
        email: EMAIL,
        emailOtp: '',
        isEmailLocked: false,
        isPhoneLocked: false,
        isRegistration: false,
        noteMessage: '',
      });
      expect(guestSubmitLabel(cleared)).toBe('Send OTP');
    },
  );

  it.each(STAGES)('both X buttons do nothing while a request runs (%s)', (_stage, form) => {
    // loginStarted serves here simply to make the form busy, in every stage.
    const busy = guestFormReducer(form, { type: 'loginStarted' });
    // toBe compares identity, so the reducer must hand back the very same object; an equal copy
    // would fail.
    expect(guestFormReducer(busy, { type: 'clearPhone' })).toBe(busy);
    expect(guestFormReducer(busy, { type: 'clearEmail' })).toBe(busy);
  });

  it('keeps locked fields as they are and cuts codes at six characters', () => {
    expect(run(phoneCode, { type: 'edit', field: 'phone', text: '999' }).phone).toBe('212-555-0123');
    expect(run(emailCodeSignIn, { type: 'edit', field: 'email', text: 'x@y.z' }).email).toBe(EMAIL);
    expect(run(phoneCode, { type: 'edit', field: 'phoneOtp', text: '1234567' }).phoneOtp).toBe('123456');
    // Ten digits and two hyphens make twelve characters; all twelve typed digits with hyphens
    // would make fourteen.
    expect(run(details, { type: 'edit', field: 'phone', text: '212555012345' }).phone).toHaveLength(12);
  });

  // A code submits itself when it has six characters and no request is running.
  it.each<[string, boolean, boolean]>([
    ['12345', false, false],
    ['123456', false, true],
    ['123456', true, false],
  ])('the code %j (busy %s) submits by itself: %s', (code, busy, submits) => {
    expect(codeSubmitsItself(code, busy)).toBe(submits);
  });
});

describe('the checks and their messages, in order', () => {
  const form = (fields: Partial<GuestForm>): GuestForm => ({ ...initialGuestForm(), ...fields });

  // The first problem in field order is the one reported, so an empty form names just the first
  // name. A name made of spaces counts as empty, and a phone with nine digits is refused.
  it.each<[Partial<GuestForm>, string | null]>([
    [{}, DeliveryInfoTexts.firstName],
    [{ firstName: '  ', lastName: 'Byron', phone: '212-555-0123' }, DeliveryInfoTexts.firstName],
    [{ firstName: 'Ada', phone: '212-555-0123' }, DeliveryInfoTexts.lastName],
    [{ firstName: 'Ada', lastName: 'Byron', phone: '212-555-012' }, DeliveryInfoTexts.phone],
    [{ firstName: 'Ada', lastName: 'Byron', phone: '212-555-0123' }, null],
  ])('Continue with %j: %s', (fields, message) => {
    expect(continueCheck(form(fields))).toBe(message);
  });

  // The names are checked again here but the phone is not: the last row passes with the phone '1'.
  // Spaces around the address are ignored, while 'ada@' is refused.
  it.each<[Partial<GuestForm>, string | null]>([
    [{ lastName: 'Byron', email: EMAIL }, DeliveryInfoTexts.firstName],
    [{ firstName: 'Ada', email: EMAIL }, DeliveryInfoTexts.lastName],
    [{ firstName: 'Ada', lastName: 'Byron', email: ' ' }, DeliveryInfoTexts.email],
    [{ firstName: 'Ada', lastName: 'Byron', email: 'ada@' }, DeliveryInfoTexts.email],
    [{ firstName: 'Ada', lastName: 'Byron', email: ` ${EMAIL} `, phone: '1' }, null],
  ])('Send OTP with %j: %s', (fields, message) => {
    expect(sendOtpCheck(form(fields))).toBe(message);
  });

  it('signs in with the phone beside its code, else with the e-mail; an empty code has its own message', () => {
    // The user name is the phone with its hyphens removed and +1 put in front, and the spaces
    // around the code are trimmed.
    expect(loginRequest({ ...phoneCode, phoneOtp: ' 654321 ' })).toEqual({
      userName: '+12125550123',
      code: '654321',
      emptyCodeMessage: DeliveryInfoTexts.phoneCode,
    });
    // This form holds a phone as well, but the code was sent for the e-mail, so that becomes the
    // user name. An empty code is returned as it is, along with the message to show for it.
    expect(loginRequest({ ...emailCodeSignIn, emailOtp: '' })).toEqual({
      userName: EMAIL,
      code: '',
      emptyCodeMessage: DeliveryInfoTexts.emailCode,
    });
  });

  // The checks run in a fixed order: an empty field first, then an invalid address, then a
  // mismatch. That is why 'not-an-address' against a different address reports the invalid one.
  // Both entries are trimmed before they are compared.
  it.each<[string, string, { email: string } | { error: string }]>([
    ['same@example.com', ' same@example.com ', { email: 'same@example.com' }],
    ['one@example.com', 'two@example.com', { error: DeliveryInfoTexts.emailsDiffer }],
    ['not-an-address', 'other@example.com', { error: DeliveryInfoTexts.invalidNewEmail }],
    ['', 'two@example.com', { error: DeliveryInfoTexts.emailFieldsEmpty }],
    ['one@example.com', '  ', { error: DeliveryInfoTexts.emailFieldsEmpty }],
  ])('signed-in Save with %j and %j', (first, second, result) => {
    expect(newDeliveryEmailCheck(first, second)).toEqual(result);
  });

  // The mask keeps the first character and everything from the @ on, with three dots between them
  // whatever the length, so a one-letter name looks no shorter. Without an @ just the first
  // character stays, and empty input stays empty.
  it.each([
    ['jordan.reyes@example.com', 'j•••@example.com'],
    [' a@b.co ', 'a•••@b.co'],
    ['no-at-sign', 'n•••'],
    ['', ''],
  ])('masks %j as %j', (email, masked) => {
    expect(maskedEmail(email)).toBe(masked);
  });
});
