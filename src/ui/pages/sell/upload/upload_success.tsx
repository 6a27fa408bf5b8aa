import { useEffect } from 'react';

import { popToShell } from '@/core/navigation/navigation';
import { UploadShimmerSection, sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { FullScreenPopup, fullScreenPopupDialogOptions } from '@/ui/pages/account/widgets/full_screen_popup';
import { bottomNavKey, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import { ShellTab, currentTabIndexProvider } from '@/ui/shared/navigation/current_tab_index_provider';

export interface UploadSuccessProps {
  /** The Sell tab list that shows a placeholder for the new group; `none` shows none. */
  uploadShimmerSection: UploadShimmerSection;
  /** "MMMM yyyy" of the earliest uploaded event, for the list view's placeholder month. */
  monthKey?: string | null;
  /** The group identity key of the uploaded group, for "View Tickets". */
  groupIdentifier?: string | null;
}

/** Ends the upload flow: the Sell tab selected, every sheet and dialog closed, back to the shell. */
function returnToSellTab(groupIdentifier: string | null): void {
  sellTicketProvider.read().requestMyTicketsViewTickets({ groupIdentifier });
  currentTabIndexProvider.read().state = ShellTab.sell;
  const context = bottomNavKey.currentContext;
  if (!context) return;
  context.closeAllModals();
  popToShell();
}

/** The dialog after every successful upload. */
export function UploadSuccess({ uploadShimmerSection, monthKey = null, groupIdentifier = null }: UploadSuccessProps) {
  useEffect(() => {
    if (uploadShimmerSection === UploadShimmerSection.none) return undefined;
    // After the first frame, and only while the dialog is still shown.
    const frame = requestAnimationFrame(() => {
      sellTicketProvider.read().setUploadShimmerSection(uploadShimmerSection, monthKey);
    });
    return () => cancelAnimationFrame(frame);
  }, [uploadShimmerSection, monthKey]);

  return (
    <FullScreenPopup
      iconAsset="assets/icons/success_icon.svg"
      title="Success!"
      message="Your tickets have been uploaded to your Seatmint"
      cancelLabel="Dismiss"
      confirmLabel="View Tickets"
      onCancel={() => returnToSellTab(null)}
      onConfirm={() => returnToSellTab(groupIdentifier)}
    />
  );
}

/** Shows `UploadSuccess` above the whole app, over a barrier that ignores taps and the back button. */
export function showUploadSuccess(context: ShellContext | null, props: UploadSuccessProps): Promise<void> {
  if (!context) return Promise.resolve();
  return context
    .showDialog<void>(<UploadSuccess {...props} />, fullScreenPopupDialogOptions(false))
    .then(() => undefined);
}

/**
 * After an upload the service accepted: the Sell tab's lists reload (unless `reloaded`: they were
 * read again already, as after a lost answer whose seats the reload found) and, while the
 * uploading page is still shown, the Sell tab is selected under the success dialog.
 */
export async function finishSuccessfulUpload(
  isShown: () => boolean,
  props: UploadSuccessProps,
  { reloaded = false }: { reloaded?: boolean } = {},
): Promise<void> {
  if (!reloaded) void sellTicketProvider.read().refreshAfterUpload();
  if (!isShown()) return;
  currentTabIndexProvider.read().state = ShellTab.sell;
  await showUploadSuccess(bottomNavKey.currentContext, props);
}
