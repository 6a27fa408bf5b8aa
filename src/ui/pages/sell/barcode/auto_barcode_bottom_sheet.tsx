/*
 * Signs the seller in to a partner account and syncs the tickets of the event's home team from it.
 * `usePartnerLogin` supplies the login fields and the upload model, whose `isLoadingTicket` flag
 * swaps the Initiate button for a loader. The button runs `initiateAutoBarcode`, which finds the
 * team, sends the upload, clears the credentials and then opens the success dialog. The work goes
 * on if the sheet is closed meanwhile, so it asks through `isShown` before opening anything.
 */
import { Keyboard, ScrollView, Text, View } from 'react-native';

import type { Event } from '@/data/models/event';
import { homePageViewModelProvider } from '@/features/home/home_page_view_model';
import { MonthSectionUtils } from '@/features/tickets/month_section_utils';
import { UploadShimmerSection, sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { sendPartnerUpload } from '@/features/tickets/upload_outcome';
import { uploadTicketProvider } from '@/features/tickets/upload_ticket_view_model';
import { ThinSubmitButton } from '@/ui/shared/buttons';
import { PopupHorizontalLine } from '@/ui/shared/layout/popup_horizontal_line';
import { Loading, LoadingType } from '@/ui/shared/loading';
import { bottomNavKey } from '@/ui/shared/navigation/bottom_nav_key';
import { interFont, kVerticalSpace, kVerticalSpaceXSmall, useAppTheme } from '@/ui/theme';
import { sp } from '@/ui/utils/screen_util';

import { PartnerLoginFields, usePartnerLogin } from '../upload/partner_login_fields';
import { showUploadSuccess } from '../upload/upload_success';
import { BarcodeSheetPanel } from './barcode_sheet_panel';
import { SwitchBarcodeButton } from './switch_barcode_button';

/** Ends a partner-account attempt that was never sent. */
function stopLoading(): void {
  // While this flag is set the sheet shows the loader in place of Initiate, so an attempt that
  // ends early must reset it or the seller could not try again.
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
  // The id may be set and the team still unknown here; nothing is sent in that case either.
  if (team === null) return stopLoading();
  const model = uploadTicketProvider.read();
  const outcome = await sendPartnerUpload(team);
  // With no outcome there is no dialog, and this function leaves the credentials in the model.
  if (outcome === null) return;
  // What was sent is forgotten at once.
  model.clearCredentials();
  if (outcome.kind !== 'landed') void sellTicketProvider.read().refreshAfterUpload();
  // Checked after the await, since the sheet may have been closed during the sync. The credentials
  // are cleared by then in either case.
  if (!isShown()) return;
  await showUploadSuccess(bottomNavKey.currentContext, {
    uploadShimmerSection: UploadShimmerSection.sports,
    monthKey: MonthSectionUtils.getMonthYearSectionKey(event.startTime),
  });
}

export interface AutoBarcodeBottomSheetProps {
  event: Event;
  /** Replaces this sheet by the manual one. */
  onSwitch: () => void;
}

/** The automatic barcode sheet: the seller signs in to the partner account that holds the tickets. */
export function AutoBarcodeBottomSheet({ event, onSwitch }: AutoBarcodeBottomSheetProps) {
  const { primary, tertiary } = useAppTheme().colorScheme;
  // `shown` is a ref, so it is passed on as a function: its value is read when the sync ends, not
  // when the button is tapped.
  const { model, shown, fields } = usePartnerLogin();

  // `handled` lets a tap on the button work at once while the keyboard is open; by default the
  // first tap would only close the keyboard.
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
        <PartnerLoginFields fields={fields} errorMessage={model.errorMessage} />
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
