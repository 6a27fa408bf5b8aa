/*
 * Pins down which sales an unfilled-orders filter lets through and how filter values are
 * normalised, copied and compared. The first tables run a single sale against a single field; the
 * later tests run three fixed sales against combined filters and compare the ids that remain.
 * Normalising is tested separately from matching, because several matching cases pass raw,
 * untrimmed values straight in.
 */
import { SalesModel, type SalesFields } from '@/features/sales/models/sales_model';

import {
  applyUnfilledOrdersFilters,
  normalizeOrderNumberInput,
  orderNumberFilterMatches,
  UnfilledOrderSearchResultKind as Kind,
  UnfilledOrderSearchSelection,
  UnfilledOrdersFilters,
} from '../unfilled_orders_filters';

/**
 * Fields are spread last, so a case may replace the default id 1.
 */
const sale = (fields: Partial<SalesFields> = {}) => new SalesModel({ id: 1, ...fields });
/**
 * These ids must be ones the built-in team data knows: the city and abbreviation cases below match
 * on names that appear only there, not in the sales.
 */
const KNICKS = 5;
const CELTICS = 3;
const WARRIORS = 12;

describe('order numbers', () => {
  // Digits follow stricter rules than text. A lone 3 matches neither 13 nor A-33, yet 12 is found
  // inside 3124, while 123 does not match 1234. Leading zeros are ignored for 12345 against
  // 0012345, but not for the twenty-digit number. Input containing a letter matches anywhere in an
  // order id, ignoring case.
  it.each([
    ['#3', { id: 3 }, true],
    ['#3', { id: 13 }, false],
    ['#3', { id: 900, ticketmasterOrderId: '3' }, true],
    ['#3', { id: 900, altId: 'A-3' }, true],
    ['#3', { id: 900, altId: 'A-33' }, false],
    ['12', { id: 3124 }, true],
    ['123', { id: 900, ticketmasterOrderId: 'TM123-9' }, true],
    ['123', { id: 1234 }, false],
    ['12345', { id: 900, ticketmasterOrderId: 'TM-12345-B' }, true],
    ['12345', { id: 900, altId: '0012345' }, true],
    ['12345', { id: 123456 }, false],
    // Twenty digits fit no 64-bit integer: found as a text, never by value.
    ['12345678901234567890', { id: 900, altId: 'X-12345678901234567890' }, true],
    ['12345678901234567890', { id: 900, altId: '012345678901234567890' }, false],
    ['#A12', { id: 900, altId: 'xa12y' }, true],
    ['tm1', { id: 900, ticketmasterOrderId: 'TM123' }, true],
  ])('%j against %j: %s', (typed, fields, expected) => {
    const filters = new UnfilledOrdersFilters({ orderNumber: typed }).normalize();
    expect(orderNumberFilterMatches(sale(fields), filters.orderNumber!)).toBe(expected);
    // The same case runs through the whole filter as well, so the matcher and the list filter
    // cannot drift apart.
    expect(applyUnfilledOrdersFilters([sale(fields)], filters)).toHaveLength(expected ? 1 : 0);
  });

  // Hash signs and spaces go wherever they lead, letters become lower case, and input with nothing
  // left becomes null, which means no order number filter.
  it.each([
    ['#A12', 'a12'],
    ['# # ', null],
    ['  ## 7 ', '7'],
    ['', null],
    [null, null],
  ])('normalizeOrderNumberInput(%j) is %j', (typed, normalised) => {
    expect(normalizeOrderNumberInput(typed)).toBe(normalised);
  });
});

