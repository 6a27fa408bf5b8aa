import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { useChangeNotifier } from '@/core/state';
import type { Event } from '@/data/models/event';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { MonthSectionUtils } from '@/features/tickets/month_section_utils';
import { UploadShimmerSection, sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { ThinSubmitButton } from '@/ui/shared/buttons';
import { CustomTextField2, TextEditingController } from '@/ui/shared/inputs';
import { ErrorAwareContentWidget } from '@/ui/shared/layout/titles';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { Loading, LoadingType } from '@/ui/shared/loading';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpace, kVerticalSpaceLarge, kVerticalSpaceXSmall, useAppTheme } from '@/ui/theme';
import { h, sp } from '@/ui/utils/screen_util';

import { showUploadSuccess } from '../upload/upload_success';
import { BarcodeSheetPanel } from './barcode_sheet_panel';
import { SwitchBarcodeButton } from './switch_barcode_button';

/** Ends a partner-account attempt that was never sent. */
function stopLoading(): void {
  uploadTicketProvider.read().isLoadingTicket = false;
}

/**
 * Syncs the partner account's tickets for the event's home team. On success the listings reload
 * and the success dialog opens above the sheet, while `isShown` still says it is shown.
 */
export async function initiateAutoBarcode(event: Event, isShown: () => boolean): Promise<void> {
  Keyboard.dismiss();
  if (event.homeTeamId === 0) return stopLoading();
  const team = homePageViewModelProvider.read().getTeamByIDFromCloud(event.homeTeamId);
  if (team === null) return stopLoading();
  const model = uploadTicketProvider.read();
  const response = await model.seasonAutoUpload(team);
  if (!response.success) return;
  // What was sent is forgotten at once.
  model.clearCredentials();
  void sellTicketProvider.read().refreshAfterUpload();
  if (!isShown()) return;
  await showUploadSuccess(bottomNavKey.currentContext, {
    uploadShimmerSection: UploadShimmerSection.sports,
    monthKey: MonthSectionUtils.getMonthYearSectionKey(event.startTime),
  });
}

// Setters outside the component: the view model is the one owner of what the fields hold.
const setUsername = (text: string) => {
  uploadTicketProvider.read().username = text;
};
const setPassword = (text: string) => {
  uploadTicketProvider.read().password = text;
};

/** The two fields' controllers; they show what the view model holds. */
class CredentialFields {
  readonly username = new TextEditingController('');
  readonly password = new TextEditingController('');

  show(username: string, password: string): void {
    if (this.username.text !== username) this.username.text = username;
    if (this.password.text !== password) this.password.text = password;
  }
}

export interface AutoBarcodeBottomSheetProps {
  event: Event;
  /** Replaces this sheet by the manual one. */
  onSwitch: () => void;
}

/** The automatic barcode sheet: the seller signs in to the partner account that holds the tickets. */
export function AutoBarcodeBottomSheet({ event, onSwitch }: AutoBarcodeBottomSheetProps) {
  const { primary, tertiary } = useAppTheme().colorScheme;
  const model = uploadTicketProvider.read();
  useChangeNotifier(model);
  // Every opening starts from an empty form, and nothing entered outlives the sheet.
  const [fields] = useState(() => {
    model.clearCredentials();
    return new CredentialFields();
  });
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      uploadTicketProvider.read().clearCredentials();
    };
  }, []);
  // The fields show the view model's values (the password is cleared after a failed attempt).
  const { username, password } = model;
  useEffect(() => fields.show(username, password), [fields, username, password]);

  return (
    <ScrollView keyboardShouldPersistTaps="handled">
      <SwitchBarcodeButton label="Switch to Manual Barcode" svgAsset="assets/icons/hand_orange.svg" onTap={onSwitch} />
      {kVerticalSpace}
      <BarcodeSheetPanel testID="auto-barcode-panel">
        <PopupHorizontalLine closeOnTap />
        <Text accessibilityRole="header" style={{ color: primary, fontSize: sp(20), ...interFont('700') }}>
          Auto Barcode
        </Text>
        {kVerticalSpaceXSmall}
        <Text style={{ color: tertiary, fontSize: sp(11), ...interFont('400') }}>
          Login to the account storing your tickets for auto transfer
        </Text>
        {kVerticalSpace}
        <CustomTextField2
          testID="username_key"
          label="Username"
          hintText="Enter Username"
          controller={fields.username}
          onChanged={setUsername}
        />
        {kVerticalSpace}
        <CustomTextField2
          testID="password_key"
          label="Password"
          hintText="Enter Password"
          isPassword
          controller={fields.password}
          onChanged={setPassword}
        />
        {kVerticalSpaceLarge}
        {model.errorMessage !== '' ? (
          <View style={{ marginBottom: h(8) }}>
            <ErrorAwareContentWidget errorMessage={model.errorMessage} />
          </View>
        ) : null}
        <View style={{ alignItems: 'center' }}>
          {model.isLoadingTicket ? (
            <Loading type={LoadingType.payment} />
          ) : (
            <ThinSubmitButton
              testID="auto-barcode-initiate"
              label="Initiate"
              fontSize={10}
              color={primary}
              textColor="#FFFFFF"
              width={135}
              height={17}
              onTap={() => void initiateAutoBarcode(event, () => shown.current)}
            />
          )}
        </View>
      </BarcodeSheetPanel>
    </ScrollView>
  );
}
