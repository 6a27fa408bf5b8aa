// The checkout's "Delivery Information" sheet. A signed-in buyer picks the address the tickets go
// to; a guest gives names and a phone number and signs in (or creates an account) with a one-time
// code without leaving checkout, or follows "Log In" to the ordinary sign-in pages.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Pressable,
  Text,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { debugLog } from '@/core/logger';
import { useNotifierState } from '@/core/state';
import { ApiStatus } from '@/data/models/api_status';
import { User } from '@/data/models/user';
import { usersProvider } from '@/data/providers/user_provider';
import { LoginRepoImplementation } from '@/data/repositories/login_repo';
import { loginViewModelProvider } from '@/features/account/login_view_model';
import { AccountDetailKeys, registerUserNotifier } from '@/features/account/register_user_notifier';
import { buyTicketsProvider } from '@/features/payments/buy_tickets_provider';
import {
  DeliveryInfoTexts,
  codeSubmitsItself,
  continueCheck,
  guestSubmitLabel,
  loginRequest,
  newDeliveryEmailCheck,
  phoneUserName,
  sendOtpCheck,
  GuestFormNotifier,
  type GuestAction,
  type GuestTextField,
} from '@/features/payments/delivery_info_form';
import { paymentsProvider } from '@/features/payments/payments_provider';
import { navigate } from '@/core/navigation/navigation';
import { ThinSubmitButton } from '@/ui/shared/buttons';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { OverlayRouteProvider, useOverlayRoute } from '@/ui/shared/feedback/overlay_route';
import { MaterialIcons } from '@/ui/shared/icons/vector_icons';
import { UniversalImage } from '@/ui/shared/images/universal_image';
import { BaseTextInput, type BaseTextInputProps } from '@/ui/shared/inputs/base_text_input';
import { FocusNode } from '@/ui/shared/inputs/focus_node';
import { Loading, LoadingType } from '@/ui/shared/loading';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, useAppTheme } from '@/ui/theme';
import { h, r, sp, w } from '@/ui/utils/screen_util';

const RED = '#D32F2F';
const FIELD_BORDER = '#DADADA';

