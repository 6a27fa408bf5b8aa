/*
 * Checks how a sale is read from JSON and what its getters derive from it: payout, filled state,
 * local day and event names. Readings go through SalesModel.fromJson, which fills in defaults or
 * throws, while the tests of names, days and payout build a SalesModel directly with only the
 * fields that matter. Short names look teams up by id in a shared catalog, so the last test, which
 * registers its own list, must undo that.
 */
import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { Team, hexToColor } from '@/data/models/team';

import { SalesModel } from '../sales_model';

/**
 * The two required keys come first, so a case can override them; the cast lets through values the
 * JSON type may refuse.
 */
const decode = (json: Record<string, unknown>) => SalesModel.fromJson({ id: 1, seller_profit: '0', ...json } as never);

describe('SalesModel.fromJson', () => {
  it('gives the defaults for an object with only "id" and "seller_profit"', () => {
    const sale = SalesModel.fromJson({ id: 1, seller_profit: '0' });
    expect(sale).toMatchObject({
      id: 1,
      eventName: '',
      transactionTime: '',
      altId: '',
      seller: 0,
      eventId: 0,
      ticketQuantity: 0,
      totalPrice: 0,
      sellerProfit: 0,
      serviceFee: 0,
      sellerPaidOut: false,
      ticketsTransferred: false,
      userMarkedTransferred: false,
      isPerformer: false,
      tickets: [],
    });
  });

  // Money arrives as decimal text and falls back to 0 when null or unparseable, so "abc" gives 0
  // and "-12.50" gives -12.5. Only the fields a row names are compared.
  it.each<[string, Record<string, unknown>, Partial<SalesModel>]>([
    ['a total that is not a number', { total_price: 'abc' }, { totalPrice: 0 }],
    ['a null total', { total_price: null }, { totalPrice: 0 }],
    [
      'decimal texts',
      { total_price: '100.00', service_fee: '12.5', tax_amount: '7.25' },
      { totalPrice: 100, serviceFee: 12.5, taxAmount: 7.25 },
    ],
    ['an empty profit', { seller_profit: '' }, { sellerProfit: 0 }],
    ['a negative profit', { seller_profit: '-12.50' }, { sellerProfit: -12.5 }],
    [
      'null texts and flags',
      { event_name: null, tickets_transferred: null },
      { eventName: '', ticketsTransferred: false },
    ],
    ['raw tickets', { tickets: [{ seat: 3 }, 'x'] }, { tickets: [{ seat: 3 }, 'x'] }],
    [
      'the event and the league',
      { event: 1001, league_id: 51, home_team_id: 7002 },
      { eventId: 1001, leagueId: 51, homeTeamId: 7002 },
    ],
  ])('%s', (_, json, expected) => {
    expect(decode(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a total sent as a number', { total_price: 100 }],
    ['no profit', { seller_profit: undefined }],
    ['a null profit', { seller_profit: null }],
    ['no id', { id: undefined }],
    ['an id as text', { id: '1' }],
    ['a fractional integer', { ticket_quantity: 1.5 }],
    ['a number as text', { section: 112 }],
    ['a flag as text', { is_performer: 'true' }],
    ['tickets that are not a list', { tickets: {} }],
  ])('fails on %s', (_, json) => {
    // JSON has no undefined, so those keys are removed: "no profit" then truly lacks
    // seller_profit, while the null case keeps the key.
    const clean = Object.fromEntries(
      Object.entries({ id: 1, seller_profit: '0', ...json }).filter(([, v]) => v !== undefined),
    );
    expect(() => SalesModel.fromJson(clean as never)).toThrow();
  });
});

describe('the sale getters', () => {
  // The fee may exceed the total: 10 - 12 gives "-2.00", not clamped to zero.
  it.each<[number, number, string]>([
    [100, 12.5, '87.50'],
    [10, 12, '-2.00'],
    [0, 0, '0.00'],
  ])('payoutAmount of %s less %s is %s', (totalPrice, serviceFee, text) => {
    expect(new SalesModel({ id: 1, totalPrice, serviceFee }).payoutAmount).toBe(text);
  });

  it.each<[boolean, boolean, boolean]>([
    [false, false, false],
    [true, false, true],
    [false, true, true],
  ])('isFilled with transferred %s and marked %s is %s', (ticketsTransferred, userMarkedTransferred, filled) => {
    expect(new SalesModel({ id: 1, ticketsTransferred, userMarkedTransferred }).isFilled).toBe(filled);
  });

  it('copyWith replaces only the transfer confirmation', () => {
    const sale = decode({ event_name: 'Game', total_price: '50', tickets_transferred: false });
    const marked = sale.copyWith({ userMarkedTransferred: true });
    expect(marked).toMatchObject({ ...sale, userMarkedTransferred: true });
    expect(sale.userMarkedTransferred).toBe(false);
  });

  // Jest runs in America/Los_Angeles.
  it.each<[string, string, string | null]>([
    ['2031-05-02T05:30:00Z', '05/01', '2031-05-01T07:00:00.000Z'],
    ['2031-05-02T12:00:00+00:00', '05/02', '2031-05-02T07:00:00.000Z'],
    ['', '', null],
    ['yesterday', '', null],
  ])('the local day of %j: monthDay %j, parsedDate %j', (transactionTime, monthDay, parsedDate) => {
    // 05:30Z on 2 May is 22:30 on 1 May in Los Angeles, seven hours behind, so the day is 05/01
    // and its local midnight is 07:00Z.
    const sale = new SalesModel({ id: 1, transactionTime });
    expect(sale.monthDay).toBe(monthDay);
    expect(sale.parsedDate?.toISOString() ?? null).toBe(parsedDate);
  });

  // A name counts only with an id above 0: the home team with id 0 is passed over although its
  // name is filled.
  it.each<[string, Partial<SalesModel>, string]>([
    [
      'the home team',
      { homeTeamId: 3, homeTeamName: 'Boston Celtics', performerId: 9, performerName: 'Band' },
      'Boston Celtics',
    ],
    [
      'no home id: the performer',
      { homeTeamId: 0, homeTeamName: 'Boston Celtics', performerId: 9, performerName: 'Band' },
      'Band',
    ],
    ['a performer without a name: the event', { performerId: 12, performerName: '' }, 'Event'],
  ])('getEventName, %s', (_, fields, name) => {
    expect(new SalesModel({ id: 1, eventName: 'Event', ...fields }).getEventName).toBe(name);
  });

  // Ids 1 and 3 are in the catalog, 9999 and 9998 are not. An unknown side is left blank and the
  // result trimmed, so " at BOS" becomes "at BOS". A performer sale returns its name even when
  // blank, with no fall-back to the event.
  it.each<[string, Partial<SalesModel>, string]>([
    ['a performer without a name', { isPerformer: true, performerName: '' }, ''],
    ['a performer', { isPerformer: true, performerName: 'Band' }, 'Band'],
    ['two known teams', { awayTeamId: 1, homeTeamId: 3 }, 'MIA at BOS'],
    ['neither team known', { awayTeamId: 9999, homeTeamId: 9998 }, 'Event'],
    ['an unknown away team', { awayTeamId: 9999, homeTeamId: 3 }, 'at BOS'],
    ['an unknown home team', { awayTeamId: 1, homeTeamId: 0 }, 'MIA at'],
  ])('getShortEventName of %s', (_, fields, name) => {
    expect(new SalesModel({ id: 1, eventName: 'Event', ...fields }).getShortEventName()).toBe(name);
  });
});

// The home team is found, so the event name is not used; its abbreviation matches TBD in any
// letter case and is blanked like the unknown away side.
it('getShortEventName: a home team abbreviated TBD and an unknown away team leave "at"', () => {
  const tbd = new Team({
    id: 50,
    leagueId: 1,
    color: hexToColor('#000000'),
    stateAbb: null,
    ticketmasterId: 0,
    aliases: [],
    abbreviatedName: 'tbd',
  });
  const teams = [tbd];
  const leave = CatalogAccessor.register('teams', () => teams);
  try {
    expect(new SalesModel({ id: 1, eventName: 'Event', awayTeamId: 9999, homeTeamId: 50 }).getShortEventName()).toBe(
      'at',
    );
  } finally {
    // Runs even when the expectation throws; otherwise the replaced team list would stay
    // registered.
    leave();
  }
});
