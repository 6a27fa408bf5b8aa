/*
 * Builds a CheckoutManager from a user, a purchase state and an event, then checks the display
 * values it derives: payment label, delivery e-mail, event title, logo and start time. One factory
 * supplies defaults, so a case names just the inputs it varies.
 */
import { allCategories } from '@/classes/categories/categories';
import { Event } from '@/data/models/event';
import { PaymentMethodModel } from '@/data/models/payment_method_model';
import { User } from '@/data/models/user';
import { UserManager } from '@/data/providers/user_provider';

import { BuyTicketsManager, PaymentType } from '../buy_tickets_provider';
import { CheckoutManager } from '../checkout_manager';

const user = new User({
  id: 1,
  email: 'jordan.reyes@example.com',
  firstName: 'Jordan',
  lastName: 'Reyes',
  phoneNumber: '+14155550142',
});
const signedIn = new UserManager(true, [user], true);
const signedOut = new UserManager(false, [], true);

function manager(
  options: { method?: PaymentMethodModel | null; deliveryEmail?: string; users?: UserManager; event?: Event } = {},
): CheckoutManager {
  const state = BuyTicketsManager.empty([], options.method ?? null).copyWith({
    deliveryEmail: options.deliveryEmail ?? '',
  });
  return new CheckoutManager(options.users ?? signedIn, state, null, options.event ?? new Event({ id: 1 }));
}

/**
 * The default number ends in 5556, the digits the masked label is expected to keep.
 */
const methodOf = (payment_type: string, card_num = '4000056655665556') =>
  PaymentMethodModel.fromJson({ payment_type, card_num });

describe('CheckoutManager', () => {
  // Both 'credit' and an empty payment type count as a card. The label shows the last four digits,
  // and a number too short to have four, such as 123, is masked completely.
  it.each<[string, PaymentMethodModel | null, PaymentType, string]>([
    ['no method', null, PaymentType.none, ''],
    ['a 16-digit card', methodOf('credit'), PaymentType.card, '**** **** **** 5556'],
    ['a 3-character card number', methodOf('', '123'), PaymentType.card, '**** **** **** ****'],
    ['Apple Pay', methodOf('Apple Pay'), PaymentType.applePay, 'Apple Pay'],
    ['Google Pay', methodOf('Google Pay'), PaymentType.googlePay, 'Google Pay'],
  ])('shows %s', (_label, method, type, text) => {
    const view = manager({ method });
    expect(view.paymentType).toBe(type);
    expect(view.paymentTypeText).toBe(text);
  });

  // An empty delivery e-mail counts as unset and falls through to the signed-in user's address,
  // then to an empty string.
  it.each<[string, string, UserManager, string]>([
    ['the delivery e-mail first', 'gift@example.com', signedIn, 'gift@example.com'],
    ["else the account's", '', signedIn, 'jordan.reyes@example.com'],
    ['else nothing', '', signedOut, ''],
  ])('delivers to %s', (_label, deliveryEmail, users, expected) => {
    expect(manager({ deliveryEmail, users }).deliveryEmail).toBe(expected);
  });

  it('titles and pictures performer, team and league events', () => {
    const category = allCategories.find((c) => c.svgIconPath)!;
    // A home team id is set too, yet the artist name and the category icon are expected to win.
    const concert = new Event({
      id: 2,
      performerId: 5,
      categoryId: category.id,
      artistName: 'Velvet Lanterns',
      homeTeamId: 12,
    });
    expect(manager({ event: concert }).eventTitle).toBe('Velvet Lanterns');
    expect(manager({ event: concert }).logoPath).toBe(category.svgIconPath);

    // The title is built from the teams, away first, and not from the name; the logo is the home
    // team's.
    const game = new Event({ id: 3, leagueId: 1, homeTeamId: 12, awayTeamId: 14, name: 'Lakers at Warriors' });
    expect(manager({ event: game }).eventTitle).toBe('LAL at GSW');
    expect(manager({ event: game }).logoPath).toMatch(/warriors/);

    // Without teams a known league still yields some path, while an unknown league or none yields
    // an empty string.
    expect(manager({ event: new Event({ id: 4, leagueId: 1, name: 'All-Star Game' }) }).logoPath).toMatch(/\S/);
    expect(manager({ event: new Event({ id: 5, leagueId: 9999 }) }).logoPath).toBe('');
    expect(manager({ event: new Event({ id: 6 }) }).logoPath).toBe('');
  });

  it('prints the start in Eastern time, and nothing for an unreadable time', () => {
    // This is the day before US clocks go forward, so Eastern time is still five hours behind UTC:
    // 23:30 becomes 6:30 PM.
    expect(manager({ event: new Event({ id: 7, startTime: '2025-03-08T23:30:00Z' }) }).eventDateTimeLocal).toBe(
      'Mar 8, 2025 · 6:30 PM ET',
    );
    expect(manager({ event: new Event({ id: 8, startTime: '' }) }).eventDateTimeLocal).toBe('');
  });
});