/** Whether the sheet is still on screen: steps after an awaited call check it first. */
function useShown(): RefObject<boolean> {
  // A ref rather than state, so a handler that has been waiting on a request reads the present
  // value and not the one of the render it started in, and a change draws nothing again.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, not just through the initial value: React's strict
    // mode runs the cleanup and then the effect once more on mounting, and without this line the
    // ref would stay false for a sheet that is on screen.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}

/**
 * Both side slots are w(60) wide, and the right one is drawn even without "Log In", so the title
 * stays centred in either case. Widening one slot means widening the other.
 */
function Header({ showLogIn, onBack, onLogIn }: { showLogIn: boolean; onBack: () => void; onLogIn: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View style={{ height: h(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10) }}>
      <Pressable
        testID="delivery-info-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={10}
        style={{ width: w(60) }}
      >
        <MaterialIcons name="arrow-back" size={w(22)} color={primary} />
      </Pressable>
      <Text
        accessibilityRole="header"
        style={{ flex: 1, textAlign: 'center', color: primary, fontSize: sp(16), ...interFont('700') }}
      >
        Delivery Information
      </Text>
      <View style={{ width: w(60), alignItems: 'flex-end' }}>
        {showLogIn ? (
          <Pressable testID="delivery-info-log-in" accessibilityRole="link" onPress={onLogIn} hitSlop={8}>
            <Text style={{ color: primary, fontSize: sp(13), textDecorationLine: 'underline', ...interFont('600') }}>
              Log In
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The sheet's dark submit button. */
function SubmitButton({ testID, label, onTap }: { testID: string; label: string; onTap: () => void }) {
  return (
    <ThinSubmitButton
      testID={testID}
      label={label}
      fontSize={12}
      color="#121317"
      textColor="#FFFFFF"
      width={175}
      height={28}
      onTap={onTap}
    />
  );
}

function ErrorLine({ text }: { text: string }) {
  // No text means no element at all, so the top margin takes no room while there is nothing to
  // report.
  if (text === '') return null;
  return (
    <Text testID="delivery-info-error" style={{ color: RED, fontSize: sp(12), marginTop: h(8), ...interFont('500') }}>
      {text}
    </Text>
  );
}

function CheckMark({ testID }: { testID: string }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <View testID={testID}>
      <MaterialIcons name="check" size={w(18)} color={primary} />
    </View>
  );
}

/**
 * `flex: 1` lets the input fill its row. SheetInput relies on being able to override that for a
 * fixed width.
 */
const plainInput = (color: string) => ({
  flex: 1,
  color,
  fontSize: sp(13),
  paddingVertical: h(8),
  ...interFont('500'),
});

/**
 * The sheet's borderless one-line input over text the form keeps itself (its box is drawn around
 * it); `width` gives it a fixed width instead of the rest of its row.
 */
function SheetInput({ width, ...input }: Omit<BaseTextInputProps, 'inputStyle' | 'controller'> & { width?: number }) {
  const { primary } = useAppTheme().colorScheme;
  // Order matters in the props: `autoCorrect` comes before the spread, so a caller may turn it on,
  // while `inputStyle` comes after it and wins. With a width, the second style sets `flex: 0`, as
  // the `flex: 1` of plainInput would otherwise stretch the input past it; the code box, for
  // instance, stays at w(80) beside a phone field that takes the rest.
  return (
    <BaseTextInput
      autoCorrect={false}
      {...input}
      inputStyle={() => [plainInput(primary), width === undefined ? null : { flex: 0, width }]}
    />
  );
}

/** The signed-in form: the account's address, or a new one typed twice. */
function SignedInForm({ close }: { close: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  const checkout = buyTicketsProvider.read();
  const checkoutState = useNotifierState(checkout);
  const users = useNotifierState(usersProvider.read());
  // The two typed addresses are drafts of this form. The checkout learns of them through
  // _saveNewEmail, so closing the sheet without saving drops them.
  const [newEmail, setNewEmail] = useState('');
  const [confirmEmail, setConfirmEmail] = useState('');
  const [isNewEmailSelected, setIsNewEmailSelected] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const current = checkoutState.deliveryEmail !== '' ? checkoutState.deliveryEmail : (users.users[0]?.email ?? '');

  const _saveNewEmail = () => {
    // The check answers with either an `email` or an `error`, and the `in` test below tells them
    // apart. What is stored is the address the check returned, not the raw text of the fields. On
    // an error the sheet stays open and both fields keep their text, so the buyer can correct
    // them.
    const checked = newDeliveryEmailCheck(newEmail, confirmEmail);
    if ('email' in checked) {
      checkout.setDeliveryEmail(checked.email);
      setNewEmail('');
      setConfirmEmail('');
      setIsNewEmailSelected(false);
      setErrorMessage('');
      close();
      return;
    }
    setIsNewEmailSelected(false);
    setErrorMessage(checked.error);
  };

  const box = { borderWidth: 1, borderColor: FIELD_BORDER, borderRadius: r(11), paddingHorizontal: w(12) } as const;
  const label = { color: primary, fontSize: sp(13), marginBottom: h(6), ...interFont('700') } as const;
  return (
    <View style={{ paddingHorizontal: w(15) }} testID="delivery-info-signed-in">
      <Text style={label}>Current Email Address</Text>
      <Pressable
        testID="delivery-info-current-email"
        accessibilityRole="button"
        onPress={() => {
          checkout.setDeliveryEmail('');
          close();
        }}
        style={[box, { height: h(44), flexDirection: 'row', alignItems: 'center' }]}
      >
        <Text numberOfLines={1} style={{ flex: 1, color: primary, fontSize: sp(13), ...interFont('500') }}>
          {current}
        </Text>
        {isNewEmailSelected ? null : <CheckMark testID="delivery-info-current-check" />}
      </Pressable>
      <Text style={[label, { marginTop: h(16) }]}>Add New Delivery Email</Text>
      <View style={box}>
        <SheetInput
          testID="delivery-info-new-email"
          value={newEmail}
          onChanged={setNewEmail}
          placeholder="Enter New Email Address"
          placeholderTextColor="#9E9E9E"
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <View style={{ height: 0.5, backgroundColor: FIELD_BORDER }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <SheetInput
            testID="delivery-info-confirm-email"
            value={confirmEmail}
            onChanged={setConfirmEmail}
            placeholder="Confirm Email Address"
            placeholderTextColor="#9E9E9E"
            keyboardType="email-address"
            autoCapitalize="none"
          />
          {isNewEmailSelected ? <CheckMark testID="delivery-info-new-check" /> : null}
        </View>
      </View>
      <ErrorLine text={errorMessage} />
      <View style={{ alignItems: 'center', marginTop: h(18), marginBottom: h(16) }}>
        <SubmitButton testID="delivery-info-save" label="Save" onTap={_saveNewEmail} />
      </View>
    </View>
  );
}

/**
 * The field and its optional code box share one border but are separate inputs, each with its own
 * value, focus node and "next" step. `maxLength` limits the main field; the code box has its own
 * limit of 6.
 */
interface GuestFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  focus: FocusNode;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: TextInputProps['autoComplete'];
  textContentType?: TextInputProps['textContentType'];
  maxLength?: number;
  locked?: boolean;
  /**
   * The X needs both this handler and `locked`; a locked field without a handler is simply
   * read-only.
   */
  onClear?: () => void;
  onNext: () => void;
  /**
   * Null or left out draws no code box. GuestFormView passes an object while the form is in the
   * code view of that field, and null otherwise.
   */
  code?: {
    value: string;
    onChange: (text: string) => void;
    focus: FocusNode;
    testID: string;
    onNext: () => void;
  } | null;
}

/** A labelled box with one borderless field; locked, it is read-only with an X; a code box may follow. */
function GuestField(props: GuestFieldProps) {
  const { primary } = useAppTheme().colorScheme;
  // `locked` defaults to false, so the name fields, which don't pass it, stay editable. The
  // keyboard type also decides capitals: none for an e-mail address, the first letter of each word
  // for the rest. `submitBehavior="submit"` below sends the submit event without blurring the
  // field, which leaves it to `onNext` to move the focus or close the keyboard.
  const { label, value, onChange, focus, testID, locked = false, onClear, code } = props;
  return (
    <View style={{ marginBottom: h(10) }}>
      <Text style={{ color: primary, fontSize: sp(12), marginBottom: h(4), ...interFont('700') }}>{label}</Text>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: FIELD_BORDER,
          borderRadius: r(11),
          paddingHorizontal: w(12),
          backgroundColor: locked ? '#F6F6F6' : '#FFFFFF',
        }}
      >
        <SheetInput
          focusNode={focus}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChanged={onChange}
          editable={!locked}
          keyboardType={props.keyboardType}
          autoComplete={props.autoComplete}
          textContentType={props.textContentType}
          autoCapitalize={props.keyboardType === 'email-address' ? 'none' : 'words'}
          maxLength={props.maxLength}
          returnKeyType="next"
          onSubmitted={props.onNext}
          submitBehavior="submit"
        />
        {locked && onClear ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel={`Change ${label.toLowerCase()}`}
            onPress={onClear}
            hitSlop={8}
            style={{ width: w(18), height: w(18), marginLeft: w(6) }}
          >
            <UniversalImage imageSource="assets/icons/close_icon.png" fit="contain" />
          </Pressable>
        ) : null}
        {code ? (
          <>
            <View
              style={{
                width: 1,
                alignSelf: 'stretch',
                marginVertical: h(6),
                marginHorizontal: w(8),
                backgroundColor: FIELD_BORDER,
              }}
            />
            <SheetInput
              focusNode={code.focus}
              testID={code.testID}
              accessibilityLabel="One-time code"
              value={code.value}
              onChanged={code.onChange}
              placeholder="Enter OTP"
              placeholderTextColor="#9E9E9E"
              autoCapitalize="none"
              maxLength={6}
              returnKeyType="next"
              onSubmitted={code.onNext}
              submitBehavior="submit"
              width={w(80)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** After the next frame, focus the field of `node` (when it is still mounted). */
const focusAfterFrame = (node: FocusNode) => requestAnimationFrame(() => node.requestFocus());

/**
 * These names tie three things together: the keys of the focus nodes, the order built in
 * focusNext, and, for the two codes, the form fields that editCode writes. A new field needs its
 * entry in each place that applies.
 */
type GuestFocus = 'firstName' | 'lastName' | 'phone' | 'phoneOtp' | 'email' | 'emailOtp';

/** The guest form: details, then a code sign-in by phone or e-mail, or a registration. */
function GuestFormView({ close }: { close: () => void }) {
  // Created once per opened form through the state initialiser; a notifier made in the render body
  // would lose the typed text on each render. The checkout's delivery address is read at that
  // moment, and later changes to it don't reach this form.
  const [notifier] = useState(() => new GuestFormNotifier(buyTicketsProvider.read().state.deliveryEmail));
  // `form` is the snapshot this render draws. The handlers below read `notifier.state` instead,
  // because they may run on after an awaited call or right after a dispatch, when this snapshot is
  // already old.
  const form = useNotifierState(notifier);
  const shown = useShown();
  // Made once as well, so each input keeps the same node between renders and a focus request that
  // waits a frame still reaches the right field.
  const [focus] = useState<Record<GuestFocus, FocusNode>>(() => ({
    firstName: new FocusNode(),
    lastName: new FocusNode(),
    phone: new FocusNode(),
    phoneOtp: new FocusNode(),
    email: new FocusNode(),
    emailOtp: new FocusNode(),
  }));
  const dispatch = (action: GuestAction) => notifier.dispatch(action);

  // The keyboard's "next" moves through the fields shown, in order.
  const focusNext = (from: GuestFocus) => {
    const f = notifier.state;
    // Built from the current state on each call, in the order the fields are drawn. With no code
    // box and no e-mail field the list has three entries: 'phone' is at index 2, index 3 is
    // undefined, and the keyboard closes. Once the phone's code box is shown, the same step from
    // 'phone' lands on 'phoneOtp'.
    const fields: GuestFocus[] = [
      'firstName',
      'lastName',
      'phone',
      ...(f.isPhoneOtpView ? (['phoneOtp'] as const) : []),
      ...(f.showEmailField ? (['email'] as const) : []),
      ...(f.isEmailOtpView ? (['emailOtp'] as const) : []),
    ];
    const next = fields[fields.indexOf(from) + 1];
    if (next) focus[next].requestFocus();
    else Keyboard.dismiss();
  };

  const _loginSuccess = async (user: User) => {
    // The order matters: the user is set first, then the payment methods are loaded, and the
    // checkout picks its current method once they have arrived. These steps write to shared
    // providers rather than to this form, so they run to the end even when the buyer has closed
    // the sheet meanwhile.
    await usersProvider.read().setLoggedInOnSuccess(user);
    const payments = paymentsProvider.read();
    await payments.loadPaymentMethods();
    // `payments.state` is read here, after the await, so it holds the methods just loaded; a copy
    // taken earlier could hold the list from before the sign-in.
    buyTicketsProvider.read().syncCurrentPaymentMethodFromSavedMethods(payments.state.methods);
    // Drops the details that _sendRegistrationOtp collected, as the account now exists or was not
    // needed.
    registerUserNotifier.read().setStateEmpty();
    if (shown.current) close();
  };

  const _guestContinueButtonPressed = async () => {
    // The check returns a message when the details can't be sent yet. It then goes to the form's
    // error line and no request is made.
    const problem = continueCheck(notifier.state);
    if (problem) {
      dispatch({ type: 'invalid', message: problem });
      return;
    }
    dispatch({ type: 'continueStarted' });
    Keyboard.dismiss();
    // The phone number goes through phoneUserName here and again in _sendRegistrationOtp, so the
    // number asked about and the number registered are written the same way.
    const status = await buyTicketsProvider.read().sendLoginOTP(phoneUserName(notifier.state.phone));
    // The buyer may have closed the sheet while the request ran; its answer then has no form to go
    // to.
    if (!shown.current) return;
    dispatch({ type: 'continueAnswered', status });
    // A sent code moves the focus to the code box, an unknown number to the e-mail field, and
    // other answers leave the focus alone. The frame's wait lets a field that this answer brings
    // into the form mount before it is focused.
    if (status === ApiStatus.otpSent) focusAfterFrame(focus.phoneOtp);
    else if (status === ApiStatus.notRegistered) focusAfterFrame(focus.email);
  };

  const _sendRegistrationOtp = async () => {
    // One snapshot serves the whole request. The `phone` reported back with the answer is
    // therefore the number the code was asked for, even if the form has changed since.
    const f = notifier.state;
    const email = f.email.trim();
    const details = registerUserNotifier.read();
    // Cleared before filling, so nothing from an earlier attempt, such as a number the buyer has
    // since changed, is sent along. The details then stay in the notifier: register in
    // _loginButtonPressed is given just the code.
    details.setStateEmpty();
    details.addAccountDetails(AccountDetailKeys.phone, phoneUserName(f.phone));
    details.addAccountDetails(AccountDetailKeys.email, email);
    details.addAccountDetails(AccountDetailKeys.firstName, f.firstName.trim());
    details.addAccountDetails(AccountDetailKeys.lastName, f.lastName.trim());
    try {
      const answer = await details.sendRegistrationOtp();
      if (!shown.current) return;
      dispatch(
        answer.success
          ? { type: 'registrationAnswered', sent: true, phone: f.phone.trim() }
          : { type: 'registrationAnswered', sent: false, message: answer.message },
      );
    } catch (error) {
      // Logs the error's name and not its message, and shows the buyer a general text. A refusal
      // that comes as an answer takes the other way, with the service's own message.
      debugLog('❌ The registration code could not be requested:', error instanceof Error ? error.name : 'error');
      if (shown.current) dispatch({ type: 'registrationAnswered', sent: false, message: DeliveryInfoTexts.generic });
    }
  };

  const _guestEmailOTPButtonPressed = async () => {
    // First asks for a sign-in code for the e-mail address. When the address has no account, the
    // same tap goes on to ask for a registration code, so the buyer need not choose between
    // signing in and registering.
    const problem = sendOtpCheck(notifier.state);
    if (problem) {
      dispatch({ type: 'invalid', message: problem });
      return;
    }
    // Kept before the await, so the answer is dispatched together with the address that was asked
    // about.
    const email = notifier.state.email.trim();
    dispatch({ type: 'sendOtpStarted' });
    Keyboard.dismiss();
    const status = await buyTicketsProvider.read().sendLoginOTP(email);
    if (!shown.current) return;
    dispatch({ type: 'sendOtpAnswered', status, email });
    // Awaited so that the test below sees the form as the registration's answer left it.
    if (status === ApiStatus.notRegistered) await _sendRegistrationOtp();
    // Reads the state afresh instead of the status, so a single test serves both ways of sending a
    // code. The sheet is checked again because the registration request may have taken time of its
    // own.
    if (shown.current && notifier.state.isEmailOtpView) focusAfterFrame(focus.emailOtp);
  };

  const _loginButtonPressed = async () => {
    const current = notifier.state;
    // Two callers lead here, the button and a code that submits itself. The spinner hides the
    // button during a request, but typing could still start a second one without this line.
    if (current.isLoading) return;
    // `current` is taken once and used for the code, the user name and the choice below, so all
    // three belong to the same moment of the form.
    const { userName, code, emptyCodeMessage } = loginRequest(current);
    if (code === '') {
      dispatch({ type: 'invalid', message: emptyCodeMessage });
      return;
    }
    dispatch({ type: 'loginStarted' });
    Keyboard.dismiss();
    try {
      // A registration sends the code alone, its details being held by the notifier already; a
      // sign-in sends the user name with it.
      const answer = current.isRegistration
        ? await registerUserNotifier.read().register(code)
        : await new LoginRepoImplementation().loginWithOtp(userName, code);
      // Success needs a User in the answer as well. A successful answer without one falls through
      // to 'loginFailed' with the answer's message.
      if (answer.success && answer.data instanceof User) {
        // The `await` keeps the follow-up steps inside this `try`: a bare return of the promise
        // would let their failure slip past the catch below.
        await _loginSuccess(answer.data);
        return;
      }
      if (shown.current) dispatch({ type: 'loginFailed', message: answer.message });
    } catch (error) {
      debugLog('❌ The code sign-in failed:', error instanceof Error ? error.name : 'error');
      if (shown.current) dispatch({ type: 'loginFailed', message: DeliveryInfoTexts.generic });
    }
  };

  const editCode = (field: 'phoneOtp' | 'emailOtp') => (text: string) => {
    // Read before the edit is dispatched, so the decision rests on whether a request was running
    // when the buyer typed.
    const wasLoading = notifier.state.isLoading;
    dispatch({ type: 'edit', field, text });
    // Tests the code as the form stored it, not the raw `text`, which relies on the dispatch
    // having updated the state by the time it returns. The promise is left unawaited, since
    // _loginButtonPressed reports its failures through the form.
    if (codeSubmitsItself(notifier.state[field], wasLoading)) void _loginButtonPressed();
  };
  const editField = (field: GuestTextField) => (text: string) => dispatch({ type: 'edit', field, text });

  const _clearPhone = () => {
    // While a request runs, its answer still refers to this number, so it can't be cleared from
    // under it.
    if (notifier.state.isLoading) return;
    dispatch({ type: 'clearPhone' });
    // A locked field is read-only until the form is drawn again, hence the wait for a frame before
    // focusing it.
    focusAfterFrame(focus.phone);
  };
  const _clearEmail = () => {
    // The same rule as for the phone number: no change of address while a request is under way.
    if (notifier.state.isLoading) return;
    dispatch({ type: 'clearEmail' });
    focusAfterFrame(focus.email);
  };

  // The label is also the switch: onSubmit compares this very text to choose its action. Anything
  // other than 'Login' and 'Send OTP' means the first step, so rewording a label in
  // guestSubmitLabel without changing onSubmit would send those taps to
  // _guestContinueButtonPressed.
  const submit = guestSubmitLabel(form);
  const onSubmit = () => {
    if (submit === 'Login') void _loginButtonPressed();
    else if (submit === 'Send OTP') void _guestEmailOTPButtonPressed();
    else void _guestContinueButtonPressed();
  };

  // Which fields, code boxes and messages appear follows from the form's state alone. The submit
  // area has a fixed height of h(44), so swapping the button for the spinner doesn't move the
  // sheet.
  return (
    <View style={{ paddingHorizontal: w(15) }} testID="delivery-info-guest">
      <GuestField
        label="First Name"
        value={form.firstName}
        onChange={editField('firstName')}
        focus={focus.firstName}
        testID="delivery-info-first-name"
        autoComplete="name-given"
        textContentType="givenName"
        onNext={() => focusNext('firstName')}
      />
      <GuestField
        label="Last Name"
        value={form.lastName}
        onChange={editField('lastName')}
        focus={focus.lastName}
        testID="delivery-info-last-name"
        autoComplete="name-family"
        textContentType="familyName"
        onNext={() => focusNext('lastName')}
      />
      <GuestField
        label="Phone Number"
        value={form.phone}
        onChange={editField('phone')}
        focus={focus.phone}
        testID="delivery-info-phone"
        keyboardType="number-pad"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        maxLength={12}
        locked={form.isPhoneLocked}
        onClear={_clearPhone}
        onNext={() => focusNext('phone')}
        code={
          form.isPhoneOtpView
            ? {
                value: form.phoneOtp,
                onChange: editCode('phoneOtp'),
                focus: focus.phoneOtp,
                testID: 'delivery-info-phone-otp',
                // Goes on to the e-mail field when it is shown. Otherwise the code is the last
                // entry, index 3 of four, and the keyboard closes.
                onNext: () => focusNext('phoneOtp'),
              }
            : null
        }
      />
      {form.showEmailField ? (
        <GuestField
          label="Add Delivery Email"
          value={form.email}
          onChange={editField('email')}
          focus={focus.email}
          testID="delivery-info-email"
          keyboardType="email-address"
          locked={form.isEmailLocked}
          onClear={_clearEmail}
          onNext={() => focusNext('email')}
          code={
            form.isEmailOtpView
              ? {
                  value: form.emailOtp,
                  onChange: editCode('emailOtp'),
                  focus: focus.emailOtp,
                  testID: 'delivery-info-email-otp',
                  // The last field in focusNext's order, so "next" closes the keyboard here; it
                  // does not submit the code.
                  onNext: () => focusNext('emailOtp'),
                }
              : null
          }
        />
      ) : null}
      <ErrorLine text={form.errorMessage} />
      {form.noteMessage !== '' ? (
        <Text
          testID="delivery-info-note"
          style={{ color: '#5D5D5D', fontSize: sp(11.5), marginTop: h(8), lineHeight: sp(16), ...interFont('400') }}
        >
          {form.noteMessage}
        </Text>
      ) : null}
      <View
        style={{ alignItems: 'center', height: h(44), justifyContent: 'center', marginTop: h(14), marginBottom: h(12) }}
      >
        {form.isLoading ? (
          <Loading type={LoadingType.button} />
        ) : (
          <SubmitButton testID="delivery-info-submit" label={submit} onTap={onSubmit} />
        )}
      </View>
    </View>
  );
}

/** The sheet's content; the form (signed in or guest) is chosen once, when it is created. */
export function DeliveryInfoPopup() {
  const route = useOverlayRoute();
  // Read once on purpose of staying put: _loginSuccess changes the signed-in user while this sheet
  // is open. A live value could swap the guest form for the signed-in one in the middle of that
  // work, which would unmount the guest form, turn its `shown` false and skip the closing step.
  const [isLoggedIn] = useState(() => usersProvider.read().state.isLoggedIn);
  // Without a route around it the call does nothing.
  const close = () => route?.close();

  const logIn = () => {
    // Set before navigating, so the target is in place by the time the sign-in page opens.
    loginViewModelProvider.read().loginTarget = 'checkout';
    // Sheets are drawn above every page, so this one closes before the sign-in page opens; a
    // finished sign-in lands on the checkout page below.
    close();
    void navigate('signIn');
  };

  return (
    <View
      testID="delivery-info-popup"
      style={{ backgroundColor: '#FFFFFF', borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }}
    >
      <Header showLogIn={!isLoggedIn} onBack={close} onLogIn={logIn} />
      {isLoggedIn ? <SignedInForm close={close} /> : <GuestFormView close={close} />}
    </View>
  );
}

/** Lifts its content by the keyboard's height, following it with an ease-out of 180 ms. */
export function KeyboardLift({ children }: { children: ReactNode }) {
  // One animated value for the component's life; a new one per render would drop back to 0 and
  // lose the running animation.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Moves from wherever the lift stands now, so a keyboard that hides halfway through opening
    // turns back smoothly. The native driver is off because it can't animate padding, which is a
    // layout property.
    const follow = (height: number) =>
      Animated.timing(lift, {
        toValue: height,
        duration: 180,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    // iOS announces the keyboard before it moves, while Android generally reports just the "did"
    // events, so both kinds are followed. Where both arrive, the second asks for the same height:
    // for a keyboard of 300 the lift runs from 0 to 300, and the later event aims at 300 again.
    const shown = Keyboard.addListener('keyboardWillShow', (e) => follow(e.endCoordinates.height));
    const shownAndroid = Keyboard.addListener('keyboardDidShow', (e) => follow(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardWillHide', () => follow(0));
    const hiddenAndroid = Keyboard.addListener('keyboardDidHide', () => follow(0));
    // All four listeners must go with the component, or keyboard events would keep animating a
    // view that is gone.
    return () => {
      shown.remove();
      shownAndroid.remove();
      hidden.remove();
      hiddenAndroid.remove();
    };
  }, [lift]);
  return <Animated.View style={{ paddingBottom: lift }}>{children}</Animated.View>;
}

/** Opens the delivery-details sheet; resolves when it closes, however it was closed. */
export function showDeliveryInfoSheet(context: ShellContext | null): Promise<void> {
  // With no shell to draw the sheet in, nothing opens and the promise resolves at once, so a
  // caller can await either case alike.
  if (!context) return Promise.resolve();
  // The sheet's `close` is handed down through OverlayRouteProvider, which is where
  // DeliveryInfoPopup finds its route. The sheet itself is transparent and square because the
  // popup paints its own white, rounded box; the keyboard's padding lies outside that box and
  // stays see-through. The last `then` drops whatever value the sheet closed with, but a rejection
  // still reaches the caller.
  return context
    .showBottomSheet<void>(
      (close) => (
        <OverlayRouteProvider close={close as (result?: unknown) => void}>
          <KeyboardLift>
            <DeliveryInfoPopup />
          </KeyboardLift>
        </OverlayRouteProvider>
      ),
      {
        barrierColor: MODAL_SHEET_BARRIER,
        backgroundColor: 'transparent',
        borderRadius: 0,
        testID: 'delivery-info-sheet',
      },
    )
    .then(() => undefined);
}
