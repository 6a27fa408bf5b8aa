/*
 * Covers decoding a purchase receipt and deriving its teams and league from ids. Decoding is
 * strict except for the total price, which accepts numbers or text and falls back to 0. Teams and
 * league are looked up by id, and league lookups consult the shared catalog registry, which must
 * be cleared between tests.
 */
import { CatalogAccessor } from '@/classes/leagues/catalog_accessor';
import { leagueList } from '@/classes/leagues/league_lookups';

import { DecodeError, type JsonObject } from '../json_reader';
import { League } from '../league';
import { PaymentMethodModel } from '../payment_method_model';
import { PurchaseModel } from '../purchase_model';

// A league registered under id 99 would otherwise survive into other tests, where 99 stands for an
// unknown league.
afterEach(() => CatalogAccessor.clear());

describe('PurchaseModel.fromJson', () => {
  // The total is the lenient field: ' 3 ' gives 3, while unreadable text, a boolean or a list
  // gives 0 instead of an error. A total of 0 therefore does not prove that the receipt said so.
  it.each([
    ['12.50', 12.5],
    [12, 12],
    [12.75, 12.75],
    [' 3 ', 3],
    ['abc', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[12], 0],
  ])('"total_price" %j gives %p', (value, total) => {
    // An undefined value is turned into an empty row, so that case tests a key that is truly
    // absent.
    const row: JsonObject = value === undefined ? {} : { total_price: value as never };
    expect(PurchaseModel.fromJson(row).totalPrice).toBe(total);
  });

  it('reads a receipt with its payment method', () => {
    // The fee text 'n/a' does not stop the decoding, so extra charges cannot make a receipt
    // unreadable.
    const p = PurchaseModel.fromJson({
      id: 7,
      event_name: 'Heat at Celtics',
      event_date: '2025-03-05',
      event_date_time: '2025-03-06T03:30:00Z',
      is_performer: false,
      payment: { id: 3, card_provider: 'visa', card_num: '4242', is_primary: true },
      seats_quantity: 2,
      section: '101',
      row: 'B',
      start_seat_number: 7,
      end_seat_number: 8,
      total_price: '250.00',
      home_team_abbreviated_name: 'BOS',
      away_team_abbreviated_name: 'MIA',
      home_team_color: '#007A33',
      away_team_color: '#98002E',
      league_id: 1,
      home_team_id: 3,
      away_team_id: 1,
      order_number: 'A-1',
      seller_in_hand: true,
      ticket_info: {},
      tickets: [],
      buyer: 17,
      service_fee: 'n/a',
      tax_amount: 3,
    });
    // Colours stay as text on a purchase, unlike trending events, which convert them to numbers.
    // That is why a numeric home_team_color fails below.
    expect(p).toMatchObject({ id: 7, seatsQuantity: 2, totalPrice: 250, homeTeamColor: '#007A33' });
    expect(p.paymentMethod).toMatchObject({ id: 3, cardProvider: 'visa', cardNum: '4242', isPrimary: true });
    // The receipt carries team ids and abbreviations but no full names; these come from looking up
    // ids 3 and 1.
    expect(p.homeTeam?.name).toBe('Boston Celtics');
    expect(p.awayTeam?.name).toBe('Miami Heat');
    expect(p.league.abbreviation).toBe('NBA');
  });

  it.each([[{}], [{ payment: null }]])('%j carries a payment method with all defaults', (row) => {
    // The payment method is never null for these rows, so a reader of the purchase need not guard
    // against it.
    expect(PurchaseModel.fromJson(row).paymentMethod).toEqual(new PaymentMethodModel());
  });

  // Strictness reaches into the nested payment, where an id of '3' fails the purchase, and also
  // covers ticket_info and tickets, which only need the right container type.
  it.each([
    ['payment', 'visa'],
    ['payment', { id: '3' }],
    ['order_number', 5],
    ['seller_in_hand', 'yes'],
    ['ticket_info', []],
    ['tickets', {}],
    ['performer_id', '3'],
    ['seats_quantity', 2.5],
    ['home_team_color', 0x007a33],
  ])('fails when %s is %j', (key, value) => {
    expect(() => PurchaseModel.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

describe('PurchaseModel teams and league', () => {
  // Zero, negative and unknown ids all mean no team; there is no fallback team, in contrast to the
  // league below.
  it.each([
    [0, null],
    [-3, null],
    [1, 'Miami Heat'],
    [9999, null],
  ])('home team id %i gives %p', (homeTeamId, name) => {
    // Optional chaining yields undefined when there is no team, and toBe(null) would reject that,
    // so it is folded into null.
    expect(new PurchaseModel({ homeTeamId }).homeTeam?.name ?? null).toBe(name);
    expect(new PurchaseModel({ awayTeamId: homeTeamId }).awayTeam?.name ?? null).toBe(name);
  });

  it('falls back to the first built-in league for an unknown league id', () => {
    // The league is never missing: id 99 matches nothing and gives the first built-in entry, the
    // very same object.
    expect(new PurchaseModel({ leagueId: 99 }).league).toBe(leagueList[0]);
    expect(new PurchaseModel({ leagueId: 4 }).league.abbreviation).toBe('MLB');
  });

  it("prefers the league service's row", () => {
    const remote = new League({
      id: 99,
      name: 'Remote',
      logoImagePath: '',
      sport: 'Cricket',
      abbreviation: 'RMT',
      fullName: 'Remote League',
      teams: [],
      color: 0xff001f3e,
    });
    CatalogAccessor.register('leagues', () => [remote]);
    // The same id 99 that fell back above now finds the registered row, and identity shows it is
    // returned without copying.
    expect(new PurchaseModel({ leagueId: 99 }).league).toBe(remote);
  });
});
