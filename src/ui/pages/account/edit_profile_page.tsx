// Profile editing: first and last name and the date of birth; e-mail and phone shown locked. The
// trash button deletes the account after a confirmation.
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import { useChangeNotifier } from '@/core/state/hooks';
import { usersProvider } from '@/data/providers/users_provider';
import { UserRepoImplementation } from '@/data/repositories/user_repo';
import { EditProfileTexts, editProfileViewModelProvider } from '@/features/account/edit_profile_view_model';
import { datePickerPort } from '@/platform/date_picker/date_picker_port';
import { popToShell } from '@/core/navigation/navigation';
import { ButtonVariant, DialogButton } from '@/ui/shared/buttons';
import { TrashActionButton } from '@/ui/shared/buttons/icon_buttons';
import { showActionAlertDialog } from '@/ui/shared/feedback/action_alert_dialog';
import { SvgIcon } from '@/ui/shared/images/svg_picture';
import { LabeledTextFormField } from '@/ui/shared/inputs/labeled_text_form_field';
import { useTextEditingController, type TextEditingController } from '@/core/state/text_editing_controller';
import { CustomAppBar } from '@/ui/shared/layout/custom_app_bar';
import { ErrorAwareContentWidget } from '@/ui/shared/layout/titles';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { currentTabIndexProvider, ShellTab } from '@/ui/shared/navigation/current_tab_index_provider';
import { usePageRoute } from '@/ui/shared/navigation/page_route';
import { interFont, kVerticalSpace, useAppTheme } from '@/ui/theme';
import { formatPhoneNumber } from '@/core/utils/phone_number_formatter';
import { h, sp, w } from '@/ui/utils/screen_util';

export const DELETE_ACCOUNT_TITLE = 'Delete Account?';
export const DELETE_ACCOUNT_MESSAGE = 'Are you sure you want to delete your Seatmint account?';

/**
 * What a profile row can be given. `errorText` may be null or left out, both meaning no error. A
 * `readOnly` row refuses typing but still answers `onTap`, which the date of birth uses to open
 * its picker.
 */
interface ProfileTextFieldProps {
  controller: TextEditingController;
  label: string;
  hintText?: string;
  errorText?: string | null;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
  /** Locked: read-only and deaf to touches. */
  locked?: boolean;
  suffix?: React.ReactNode;
  testID: string;
}

/**
 * `locked` implies read-only and also puts `pointerEvents: 'none'` on the wrapper, so neither the
 * field nor its suffix gets a touch; an `onTap` on a locked row would not run by touch.
 */
export function ProfileTextField({ locked = false, readOnly = false, ...props }: ProfileTextFieldProps) {
  return (
    <View style={{ marginBottom: h(15) }} pointerEvents={locked ? 'none' : 'auto'}>
      <LabeledTextFormField
        label={props.label}
        controller={props.controller}
        hintText={props.hintText}
        errorText={props.errorText ?? null}
        onChanged={props.onChanged}
        onTap={props.onTap}
        readOnly={readOnly || locked}
        keyboardType="default"
        textInputAction="done"
        textStyle={{ fontSize: sp(11.5), ...interFont('700') }}
        suffix={props.suffix}
        testID={props.testID}
      />
    </View>
  );
}

export function SaveProfileButton({ onTap }: { onTap: () => void }) {
  const { primary } = useAppTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID="save-profile-button"
      style={{
        width: w(148),
        height: h(26),
        borderRadius: h(13),
        backgroundColor: primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: '#FFFFFF', ...interFont('600'), fontSize: sp(12) }}>Save</Text>
    </Pressable>
  );
}

/**
 * One element shared by the e-mail and phone rows; React elements are immutable, so it can be
 * rendered in both places.
 */
const LOCK = <SvgIcon assetPath="assets/icons/lock.svg" size={16} />;

/**
 * The text on screen lives in five controllers and the values to save in the view model. An effect
 * fills both from the first user, each edit goes on to the view model, and saving or deleting then
 * works without reading the controllers.
 */
