/*
 * Tests the decisions behind the orders page that need no rendering: when to change tabs, which
 * chips a filter produces, what removing a chip leaves, and the scroll keys, empty texts and order
 * of sales for search. One open and one completed sale, in different sections, form the shared
 * state, so a section filter can be aimed at either tab. Filters are built directly and fed to the
 * page functions; the results are compared by value.
 */
import { SalesModel, type SalesFields } from '@/features/sales/models/sales_model';
import { SalesState } from '@/features/sales/sales_provider';

import {
  UnfilledOrderSearchResultKind as Kind,
  UnfilledOrderSearchSelection,
  UnfilledOrdersFilters,
} from '../unfilled_orders_filters';
import {
  autoSwitchTarget,
  buildChipDescriptors,
  COMPLETED_TAB,
  emptyViewTexts,
  OPEN_TAB,
  ordersForSearchPools,
  ordersScrollKey,
  removeFilterChip,
  truncate,
  UnfilledOrdersFilterChipKind as Chip,
} from '../unfilled_orders_page_logic';

const sale = (id: number, fields: Partial<SalesFields> = {}) => new SalesModel({ id, ...fields });
const open = sale(1, { section: '101' });
/**
 * The transferred flag is what puts this sale on the completed tab.
 */
const done = sale(2, { section: '202', ticketsTransferred: true });
const state = new SalesState({ sales: [open, done] });
const team = (label: string, fields: Partial<ConstructorParameters<typeof UnfilledOrderSearchSelection>[0]> = {}) =>
  new UnfilledOrderSearchSelection({ kind: Kind.team, label, ...fields });

describe('the tab switch rule', () => {
  // A switch happens only when the current tab has no match and the other one has. A match here,
  // no match anywhere, or a filter of spaces only gives null, meaning stay.
  it.each([
    ['only completed matches, on "Open"', OPEN_TAB, { section: '202' }, COMPLETED_TAB],
    ['only open matches, on "Completed"', COMPLETED_TAB, { section: '101' }, OPEN_TAB],
    ['matches on the current tab', OPEN_TAB, { section: '101' }, null],
    ['no match anywhere', OPEN_TAB, { section: '999' }, null],
    ['no match anywhere, on "Completed"', COMPLETED_TAB, { section: '999' }, null],
    ['no active filter', OPEN_TAB, { section: '  ' }, null],
  ])('%s', (_, tab, filter, target) => {
    expect(autoSwitchTarget(tab, new UnfilledOrdersFilters(filter), state)).toBe(target);
  });

  it('switches to "Open" when a chip removal on "Completed" leaves open matches only', () => {
    const filters = new UnfilledOrdersFilters({ section: '101', seat: '9' });
    // The open sale is in section 101 but has no seat 9, so neither tab matches and the page
    // stays. Dropping the seat leaves one match, on the open tab.
    expect(autoSwitchTarget(COMPLETED_TAB, filters, state)).toBeNull();
    const fewer = removeFilterChip(filters, Chip.seat, null);
    expect(autoSwitchTarget(COMPLETED_TAB, fewer, state)).toBe(OPEN_TAB);
  });
});

