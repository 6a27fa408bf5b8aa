// What a notification card shows of one record: its kind, its time or date, its teams and its
// picture. Pure functions over the record and the catalog, so tests need no rendering.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { EventUtilities, getTeamByOnlyId } from '@/classes/leagues/league_lookups';
import type { Team } from '@/data/models/team';
import type { NotificationModel } from '@/services/notifications/models/notification_model';
import { ImageType, type TeamTile } from '@/ui/shared/images/rounded_image';
import { toStyleColor } from '@/ui/shared/images/style_color';
import { recentTimeOrShortDate } from '@/core/utils/date_time_util';

/** The card kinds. */
export enum NotificationUIType {
  ticketSold = 'ticketSold',
  purchasedTicket = 'purchasedTicket',
  sellerAccepted = 'sellerAccepted',
  ticketTransferReminder = 'ticketTransferReminder',
  payoutInitiated = 'payoutInitiated',
  payoutSettled = 'payoutSettled',
  priceFloorNotification = 'priceFloorNotification',
  payoutInfoMissing = 'payoutInfoMissing',
  orderRejected = 'orderRejected',
  orderCancelled = 'orderCancelled',
  shippingInformation = 'shippingInformation',
  unknown = 'unknown',
}

const UI_TYPE_BY_TYPE: ReadonlyMap<string, NotificationUIType> = new Map([
  ['ticket_sold', NotificationUIType.ticketSold],
  ['ticket_sold_manual', NotificationUIType.ticketSold],
  ['ticket_ordered', NotificationUIType.purchasedTicket],
  ['tickets_purchased_ui_msg', NotificationUIType.purchasedTicket],
  ['purchase', NotificationUIType.purchasedTicket],
  ['transfer_ticket_reminder', NotificationUIType.ticketTransferReminder],
  ['payout_initiated', NotificationUIType.payoutInitiated],
  ['payout_settled', NotificationUIType.payoutSettled],
  ['price_floor_notification', NotificationUIType.priceFloorNotification],
  ['payout_info_missing', NotificationUIType.payoutInfoMissing],
  ['seller_accepted', NotificationUIType.sellerAccepted],
  ['order_rejected', NotificationUIType.orderRejected],
  ['order_cancelled', NotificationUIType.orderCancelled],
  ['order_cancelled_ui_msg', NotificationUIType.orderCancelled],
  ['shipping_information', NotificationUIType.shippingInformation],
]);

/** The catalog lookups a card needs; the built-in and service catalogs by default. */
export interface NotificationCatalog {
  teamById(id: number): Team | null;
  isNonTeamSportsLeague(leagueId: number): boolean;
}

const appCatalog: NotificationCatalog = {
  teamById: (id) => getTeamByOnlyId(id),
  isNonTeamSportsLeague: (leagueId) => EventUtilities.isNonTeamSportsLeague(leagueId),
};

/** A card's picture: both clubs' tilted tiles, or one tile with the title's initial as fallback. */
export type NotificationPicture =
  | { readonly kind: 'teams'; readonly home: TeamTile; readonly away: TeamTile }
  | { readonly kind: 'single'; readonly path: string; readonly imageType: ImageType; readonly initial: string };

const teamTile = (team: Team): TeamTile => ({ logoPath: team.logoImagePath, color: toStyleColor(team.secondaryColor) });

export class NotificationUIAdapter {
  constructor(
    readonly notification: NotificationModel,
    private readonly _catalog: NotificationCatalog = appCatalog,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /**
   * The local time ("h:mm a") when the record is from today or at most 6 whole hours old (or
   * ahead), else the date ("M/d/yy"); empty when its time cannot be read.
   */
  get notificationDate(): string {
    const at = parseISO(this.notification.createdAt);
    return isValid(at) ? recentTimeOrShortDate(at, this._now()) : '';
  }

  get isNonTeamSport(): boolean {
    return this._catalog.isNonTeamSportsLeague(this.notification.leagueId);
  }

  get homeTeam(): Team | null {
    return this._team(this.notification.homeTeamId);
  }

  get awayTeam(): Team | null {
    return this._team(this.notification.awayTeamId);
  }

  /** The card kind of the record's type text. */
  get type(): NotificationUIType {
    return this._mapType();
  }

  _mapType(): NotificationUIType {
    return UI_TYPE_BY_TYPE.get(this.notification.typeInfo.type) ?? NotificationUIType.unknown;
  }

  /** The title's first character in capitals, or "?" for an empty title. */
  get initial(): string {
    const first = [...this.notification.typeInfo.uiTitle][0];
    return first === undefined ? '?' : first.toUpperCase();
  }

  /**
   * Both teams' tiles when both team ids are set and the catalog knows both teams; else the
   * performer's picture, the league logo of a non-team sport, or no image, over the initial.
   */
  get picture(): NotificationPicture {
    const n = this.notification;
    if (n.homeTeamId > 0 && n.awayTeamId > 0) {
      const home = this.homeTeam;
      const away = this.awayTeam;
      if (home && away) return { kind: 'teams', home: teamTile(home), away: teamTile(away) };
    }
    const nonTeam = this.isNonTeamSport;
    const path = n.performerId >= 1 ? n.performerLogo : nonTeam ? n.leagueLogo : '';
    return {
      kind: 'single',
      path,
      imageType: nonTeam ? ImageType.leagueLogo : ImageType.performer,
      initial: this.initial,
    };
  }

  private _team(id: number): Team | null {
    return id >= 1 ? this._catalog.teamById(id) : null;
  }
}

/** The centre's filters: every record, or only those that ask for an action. */
export const NOTIFICATION_FILTERS = ['All', 'Action'] as const;

/** The records a filter shows, in the store's order. */
export function displayNotifications(
  notifications: readonly NotificationModel[],
  selectedFilterIndex: number,
): readonly NotificationModel[] {
  return selectedFilterIndex === 1 ? notifications.filter((n) => n.requiresAction) : notifications;
}
