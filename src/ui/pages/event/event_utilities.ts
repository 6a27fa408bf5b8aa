// The event page's helpers: the catalog's event lookups plus the presenter of the page's sheets.
import type { ReactElement } from 'react';

import { EventUtilities as CatalogEventUtilities } from '@/classes/leagues/league_lookups';
import type { ShellContext } from '@/ui/shared/navigation/bottom_nav_key';
import type { SheetOptions } from '@/ui/shared/navigation/overlay_controller';

/** Black at 75 % around the event page's sheets. */
export const EVENT_SHEET_BARRIER = '#000000BF';

/** How the event page's sheets are shown on a screen of the given height. */
export function eventPageSheetOptions(screenHeight: number): SheetOptions {
  return {
    barrierColor: EVENT_SHEET_BARRIER,
    backgroundColor: 'transparent',
    borderRadius: 30,
    maxHeight: screenHeight / 1.1,
    isScrollControlled: false,
    testID: 'event-page-sheet',
  };
}

export const EventUtilities = {
  ...CatalogEventUtilities,
  /**
   * Shows `sheet` as a modal bottom sheet over the page and returns at once; a tap on the barrier
   * closes it without a change.
   */
  eventPageBottomSheet(context: ShellContext | null, sheet: ReactElement, screenHeight: number): void {
    if (!context) return;
    void context.showBottomSheet(sheet, eventPageSheetOptions(screenHeight));
  },
};