describe('section, row and seat', () => {
  // A numeric section is compared as a number, so 12 matches 12A and 012 but not 112; a word
  // matches as part of the text. A single seat must lie within the sale's range, ends included: 7
  // is in 5 to 10, 11 is not. A start of 0 or a reversed range such as 8 to 6 matches nothing. A
  // typed range must equal both ends, so 5-10 does not match seats 5 to 11.
  it.each([
    [{ section: '12' }, { section: '12A' }, true],
    [{ section: '12' }, { section: '112' }, false],
    [{ section: '12' }, { section: '012' }, true],
    [{ section: 'lower' }, { section: 'Lower 104' }, true],
    [{ section: '104' }, { section: '' }, false],
    [{ row: ' f ' }, { row: 'F' }, true],
    [{ row: '3' }, { row: 'AA' }, false],
    [{ seat: '7' }, { startSeatNumber: 5, endSeatNumber: 10 }, true],
    [{ seat: '11' }, { startSeatNumber: 5, endSeatNumber: 10 }, false],
    [{ seat: '7' }, { startSeatNumber: 0, endSeatNumber: 10 }, false],
    [{ seat: '5-10' }, { startSeatNumber: 5, endSeatNumber: 11 }, false],
    [{ seat: ' 05 - 10 ' }, { startSeatNumber: 5, endSeatNumber: 10 }, true],
    [{ seat: '5-10' }, { startSeatNumber: 5, endSeatNumber: 10 }, true],
    [{ seat: 'A5' }, { startSeatNumber: 5, endSeatNumber: 5 }, false],
    [{ seat: '6' }, { startSeatNumber: 8, endSeatNumber: 6 }, false],
  ])('%j against %j: %s', (filter, fields, expected) => {
    // The filter is not normalised first, so matching itself has to cope with the spaces in ' f '
    // and ' 05 - 10 '.
    expect(applyUnfilledOrdersFilters([sale(fields)], new UnfilledOrdersFilters(filter))).toHaveLength(
      expected ? 1 : 0,
    );
  });
});