export function EditProfilePage() {
  const theme = useAppTheme();
  const viewModel = editProfileViewModelProvider.read();
  // `read()` alone would not redraw the page; this subscription does when the view model reports a
  // change in its error flags, message or loading state.
  useChangeNotifier(viewModel);
  const pageRoute = usePageRoute();
  const emailController = useTextEditingController();
  const firstNameController = useTextEditingController();
  const lastNameController = useTextEditingController();
  const phoneController = useTextEditingController();
  const dobController = useTextEditingController();
  // Whether the page is still mounted, for the async handlers that may finish after it has closed.
  const shown = useRef(true);
  // A ref and not state, because it must be readable at once by a second tap that comes before the
  // next render.
  const deleting = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup sets it to false and the effect may run more than once
    // for the same page.
    shown.current = true;
    const init = () => {
      // Without a user the fields stay empty and the view model is left as it was.
      const user = usersProvider.read().state.users[0];
      if (!user) return;
      // Has to come before the phone line below, which reads `viewModel.phoneNumber` and not the
      // user's own field.
      viewModel.initUser(user);
      emailController.text = user.email;
      firstNameController.text = user.firstName;
      lastNameController.text = user.lastName;
      if (user.phoneNumber !== '') phoneController.text = formatPhoneNumber(viewModel.phoneNumber);
      const dob = user.dob ?? '';
      // A missing date and one that cannot be parsed both end as an empty field. The `getTime()`
      // check is needed because `format` throws on an invalid date. A stored '1990-05-07' is shown
      // as '05-07-1990'.
      const parsed = dob === '' ? null : parseISO(dob);
      dobController.text = parsed && !Number.isNaN(parsed.getTime()) ? format(parsed, 'MM-dd-yyyy') : '';
    };
    // Filling waits for the next timer turn, after this effect has finished; the cleanup cancels
    // it if the page closes first.
    const timer = setTimeout(init, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [viewModel, emailController, firstNameController, lastNameController, phoneController, dobController]);

  const getDateOfBirth = async () => {
    // The same moment is the start and the upper limit of the picker, so no later day can be
    // picked. The lower limit lies 36500 days back, which is 100 times 365 and so some weeks short
    // of a full century.
    const now = new Date();
    const picked = await datePickerPort
      .get()
      .pickDate({ initialDate: now, firstDate: subDays(now, 36500), lastDate: now });
    // Nothing changes when no date was picked, or when the page closed while the picker was open.
    if (!picked || !shown.current) return;
    const shownDate = format(picked, 'MM-dd-yyyy');
    // The caret is put behind the last character, so the selection fits the new text whatever
    // length the old one had.
    dobController.update({ text: shownDate, selection: { start: shownDate.length, end: shownDate.length } });
    // The view model gets year-first text while the field shows month-first: 7 May 1990 becomes
    // '1990-05-07' here and '05-07-1990' above.
    viewModel.setDate(format(picked, 'yyyy-MM-dd'));
  };

  const _handleSaveProfile = async () => {
    const saved = await viewModel.updateProfile();
    // After a failed save the page stays open with what was typed, and the view model's `message`
    // appears under the fields.
    if (!saved) return;
    // Not awaited, so the page closes without waiting for the refreshed user.
    void usersProvider.read().fetchUserInfo();
    // The user may have left during the save; popping then would close some other page.
    if (shown.current) pageRoute?.pop();
  };

  // Gets the dialog's `close` so that the dialog goes away only after the account is deleted.
  const _handleDeleteAccount = async (close: () => void) => {
    // Check and set happen with no await between them, so a second tap on "Delete" cannot start a
    // second request.
    if (deleting.current) return;
    deleting.current = true;
    try {
      const deleted = await new UserRepoImplementation().deleteUserAccount();
      // On a refusal the dialog stays open and the user stays logged in, so "Delete" can be tapped
      // again.
      if (!deleted) return;
      void usersProvider.read().logout();
      // The tab is switched while the dialog and this page still cover the shell; then the dialog
      // closes, and `popToShell` closes the pages above the shell.
      currentTabIndexProvider.read().state = ShellTab.buy;
      close();
      popToShell();
    } finally {
      // Runs on success, refusal and exception alike; otherwise one failed try would block
      // deletion for as long as the page lives.
      deleting.current = false;
    }
  };

  const _showDeleteAccountDialog = () => {
    // The dialog is attached to the context of `bottomNavKey` and not to this page.
    void showActionAlertDialog(bottomNavKey.currentContext, {
      imagePath: 'assets/icons/delete_account.svg',
      title: DELETE_ACCOUNT_TITLE,
      message: DELETE_ACCOUNT_MESSAGE,
      barrierColor: 'rgba(0,0,0,0.75)',
      // "Cancel" closes at once, while "Delete" hands `close` on to the handler.
      actions: (close) => [
        <DialogButton key="cancel" label="Cancel" variant={ButtonVariant.secondary} onTap={() => close()} />,
        <DialogButton
          key="delete"
          label="Delete"
          variant={ButtonVariant.primary}
          onTap={() => void _handleDeleteAccount(close)}
        />,
      ],
    });
  };

  return (
    <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="page-edit-profile">
      <CustomAppBar
        pageTitle={
          <Text
            accessibilityRole="header"
            style={{ fontSize: sp(28), ...interFont('700'), color: theme.colorScheme.primary }}
          >
            Edit Profile
          </Text>
        }
        actionButtons={[
          <TrashActionButton key="trash" onTap={_showDeleteAccountDialog} />,
          <View key="pad" style={{ width: w(15) }} />,
        ]}
      />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(15), alignItems: 'stretch' }}>
        <ProfileTextField
          label="First Name"
          controller={firstNameController}
          onChanged={(text) => viewModel.setFirstName(text)}
          errorText={viewModel.isFirstNameValid ? null : EditProfileTexts.invalidName}
          testID="first-name"
        />
        <ProfileTextField
          label="Last Name"
          controller={lastNameController}
          onChanged={(text) => viewModel.setLastName(text)}
          errorText={viewModel.isLastNameValid ? null : EditProfileTexts.invalidName}
          testID="last-name"
        />
        <ProfileTextField
          label="DOB"
          controller={dobController}
          hintText="Enter Date Of Birth"
          readOnly
          onTap={() => void getDateOfBirth()}
          errorText={viewModel.isDateValid ? null : EditProfileTexts.invalidDate}
          testID="dob"
        />
        <ProfileTextField
          label="Email"
          controller={emailController}
          locked
          suffix={LOCK}
          errorText={viewModel.isEmailValid ? null : EditProfileTexts.invalidEmail}
          testID="email"
        />
        <ProfileTextField label="Phone Number" controller={phoneController} locked suffix={LOCK} testID="phone" />
        <ErrorAwareContentWidget errorMessage={viewModel.message} />
        <View style={{ alignItems: 'center' }}>
          {viewModel.getIsLoading ? (
            <ActivityIndicator color={theme.colorScheme.primary} testID="save-profile-progress" />
          ) : (
            <SaveProfileButton onTap={() => void _handleSaveProfile()} />
          )}
        </View>
        {kVerticalSpace}
      </ScrollView>
    </View>
  );
}
