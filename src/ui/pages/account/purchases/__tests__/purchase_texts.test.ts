/*
 * Pins the exact strings and picture choices that the purchase text functions derive from a
 * `PurchaseModel`. Each case builds a model from just the fields it needs and compares the
 * function's result with a literal. The time cases pass in a fixed clock and rest on the Los
 * Angeles zone of the test run, while the date cases expect the calendar day as written, whatever
 * that zone is.
 */
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { PurchaseModel, type PurchaseFields } from '@/data/models/purchase_model';

import {
  eventDateText,
  eventTitle,
  findTicket,
  paymentMethodText,
  purchaseDateText,
  purchasePicture,
  purchaseTimeText,
  ticketInfo,
  ticketPriceText,
} from '../purchase_texts';

/**
 * Fields left out take the model's own defaults, and some cases lean on them: a missing home
 * abbreviation has to count as empty for the title to fall back.
 */
const purchase = (fields: Partial<PurchaseFields> = {}) => new PurchaseModel(fields);
// Jest runs in America/Los_Angeles; "now" is 2024-05-02 03:00 local (10:00 UTC).
const NOW = new Date('2024-05-02T10:00:00Z');

describe('purchase card and receipt texts', () => {
  // Los Angeles is seven hours behind UTC in May. 03:01Z is therefore 8:01 PM on May 1, 6 h 59 min
  // before now, and still shows as a time; one minute earlier makes it seven full hours, so the
  // date appears. "yesterday" fails the date pattern and gives an empty text.
  it.each([
    ['6 h 59 min ago, on the previous day', '2024-05-02T03:01:00Z', '8:01 PM'],
    ['on the previous day, 7 hours ago', '2024-05-02T03:00:00Z', '5/1/24'],
    ['earlier today', '2024-05-02T08:00:00Z', '1:00 AM'],
    ['a week ago', '2024-04-25T10:00:00Z', '4/25/24'],
    ['ahead of now', '2024-05-03T10:00:00Z', '3:00 AM'],
    ['not a time', 'yesterday', ''],
  ])('the purchase time %s', (_, transactionTime, expected) => {
    expect(purchaseTimeText(purchase({ transactionTime }), NOW)).toBe(expected);
  });

  // Now is 16:30 local and the purchase was at 03:00, 13.5 hours earlier: sharing the calendar day
  // is enough to keep the clock form.
  it('a purchase at 03:00 local the same day still shows its time after 7 hours', () => {
    expect(
      purchaseTimeText(purchase({ transactionTime: '2024-05-02T10:00:00Z' }), new Date('2024-05-02T23:30:00Z')),
    ).toBe('3:00 AM');
  });

  // The performer case carries both abbreviations as well, which proves that `isPerformer` is
  // tested first.
  it.each([
    [
      'a performer',
      {
        isPerformer: true,
        eventName: 'Velvet Lanterns',
        awayTeamAbbreviatedName: 'NYK',
        homeTeamAbbreviatedName: 'BOS',
      },
      'Velvet Lanterns',
    ],
    [
      'two abbreviations',
      { eventName: 'Knicks at Celtics', awayTeamAbbreviatedName: 'NYK', homeTeamAbbreviatedName: 'BOS' },
      'NYK at BOS',
    ],
    [
      'one abbreviation missing',
      { eventName: 'Knicks at Celtics', awayTeamAbbreviatedName: 'NYK' },
      'Knicks at Celtics',
    ],
  ])('the title with %s', (_, fields, expected) => {
    expect(eventTitle(purchase(fields))).toBe(expected);
  });

  // 02:00Z on June 1 is still May 31 in Los Angeles, so a conversion to local time would fail the
  // first case. "TBA" is no date-time, so the raw `eventDate` comes back.
  it.each([
    ['a UTC time, as written', { eventDateTime: '2024-06-01T02:00:00Z', eventDate: '2024-05-31' }, 'Jun 1, 2024'],
    ['a local time', { eventDateTime: '2024-06-01T20:00:00', eventDate: '2024-06-01' }, 'Jun 1, 2024'],
    ['a text that is no date', { eventDateTime: 'TBA', eventDate: 'Summer 2024' }, 'Summer 2024'],
  ])('the event date from %s', (_, fields, expected) => {
    expect(eventDateText(purchase(fields))).toBe(expected);
  });

  it('the purchase date is the written date, without a shift into local time', () => {
    // The card's `purchaseTimeText` turns this same timestamp into 5/1/24, because it converts to
    // local time; the receipt keeps the written day.
    expect(purchaseDateText(purchase({ transactionTime: '2024-05-02T03:00:00Z' }))).toBe('May 2, 2024');
    expect(purchaseDateText(purchase({ transactionTime: 'garbage' }))).toBe('');
  });

  // Seats are absent only when both numbers are 0, and equal numbers shrink to one. A quantity
  // alone yields nothing, since `ticketInfo` returns before reaching it; adding section 101 lets
  // "Qty 2" through.
  it.each([
    [{ section: '101', row: '', startSeatNumber: 5, endSeatNumber: 8 }, 'Sec 101 · Seats 5-8'],
    [{ section: '101', row: 'B', startSeatNumber: 7, endSeatNumber: 7 }, 'Sec 101 · Row B · Seats 7'],
    [{ section: '', row: '', startSeatNumber: 0, endSeatNumber: 0, seatsQuantity: 2 }, ''],
    [{ section: '101', row: '', startSeatNumber: 0, endSeatNumber: 0, seatsQuantity: 2 }, 'Sec 101 · Qty 2'],
  ])('the ticket line of %o is "%s"', (fields, expected) => {
    expect(ticketInfo(purchase(fields))).toBe(expected);
  });

  it('masks the card and shows one amount as price and total', () => {
    const card = (cardNum: string) =>
      purchase({ paymentMethod: new PaymentMethodModel({ cardNum }), totalPrice: 214.5 });
    expect(paymentMethodText(card('4242424242421234'))).toBe('**** **** **** 1234');
    expect(paymentMethodText(card(''))).toBe('**** **** **** ****');
    expect(ticketPriceText(card(''))).toBe('$214.50');
  });

  it('picks the picture by performer, league and team ids', () => {
    // Replaces the league lookup: here only league 14 counts as having no teams.
    const nonTeam = (id: number) => id === 14;
    expect(purchasePicture(purchase({ isPerformer: true, performerImagePath: 'p.jpg' }), nonTeam)).toEqual({
      kind: 'performer',
      path: 'p.jpg',
    });
    expect(purchasePicture(purchase({ leagueId: 14 }), nonTeam).kind).toBe('performer');
    expect(purchasePicture(purchase({ leagueId: 1, homeTeamId: 0, awayTeamId: 3 }), nonTeam)).toEqual({ kind: 'none' });
    // Both ids are positive, so the picture is "teams" although no club is found for them: the
    // logo paths become empty. "red" is not in #RRGGBB form and turns transparent.
    const unknown = purchasePicture(
      purchase({
        leagueId: 1,
        homeTeamId: 999_999,
        awayTeamId: 999_998,
        homeTeamColor: '#112233',
        awayTeamColor: 'red',
      }),
      nonTeam,
    );
    expect(unknown).toEqual({
      kind: 'teams',
      home: { logoPath: '', color: '#112233' },
      away: { logoPath: '', color: 'transparent' },
    });
  });

  it('finds a purchase by its id as decimal text', () => {
    const list = [purchase({ id: 7 }), purchase({ id: 9301 })];
    expect(findTicket(list, '9301')?.id).toBe(9301);
    // The ids are compared as text, so a leading zero is enough to miss.
    expect(findTicket(list, '09301')).toBeNull();
  });
});
