// The seller screens' sheet launchers (listing, action menu, barcodes, deletion, value entry) and
// two small text helpers. Every sheet is a modal bottom sheet of the overlay host over a black
// barrier at 75 %, with top corners of 30 and at most the screen height ÷ 1.1 high.
import { format } from 'date-fns/format';
import type { ReactElement } from 'react';

import { debugLog } from '@/core/logger';
import type { Event } from '@/data/models/event';
import { TicketsType } from '@/features/tickets/models/tickets_type';
import { sellTicketProvider } from '@/features/tickets/sell_ticket_provider';
import { MODAL_SHEET_BARRIER } from '@/ui/shared/feedback/bottom_sheets';
import { KitColors } from '@/ui/shared/layout/palette';
import { bottomNavKey, type ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import type { SheetOptions } from '@/ui/shared/navigation/overlay_controller';
import { r, screenSize } from '@/ui/utils/screen_util';
import { tryParseIsoDateTime } from '@/core/utils/parse_helpers';

import type { EventCardPopupItem } from './models/event_card_popup_item';
import type { TicketListingFilter } from './models/ticket_listing_filter';
import { CustomBottomMenu, type PopupMenuItemModel } from './widgets/custom_bottom_menu';
import { DeleteTicketsBottomSheet } from './widgets/delete_tickets_bottom_sheet';
import { BottomSheetType, EnterValueBottomSheet } from './widgets/enter_value_bottom_sheet';

export { BottomSheetType } from './widgets/enter_value_bottom_sheet';
export { TicketsType } from '@/features/tickets/models/tickets_type';

/**
 * The contents of the sheets whose screens live with their own pages (the listing sheet and the
 * two barcode sheets); those modules register them here. `close` closes the sheet; `onSwitch`
 * swaps the manual and the automatic barcode sheet.
 */
export interface SellerSheetContents {
  ticketListing: (filter: TicketListingFilter, close: () => void) => ReactElement;
  addBarcode: (event: Event, onSwitch: () => void, close: () => void) => ReactElement;
  autoBarcode: (event: Event, onSwitch: () => void, close: () => void) => ReactElement;
}

const contents: Partial<SellerSheetContents> = {};

export function registerSellerSheets(given: Partial<SellerSheetContents>): void {
  Object.assign(contents, given);
}

/** The listing sheet's line while a close is refused. */
export const WAIT_FOR_UPDATE = 'Please wait. Updating tickets.';

/** The listing sheet closes only while no ticket update is on its way; a refused close says why. */
export function ticketListingCloseGuard(): boolean {
  const store = sellTicketProvider.read();
  if (!store.state.updatingTickets) return true;
  store.setErrorMsg(WAIT_FOR_UPDATE);
  return false;
}

function sheetOptions(backgroundColor: string, testID: string, closeGuard?: () => boolean): SheetOptions {
  return {
    barrierColor: MODAL_SHEET_BARRIER,
    borderRadius: r(30),
    backgroundColor,
    maxHeight: screenSize().height / 1.1,
    closeGuard,
    testID,
  };
}

function missing(name: keyof SellerSheetContents): Promise<void> {
  debugLog(`⚠️ The ${name} sheet is not available`);
  return Promise.resolve();
}

/**
 * One barcode sheet; its switch action closes it and opens the other kind for the same event on
 * the same context, so any number of switches leaves one sheet.
 */
async function showBarcodeSheet(
  context: ShellContext | null,
  event: Event,
  kind: 'addBarcode' | 'autoBarcode',
): Promise<void> {
  const build = contents[kind];
  if (!build) return missing(kind);
  if (!context) return;
  let switched = false;
  await context.showBottomSheet<void>(
    (close) =>
      build(
        event,
        () => {
          switched = true;
          close();
        },
        () => close(),
      ),
    sheetOptions(KitColors.transparent, kind === 'addBarcode' ? 'add-barcode-sheet' : 'auto-barcode-sheet'),
  );
  if (!switched) return;
  if (kind === 'addBarcode') {
    debugLog('manual top button pressed');
    await showBarcodeSheet(context, event, 'autoBarcode');
  } else {
    debugLog('Auto top button pressed');
    await showBarcodeSheet(bottomNavKey.currentContext ?? context, event, 'addBarcode');
  }
}

export interface EnterValueOptions {
  barcode?: string;
  bottomSheetType?: BottomSheetType;
  enteredValue?: ((text: string) => void) | null;
  seatNoTxt?: string;
  /** Barcode mode: why the typed text cannot be saved, or none. */
  validateBarcode?: ((text: string) => string | null) | null;
}

export const SellPageUtils = {
  /**
   * The ticket listing sheet with `filter`; `callback` runs once it has closed, however. The close
   * guard (by default `ticketListingCloseGuard`) may refuse the user's closes.
   */
  async showTicketListingBottomSheet(
    context: ShellContext | null,
    filter: TicketListingFilter,
    callback: () => void,
    closeGuard: () => boolean = ticketListingCloseGuard,
  ): Promise<void> {
    const build = contents.ticketListing;
    if (!build) return missing('ticketListing');
    if (!context) return;
    await context.showBottomSheet<void>(
      (close) => build(filter, () => close()),
      sheetOptions(KitColors.white, 'ticket-listing-sheet', closeGuard),
    );
    callback();
  },

  /** The action menu; answers the tapped entry's value, or none when it was dismissed. */
  showCustomPopupMenu(
    context: ShellContext | null,
    items: readonly PopupMenuItemModel[],
    subtitle: string,
    title: string,
  ): Promise<EventCardPopupItem | undefined> {
    if (!context) return Promise.resolve(undefined);
    return context.showBottomSheet<EventCardPopupItem>(
      (close) => <CustomBottomMenu title={title} subtitle={subtitle} items={items} onTap={(value) => close(value)} />,
      sheetOptions(KitColors.white, 'custom-popup-menu-sheet'),
    );
  },

  /** The manual barcode sheet, always on the app-wide navigator (above the tabs). */
  showAddBarcodeBottomSheet(_context: ShellContext | null, event: Event): Promise<void> {
    return showBarcodeSheet(bottomNavKey.currentContext, event, 'addBarcode');
  },

  /** The automatic (partner account) barcode sheet; its switch goes back to the manual one. */
  showAutoBarcodeBottomSheet(context: ShellContext | null, event: Event): Promise<void> {
    return showBarcodeSheet(context, event, 'autoBarcode');
  },

  /** The delete sheet of the selected event; `callback` runs once it has closed, however. */
  async showDeleteTicketsBottomSheet(context: ShellContext | null, event: Event, callback: () => void): Promise<void> {
    if (!context) return;
    await context.showBottomSheet<void>(
      (close) => (
        <DeleteTicketsBottomSheet
          event={event}
          ticketsType={TicketsType.sellPageDelete}
          title="Delete Tickets"
          subtitle="Select tickets to delete below"
          close={() => close()}
        />
      ),
      sheetOptions(KitColors.white, 'delete-tickets-bottom-sheet'),
    );
    callback();
  },

  /** The value-entry sheet: a price floor (the default) or one seat's barcode. */
  async showEnterValueBottomSheet(
    context: ShellContext | null,
    onSave: (value: number) => void,
    value: number,
    {
      barcode = '',
      bottomSheetType = BottomSheetType.priceFloor,
      enteredValue = null,
      seatNoTxt = '',
      validateBarcode = null,
    }: EnterValueOptions = {},
  ): Promise<void> {
    if (!context) return;
    await context.showBottomSheet<void>(
      (close) => (
        <EnterValueBottomSheet
          value={value}
          onSave={onSave}
          barcode={barcode}
          bottomSheetType={bottomSheetType}
          enteredValue={enteredValue}
          seatNoTxt={seatNoTxt}
          validateBarcode={validateBarcode}
          close={() => close()}
        />
      ),
      sheetOptions(KitColors.lightGrey, 'enter-value-bottom-sheet'),
    );
  },

  /**
   * The month header above an event of a list ("March"): shown for the first event and whenever
   * the month or the year differs from the previous event's; "" for a date that does not parse.
   */
  getMonthHeaderFromDates(date: string, index: number, previousDate?: string | null): string {
    const current = tryParseIsoDateTime(date);
    if (current === null) return '';
    const name = format(current, 'MMMM');
    if (index === 0 || previousDate === undefined || previousDate === null) return name;
    const previous = tryParseIsoDateTime(previousDate);
    if (previous === null) return name;
    return format(previous, 'MMMM yyyy') === format(current, 'MMMM yyyy') ? '' : name;
  },

  /** "12" for 12.0, "12.5" for 12.5. */
  formatDouble(value: number): string {
    return Number.isInteger(value) ? String(Math.trunc(value)) : String(value);
  },
};
