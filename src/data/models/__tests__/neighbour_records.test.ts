/*
 * Checks JSON decoding for three record types and the classification of ticket actions. Statistics
 * and recent locations default every absent key, whereas a notification insists on a set of
 * required keys and defaults the rest. In all three decoders a value of the wrong type raises a
 * DecodeError, and some keys are checked although their value is not kept.
 */
import { RecentLocationModel } from '@/data/models/recent_location_model';
import { StatsModel } from '@/data/models/stats_model';
import { TicketsType, isDestructiveTicketsType } from '@/features/tickets/models/tickets_type';
import { NotificationModel } from '@/services/notifications/models/notification_model';

import { DecodeError, type JsonObject } from '../json_reader';

describe('StatsModel.fromJson', () => {
  it('reads a bucket and defaults absent keys', () => {
    expect(
      StatsModel.fromJson({
        id: 3,
        name: 'NBA',
        logo_image_path: '/static/nba.png',
        total_amount: 1250.5,
        count: 9,
        type: 'league',
      }),
    ).toEqual(new StatsModel(3, 'NBA', '/static/nba.png', 1250.5, 9, 'league'));
    expect(StatsModel.fromJson({})).toEqual(new StatsModel(0, '', '', 0, 0, ''));
    // An amount is a real number that may arrive whole; the count below gets no such latitude and
    // fails on 1.5.
    expect(StatsModel.fromJson({ total_amount: 12 }).totalAmount).toBe(12);
  });

  it.each([
    ['total_amount', '12.0'],
    ['count', 1.5],
    ['name', 1],
  ])('fails when %s is %j', (key, value) => {
    // The object holds only the key under test. Since an empty object decodes without error, the
    // failure can come from nothing else.
    expect(() => StatsModel.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

describe('RecentLocationModel.fromJson', () => {
  it('keeps id, coordinates and city, and checks the discarded keys', () => {
    // The keys from recorded_at onward do not reach the model, yet they must have the right type:
    // a numeric postal code or a textual user fails the row in the table below.
    const row: JsonObject = {
      id: 2,
      latitude: 30.25,
      longitude: -97.75,
      city: 'Austin',
      recorded_at: '2025-01-01T00:00:00Z',
      country: 'US',
      state: 'TX',
      postal_code: '78701',
      from_ip_address: false,
      user: 17,
    };
    expect(RecentLocationModel.fromJson(row)).toEqual(new RecentLocationModel(2, 30.25, -97.75, 'Austin'));
    expect(RecentLocationModel.fromJson({})).toEqual(new RecentLocationModel(0, 0, 0, ''));
  });

  it.each([
    ['latitude', '30.2'],
    ['postal_code', 78701],
    ['user', 'me'],
    ['recorded_at', 0],
  ])('fails when %s is %j', (key, value) => {
    expect(() => RecentLocationModel.fromJson({ [key]: value })).toThrow(DecodeError);
  });
});

describe('NotificationModel.fromJson', () => {
  // Holds exactly the six required keys and no optional ones, so it serves both as the smallest
  // valid row and as the base for the failure cases.
  const row: JsonObject = {
    id: 11,
    created_at: '2025-03-05T10:00:00Z',
    user: 17,
    type: 2,
    dismissed: false,
    type_info: { id: 4, ui_title: 'Transfer your tickets', ui_message: 'Soon', type: 'transfer_ticket_reminder' },
  };

  it('reads the required keys and defaults the rest', () => {
    const n = NotificationModel.fromJson(row);
    // Absent ids become 0 and absent logos become empty text, so a notification tied to no sale or
    // team still decodes.
    expect(n).toMatchObject({
      id: 11,
      createdAt: '2025-03-05T10:00:00Z',
      dismissed: false,
      sale: 0,
      purchase: 0,
      leagueId: 0,
      homeTeamId: 0,
      awayTeamId: 0,
      performerId: 0,
      performerLogo: '',
      leagueLogo: '',
    });
    expect(n.typeInfo).toMatchObject({ id: 4, uiTitle: 'Transfer your tickets', type: 'transfer_ticket_reminder' });
  });

  it.each(['id', 'created_at', 'user', 'type', 'dismissed', 'type_info'])('fails without %s', (key) => {
    // Destructuring drops one key and leaves the others intact, which pins the failure on that
    // key.
    const { [key]: _, ...rest } = row;
    expect(() => NotificationModel.fromJson(rest)).toThrow(DecodeError);
    // For a required key, null is as bad as absence, whereas an optional key given null would be a
    // different case.
    expect(() => NotificationModel.fromJson({ ...rest, [key]: null })).toThrow(DecodeError);
  });

  it.each([
    ['sale', '3'],
    ['home_team_logo', 1],
    ['type_info', []],
  ])('fails when %s is %j', (key, value) => {
    // Starts from the valid row so that no required key is missing and the overridden value alone
    // causes the error.
    expect(() => NotificationModel.fromJson({ ...row, [key]: value })).toThrow(DecodeError);
  });

  it('fails on a type info field of the wrong kind', () => {
    // The valid row has no send_email and still decodes, so the flag is optional, but text in
    // place of a boolean fails the whole notification.
    expect(() => NotificationModel.fromJson({ ...row, type_info: { send_email: 'yes' } })).toThrow(DecodeError);
  });
});

describe('TicketsType', () => {
  it('draws every action but listing as destructive', () => {
    // Filtering every value means a new action that the predicate accepts will break this list
    // until it is added. The order follows the declaration of the values.
    expect(Object.values(TicketsType).filter(isDestructiveTicketsType)).toEqual([
      TicketsType.delist,
      TicketsType.sellPageDelete,
      TicketsType.activePageDelete,
    ]);
  });
});
