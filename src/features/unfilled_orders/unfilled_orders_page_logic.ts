// The rules of the unfilled-orders page that need no screen: the automatic tab switch, the filter
// chips and their removal, the empty view, the orders for the search pools and the scroll key.
import type { SalesModel } from '@/features/sales/models/sales_model';
import type { SalesState } from '@/features/sales/sales_provider';

import {
  applyUnfilledOrdersFilters,
  UnfilledOrderSearchResultKind,
  type UnfilledOrderSearchSelection,
  UnfilledOrdersFilters,
} from './unfilled_orders_filters';
import { searchChipInitials } from './unfilled_orders_search_pools';

export const OPEN_TAB = 0;
export const COMPLETED_TAB = 1;

export enum UnfilledOrdersFilterChipKind {
  searchQuery = 'searchQuery',
  orderNumber = 'orderNumber',
  section = 'section',
  row = 'row',
  seat = 'seat',
  venue = 'venue',
  city = 'city',
}

export interface FilterChipDescriptor {
  kind: UnfilledOrdersFilterChipKind;
  label: string;
  /** Every search chip has initials; no other chip does. */
  leadInitials: string | null;
  searchSelection: UnfilledOrderSearchSelection | null;
}

/**
 * The tab the page switches to when the filters match orders only in the other tab; none when it
 * stays (no active filter, matches on the current tab, or no match anywhere).
 */
export function autoSwitchTarget(tabIndex: number, filters: UnfilledOrdersFilters, state: SalesState): number | null {
  const normal = filters.normalize();
  if (!normal.hasActiveFilters) return null;
  const open = applyUnfilledOrdersFilters(state.unfilledSales, normal).length;
  const completed = applyUnfilledOrdersFilters(state.filledSales, normal).length;
  let target: number | null = null;
  if (tabIndex === OPEN_TAB) {
    if (open === 0 && completed > 0) target = COMPLETED_TAB;
  } else if (completed === 0 && open > 0) {
    target = OPEN_TAB;
  }
  return target !== null && target !== tabIndex ? target : null;
}

/** The text trimmed and cut to `n` characters (code points, so no emoji is split) with "…". */
export function truncate(text: string, n: number): string {
  const trimmed = text.trim();
  const chars = [...trimmed];
  return chars.length > n ? `${chars.slice(0, n).join('')}…` : trimmed;
}

const isBlank = (text: string | null | undefined) => text == null || text.trim() === '';

/** One chip per active filter: the search chips first, then order number, section, row, seat, venue, city. */
export function buildChipDescriptors(filters: UnfilledOrdersFilters): FilterChipDescriptor[] {
  const chips: FilterChipDescriptor[] = [];
  const search = UnfilledOrdersFilterChipKind.searchQuery;
  if (filters.searchSelections.length > 0) {
    for (const selection of filters.searchSelections) {
      const label = selection.label.trim();
      if (label === '') continue;
      const useShort = selection.kind === UnfilledOrderSearchResultKind.team && !isBlank(selection.shortLabel);
      chips.push({
        kind: search,
        label: truncate(useShort ? selection.shortLabel! : label, 24),
        leadInitials: searchChipInitials(label, selection.kind, selection.teamCity),
        searchSelection: selection,
      });
    }
  } else if (!isBlank(filters.searchQuery)) {
    const query = filters.searchQuery!.trim();
    chips.push({
      kind: search,
      label: truncate(isBlank(filters.searchDisplayLabel) ? query : filters.searchDisplayLabel!, 24),
      leadInitials: searchChipInitials(query, filters.searchResultKind, filters.searchTeamCity),
      searchSelection: null,
    });
  }
  const text = (kind: UnfilledOrdersFilterChipKind, value: string | null, prefix: string, n: number) => {
    if (!isBlank(value))
      chips.push({ kind, label: `${prefix}${truncate(value!, n)}`, leadInitials: null, searchSelection: null });
  };
  text(UnfilledOrdersFilterChipKind.orderNumber, filters.orderNumber, 'Order #', 18);
  text(UnfilledOrdersFilterChipKind.section, filters.section, 'Sec ', 14);
  text(UnfilledOrdersFilterChipKind.row, filters.row, 'Row ', 14);
  text(UnfilledOrdersFilterChipKind.seat, filters.seat, 'Seat ', 12);
  text(UnfilledOrdersFilterChipKind.venue, filters.venue, '', 22);
  text(UnfilledOrdersFilterChipKind.city, filters.city, '', 18);
  return chips;
}

/** The filters without one chip's filter; a removed search selection hands the search value on. */
export function removeFilterChip(
  filters: UnfilledOrdersFilters,
  kind: UnfilledOrdersFilterChipKind,
  selection: UnfilledOrderSearchSelection | null,
): UnfilledOrdersFilters {
  switch (kind) {
    case UnfilledOrdersFilterChipKind.orderNumber:
      return filters.copyWith({ clearOrderNumber: true });
    case UnfilledOrdersFilterChipKind.section:
      return filters.copyWith({ clearSection: true });
    case UnfilledOrdersFilterChipKind.row:
      return filters.copyWith({ clearRow: true });
    case UnfilledOrdersFilterChipKind.seat:
      return filters.copyWith({ clearSeat: true });
    case UnfilledOrdersFilterChipKind.venue:
      return filters.copyWith({ clearVenue: true });
    case UnfilledOrdersFilterChipKind.city:
      return filters.copyWith({ clearCity: true });
    case UnfilledOrdersFilterChipKind.searchQuery: {
      const remaining = selection ? filters.searchSelections.filter((s) => !s.equals(selection)) : [];
      const first = remaining[0];
      if (!selection || filters.searchSelections.length === 0 || !first)
        return filters.copyWith({ clearSearchQuery: true });
      // The first remaining selection becomes the single search value, its empty fields included.
      return new UnfilledOrdersFilters({
        ...filters,
        searchSelections: remaining,
        searchQuery: first.label,
        searchResultKind: first.kind,
        searchTeamCity: first.teamCity,
        searchDisplayLabel: first.shortLabel,
      });
    }
  }
}

export interface EmptyViewTexts {
  title: string;
  message: string;
}

/** The empty view of a tab whose shown list is empty. */
export function emptyViewTexts(tabIndex: number, tabListLength: number): EmptyViewTexts {
  if (tabListLength > 0) return { title: 'No Matching Orders', message: 'Use the search icon to adjust the filters.' };
  if (tabIndex === OPEN_TAB) return { title: 'No Unfilled Orders', message: 'Nothing waiting to be transferred.' };
  return { title: 'No Completed Orders', message: 'Completed transfers will appear here.' };
}

/** The orders the search pools are built from: unfilled first, then filled, each id once. */
export function ordersForSearchPools(state: SalesState): SalesModel[] {
  const seen = new Set<number>();
  const orders: SalesModel[] = [];
  for (const sale of [...state.unfilledSales, ...state.filledSales]) {
    if (seen.has(sale.id)) continue;
    seen.add(sale.id);
    orders.push(sale);
  }
  return orders;
}

/** A short hash of a text (FNV-1a, 32 bits, in base 36). */
function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

/** Each tab and each filter combination keeps its own scroll position; equal filters, one key. */
export function ordersScrollKey(tabIndex: number, filters: UnfilledOrdersFilters): string {
  return `unfilled_orders_tab_${tabIndex}_${hashText(filters.valueKey)}`;
}