describe('the filter chips', () => {
  // The limit is 24 characters after trimming, and the ellipsis is added on top. In the last row
  // 23 letters and two emoji make 25 code points, so the cut keeps the first emoji whole.
  it.each([
    ['x'.repeat(24), 'x'.repeat(24)],
    ['x'.repeat(25), `${'x'.repeat(24)}…`],
    ['  Golden State  ', 'Golden State'],
    [`${'a'.repeat(23)}😀😀`, `${'a'.repeat(23)}😀…`],
  ])('a search label %j reads %j', (label, shown) => {
    expect(buildChipDescriptors(new UnfilledOrdersFilters({ searchSelections: [team(label)] }))[0]!.label).toBe(shown);
  });

  it('shows a team by its short label, skips a blank label, and gives every search chip initials', () => {
    const chips = buildChipDescriptors(
      new UnfilledOrdersFilters({
        searchSelections: [
          team('New York Knicks', { shortLabel: 'NYK', teamCity: 'New York', teamId: 5 }),
          team('   '),
          team('Lakers', { shortLabel: ' ' }),
        ],
      }),
    );
    // The blank selection yields no chip. NY comes from the city's two words; Lakers has no city,
    // so its first two letters serve, and its blank short label gives way to the full label.
    expect(chips.map((c) => [c.label, c.leadInitials])).toEqual([
      ['NYK', 'NY'],
      ['Lakers', 'LA'],
    ]);
  });

  it('makes one chip from a search value without selections', () => {
    const chips = buildChipDescriptors(
      new UnfilledOrdersFilters({
        searchQuery: ' Boston Celtics ',
        searchResultKind: Kind.team,
        searchTeamCity: 'Boston',
        searchDisplayLabel: 'BOS',
      }),
    );
    // The display label is shown in place of the query, and a null selection tells the removal
    // code that the chip stands for the plain search value.
    expect(chips).toEqual([{ kind: Chip.searchQuery, label: 'BOS', leadInitials: 'BO', searchSelection: null }]);
  });

  it('prefixes and cuts the six texts', () => {
    // Each value except the row is one character over its limit: 18 for order number and city, 14
    // for section, 12 for seat and 22 for venue. The prefix does not count towards the limit.
    const chips = buildChipDescriptors(
      new UnfilledOrdersFilters({
        orderNumber: '1'.repeat(19),
        section: 's'.repeat(15),
        row: 'F',
        seat: '1234567890123',
        venue: 'v'.repeat(23),
        city: 'c'.repeat(19),
      }),
    );
    expect(chips.map((c) => c.label)).toEqual([
      `Order #${'1'.repeat(18)}…`,
      `Sec ${'s'.repeat(14)}…`,
      'Row F',
      'Seat 123456789012…',
      `${'v'.repeat(22)}…`,
      `${'c'.repeat(18)}…`,
    ]);
    expect(chips.every((c) => c.leadInitials === null)).toBe(true);
  });

  it('removing one of three selections hands the search value to the first remaining one', () => {
    // Only A has a city and a short label, so any of its values left behind after removal would
    // show up in the search fields.
    const [a, b, c] = [
      team('A', { teamId: 1, teamCity: 'Austin', shortLabel: 'AUS' }),
      team('B', { teamId: 2 }),
      team('C', { teamId: 3 }),
    ];
    const filters = new UnfilledOrdersFilters({
      searchSelections: [a, b, c],
      searchQuery: 'A',
      searchResultKind: Kind.team,
      searchTeamCity: 'Austin',
      searchDisplayLabel: 'AUS',
      section: '5',
    });
    const next = removeFilterChip(filters, Chip.searchQuery, a);
    expect(next.searchSelections).toEqual([b, c]);
    expect([next.searchQuery, next.searchTeamCity, next.searchDisplayLabel, next.section]).toEqual([
      'B',
      null,
      null,
      '5',
    ]);
    // Removing the last selection clears the search value with it, leaving just the section.
    const none = removeFilterChip(removeFilterChip(next, Chip.searchQuery, b), Chip.searchQuery, c);
    expect(none.equals(new UnfilledOrdersFilters({ section: '5' }))).toBe(true);
  });

  it('gives equal filters equal scroll keys, and other filters or tabs other keys', () => {
    const a = new UnfilledOrdersFilters({ section: '5', searchSelections: [team('A')] });
    const b = new UnfilledOrdersFilters({ section: '5', searchSelections: [team('A')] });
    // The two filters are separate objects, so the key has to be built from their contents; an
    // identity-based key would change whenever the filter is rebuilt.
    expect(ordersScrollKey(0, a)).toBe(ordersScrollKey(0, b));
    expect(ordersScrollKey(0, a)).toMatch(/^unfilled_orders_tab_0_/);
    expect(ordersScrollKey(1, a)).not.toBe(ordersScrollKey(0, a));
    expect(ordersScrollKey(0, a.copyWith({ clearSection: true }))).not.toBe(ordersScrollKey(0, a));
  });

  it('cuts by code points', () => {
    // Each emoji takes two UTF-16 units, so cutting by string length would keep only one of them
    // here.
    expect(truncate(' 😀😀😀 ', 2)).toBe('😀😀…');
  });
});

describe('empty views and search pool orders', () => {
  // The count separates a filter that hides existing sales from a tab with nothing in it: 3 gives
  // the matching text, 0 the plain one.
  it.each([
    [OPEN_TAB, 3, 'No Matching Orders'],
    [OPEN_TAB, 0, 'No Unfilled Orders'],
    [COMPLETED_TAB, 0, 'No Completed Orders'],
  ])('tab %d with %d sales: %s', (tab, count, title) => {
    expect(emptyViewTexts(tab, count).title).toBe(title);
  });

  it('feeds the pools unfilled sales first, each id once', () => {
    // Has the same id as the open sale but is already transferred. It comes earlier in the state,
    // yet the unfilled sale takes id 1 because unfilled sales are gathered first, and the twin is
    // then skipped as a duplicate.
    const twin = sale(1, { ticketsTransferred: true });
    const orders = ordersForSearchPools(new SalesState({ sales: [done, twin, open] }));
    expect(orders).toEqual([open, done]);
  });
});
