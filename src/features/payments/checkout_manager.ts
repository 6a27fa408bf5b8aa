// A read-only view of the checkout that the page builds on every build to answer its display
// questions: the payment type, the masked card number, the delivery e-mail, the event's title,
// date and logo.
import { EventUtilities, getLeagueByIdPreferRemote } from '@/classes/leagues/league_lookups';
import type { Event } from '@/data/models/event';
import type { Ticket } from '@/data/models/ticket';
import type { UserManager } from '@/data/providers/user_provider';
import { getLastFourDigits } from '@/core/utils/custom_functions';
import { DateTimeUtil } from '@/core/utils/date_time_util';

import { PaymentType, type BuyTicketsManager } from './buy_tickets_provider';

export class CheckoutManager {
  constructor(
    readonly userManager: UserManager,
    readonly checkout: BuyTicketsManager,
    readonly tickets: Ticket | null,
    readonly event: Event,
  ) {}

  /** The checkout's delivery e-mail, else the signed-in user's e-mail, else "". */
  get deliveryEmail(): string {
    if (this.checkout.deliveryEmail !== '') return this.checkout.deliveryEmail;
    return this.userManager.users[0]?.email ?? '';
  }

  get paymentType(): PaymentType {
    const method = this.checkout.currentPaymentMethodModel;
    if (!method) return PaymentType.none;
    if (method.paymentType === 'Apple Pay') return PaymentType.applePay;
    if (method.paymentType === 'Google Pay') return PaymentType.googlePay;
    return PaymentType.card;
  }

  get paymentTypeText(): string {
    switch (this.paymentType) {
      case PaymentType.card:
        return this.cardLastFourDigits;
      case PaymentType.applePay:
        return 'Apple Pay';
      case PaymentType.googlePay:
        return 'Google Pay';
      case PaymentType.none:
        return '';
    }
  }

  /** "**** **** **** " and the last four characters, or all stars for a shorter number. */
  get cardLastFourDigits(): string {
    return getLastFourDigits({ cardNum: this.checkout.currentPaymentMethodModel?.cardNum ?? '' });
  }

  /** The performer's category icon, else the home team's logo, else the league's logo, else "". */
  get logoPath(): string {
    const event = this.event;
    if (event.performerId > 0) return EventUtilities.getPerformerCategoryIcon(event.categoryId);
    if (event.homeTeamId > 0 || event.awayTeamId > 0) return event.getTeamById(event.homeTeamId).logoImagePath;
    if (event.leagueId > 0) return getLeagueByIdPreferRemote(event.leagueId)?.logoImagePath ?? '';
    return '';
  }

  /** The start time in Eastern time, e.g. "Mar 8, 2025 · 7:30 PM ET"; "" for an unreadable time. */
  get eventDateTimeLocal(): string {
    const start = new Date(this.event.startTime);
    return Number.isNaN(start.getTime()) ? '' : DateTimeUtil.formatGmtToEasternTimeTz(start);
  }

  /** The short matchup name for team events, the artist's name for performer events. */
  get eventTitle(): string {
    return this.event.performerId < 1 ? this.event.getShortEventName() : this.event.artistName;
  }
}