describe('filters', () => {
  // Neither New York nor NYK occurs in this event name, so a match on them can only come from the
  // away team's id.
  const knicksAtCeltics = sale({
    id: 1,
    homeTeamId: CELTICS,
    awayTeamId: KNICKS,
    eventName: 'Knicks at Celtics',
    section: '112',
  });
  const warriors = sale({ id: 2, homeTeamId: WARRIORS, eventName: 'Warriors vs Suns at Chase Center', section: '210' });
  // Shares section 112 with the first sale but has no team, which lets the tests tell a section
  // match from a team match.
  const show = sale({
    id: 3,
    performerId: 44,
    performerName: 'Phoebe Lane',
    eventName: 'Phoebe Lane at Fenway Park',
    section: '112',
  });
  const all = [knicksAtCeltics, warriors, show];
  const ids = (filters: UnfilledOrdersFilters) => applyUnfilledOrdersFilters(all, filters).map((s) => s.id);
  const team = (teamId: number | null, label: string) =>
    new UnfilledOrderSearchSelection({ kind: Kind.team, label, teamId });

  it('gives back the very list when nothing is active, also for texts of spaces only', () => {
    // Identity, not equality: with no active filter the caller gets its own array back, so it must
    // not treat the result as a private copy.
    expect(applyUnfilledOrdersFilters(all, UnfilledOrdersFilters.empty)).toBe(all);
    const spaces = new UnfilledOrdersFilters({ searchQuery: '  ', section: ' ', city: '\t' });
    expect(spaces.hasActiveFilters).toBe(false);
    expect(applyUnfilledOrdersFilters(all, spaces)).toBe(all);
  });

  it('takes selections as alternatives, and every text besides them must hold', () => {
    const selections = [team(KNICKS, 'New York Knicks'), team(WARRIORS, 'Golden State Warriors')];
    expect(ids(new UnfilledOrdersFilters({ searchSelections: selections }))).toEqual([1, 2]);
    // Section 112 alone would also let sale 3 through; it is out because neither team selection
    // matches it.
    expect(ids(new UnfilledOrdersFilters({ searchSelections: selections, section: '112' }))).toEqual([1]);
    // A performer selection by id, and the query is not looked at beside selections.
    const performer = new UnfilledOrderSearchSelection({ kind: Kind.performer, label: 'x', performerId: 44 });
    // The label x plays no part, as the id decides. Were the query applied too, the result would
    // be empty, since sale 3 has no Knicks in it.
    expect(ids(new UnfilledOrdersFilters({ searchSelections: [performer], searchQuery: 'knicks' }))).toEqual([3]);
  });

  it('matches venue selections and id-less team selections by their label', () => {
    // The sales carry no venue id, so id 9 cannot help; the label is looked for in the event name,
    // ignoring case.
    const venue = new UnfilledOrderSearchSelection({ kind: Kind.venue, label: 'FENWAY park', venueId: 9 });
    expect(ids(new UnfilledOrdersFilters({ searchSelections: [venue] }))).toEqual([3]);
    expect(ids(new UnfilledOrdersFilters({ searchSelections: [team(null, 'NYK')] }))).toEqual([1]);
    // The league's name and abbreviation are part of the search text.
    const nba = sale({ id: 9, leagueId: 1 });
    expect(applyUnfilledOrdersFilters([nba], new UnfilledOrdersFilters({ searchQuery: 'nba' }))).toEqual([nba]);
  });

  it('finds a city in the home or away team even when the event name lacks it', () => {
    expect(ids(new UnfilledOrdersFilters({ city: 'new' }))).toEqual([1]);
    expect(ids(new UnfilledOrdersFilters({ city: 'san fran' }))).toEqual([2]);
    expect(ids(new UnfilledOrdersFilters({ venue: 'chase center' }))).toEqual([2]);
  });

  it('normalises: trims, drops blank selections, keeps five, and keeps the search fields only with a query', () => {
    // Gives one blank label followed by Team 1 to Team 6. Five survive only if blanks are dropped
    // before the list is cut; cutting first would leave four.
    const many = Array.from({ length: 7 }, (_, i) => team(i + 1, i === 0 ? '   ' : ` Team ${i} `));
    const normal = new UnfilledOrdersFilters({
      searchSelections: many,
      searchResultKind: Kind.team,
      searchTeamCity: 'Boston',
      searchDisplayLabel: 'BOS',
      row: '  ',
      orderNumber: '#A12',
    }).normalize();
    expect(normal.searchSelections.map((s) => s.label)).toEqual(['Team 1', 'Team 2', 'Team 3', 'Team 4', 'Team 5']);
    // The kind, city and display label describe a search query, so they are dropped when there is
    // none, even though selections remain.
    expect([normal.searchResultKind, normal.searchTeamCity, normal.searchDisplayLabel, normal.row]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(normal.orderNumber).toBe('a12');
    const withQuery = new UnfilledOrdersFilters({
      searchQuery: ' Knicks ',
      searchResultKind: Kind.performer,
      searchTeamCity: 'NY',
    }).normalize();
    // A query keeps its kind, but the team city goes because the kind here is performer.
    expect([withQuery.searchQuery, withQuery.searchResultKind, withQuery.searchTeamCity]).toEqual([
      'Knicks',
      Kind.performer,
      null,
    ]);
  });

  it('copies with clear flags, and compares by value', () => {
    const filters = new UnfilledOrdersFilters({
      searchQuery: 'Knicks',
      searchSelections: [team(KNICKS, 'Knicks')],
      section: '1',
      seat: '2',
    });
    // A clear flag wins over a value passed for the same field. Clearing the query also removes
    // the selections, otherwise the result could not equal a filter with only a section.
    const cleared = filters.copyWith({ clearSearchQuery: true, searchQuery: 'ignored', clearSeat: true });
    expect(cleared.equals(new UnfilledOrdersFilters({ section: '1' }))).toBe(true);
    expect(filters.copyWith().equals(filters)).toBe(true);
    expect(filters.copyWith({ clearSection: true }).equals(filters)).toBe(false);
    expect(filters.copyWith({ searchQuery: 'Celtics' }).searchQuery).toBe('Celtics');
  });
});
