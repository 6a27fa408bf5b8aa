// One record of the notification centre's answer.
import { type JsonObject, readJson } from '@/data/models/json_reader';

/** The type description of a notification ("type_info"). */
export class NotificationTypeInfoModel {
  constructor(
    readonly id: number = 0,
    /** The title shown in the app. */
    readonly uiTitle: string = '',
    /** The message shown in the app. */
    readonly uiMessage: string = '',
    /** The record's type text, such as "transfer_ticket_reminder". */
    readonly type: string = '',
  ) {}

  static fromJson(json: JsonObject): NotificationTypeInfoModel {
    const r = readJson(json, 'NotificationTypeInfoModel');
    // Read and discarded; each must still have its kind when present.
    for (const key of ['send_email', 'send_text', 'send_ui_message', 'send_push_notification']) {
      r.boolOrNull(key);
    }
    for (const key of ['email_subject', 'text_message', 'push_message', 'description']) {
      r.textOrNull(key);
    }
    r.intOrNull('email_account');
    r.intOrNull('sms_account');
    return new NotificationTypeInfoModel(r.int('id'), r.text('ui_title'), r.text('ui_message'), r.text('type'));
  }
}

/** What a record asks the user to do. */
export enum NotificationActionType {
  none = 'none',
  transferTicket = 'transferTicket',
  updatePriceFloor = 'updatePriceFloor',
  addPayoutInfo = 'addPayoutInfo',
}

const ACTION_BY_TYPE: ReadonlyMap<string, NotificationActionType> = new Map([
  ['transfer_ticket_reminder', NotificationActionType.transferTicket],
  ['price_floor_notification', NotificationActionType.updatePriceFloor],
  ['payout_info_missing', NotificationActionType.addPayoutInfo],
]);

export interface NotificationFields {
  id: number;
  createdAt: string;
  dismissed: boolean;
  sale: number;
  purchase: number;
  leagueId: number;
  homeTeamId: number;
  awayTeamId: number;
  performerId: number;
  performerLogo: string;
  leagueLogo: string;
  typeInfo: NotificationTypeInfoModel;
}

export class NotificationModel implements NotificationFields {
  readonly id: number;
  /** ISO-8601 date-time. */
  readonly createdAt: string;
  /** The user has already dealt with it. */
  readonly dismissed: boolean;
  readonly sale: number;
  readonly purchase: number;
  readonly leagueId: number;
  readonly homeTeamId: number;
  readonly awayTeamId: number;
  readonly performerId: number;
  readonly performerLogo: string;
  readonly leagueLogo: string;
  readonly typeInfo: NotificationTypeInfoModel;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.dismissed = fields.dismissed;
    this.sale = fields.sale;
    this.purchase = fields.purchase;
    this.leagueId = fields.leagueId;
    this.homeTeamId = fields.homeTeamId;
    this.awayTeamId = fields.awayTeamId;
    this.performerId = fields.performerId;
    this.performerLogo = fields.performerLogo;
    this.leagueLogo = fields.leagueLogo;
    this.typeInfo = fields.typeInfo;
  }

  /** The action that the record's type text asks for. */
  get actionType(): NotificationActionType {
    return ACTION_BY_TYPE.get(this.typeInfo.type) ?? NotificationActionType.none;
  }

  /** The record asks the user to do something. */
  get requiresAction(): boolean {
    return this.actionType !== NotificationActionType.none;
  }

  /** Requires "id", "created_at", "user", "type", "dismissed" and "type_info". */
  static fromJson(json: JsonObject): NotificationModel {
    const r = readJson(json, 'NotificationModel');
    const id = r.requiredInt('id');
    const createdAt = r.requiredText('created_at');
    r.requiredInt('user');
    r.requiredInt('type');
    const dismissed = r.requiredBool('dismissed');
    r.text('home_team_logo');
    r.text('away_team_logo');
    return new NotificationModel({
      id,
      createdAt,
      dismissed,
      sale: r.int('sale'),
      purchase: r.int('purchase'),
      leagueId: r.int('league_id'),
      homeTeamId: r.int('home_team_id'),
      awayTeamId: r.int('away_team_id'),
      performerId: r.int('performer_id'),
      performerLogo: r.text('performer_logo'),
      leagueLogo: r.text('league_logo'),
      typeInfo: NotificationTypeInfoModel.fromJson(r.requiredObject('type_info')),
    });
  }
}
