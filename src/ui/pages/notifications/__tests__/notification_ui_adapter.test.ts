// Cards' texts, kinds, pictures and tap actions, over the built-in catalog (Los Angeles time).
import type { RouteTarget } from '@/core/navigation/route_params';
import { NotificationModel } from '@/services/notifications/models/notification_model';
import { ImageType } from '@/ui/shared/images/rounded_image';
import { currentTabIndexProvider, ShellTab } from '@/ui/shared/navigation/current_tab_index_provider';

import { NotificationActionResolver } from '../notification_action_resolver';
import { displayNotifications, NotificationUIAdapter, NotificationUIType } from '../notification_ui_adapter';

/**
 * Follows a record from JSON to card: `model` builds the notification, the adapter derives its
 * date, kind and picture, and the resolver turns the adapter into a tap action or null. Most
 * checks are tables whose first column names the case. The ids here are looked up in the real
 * catalog, so they must stay in step with it. The tap tests share the app-wide tab provider, which
 * `tap` sets to a known tab before it runs an action.
 */
const LAKERS = 12;
const WARRIORS = 14;
/**
 * In the picture cases NBA is the league played by teams and UFC the one that is not; the choice
 * between initial and league logo turns on that difference.
 */
const NBA = 1;
const UFC = 7;

/**
 * `fields` override the defaults at the top level and `typeInfo` those inside `type_info`.
 * `type_info` is written last, so one passed in `fields` would be lost. `model({ sale: 5 }, {
 * type: 'payout_initiated' })` still has id 1 and the title "Tickets sold".
 */
function model(fields: Record<string, unknown> = {}, typeInfo: Record<string, unknown> = {}): NotificationModel {
  return NotificationModel.fromJson({
    id: 1,
    created_at: '2025-03-05T12:00:00Z',
    user: 101,
    type: 1,
    dismissed: false,
    ...fields,
    type_info: { type: 'ticket_sold', ui_title: 'Tickets sold', ...typeInfo },
  });
}

describe('notificationDate', () => {
  // A record from the same day shows its time, however old: 09:15 seen at 18:00 is over eight
  // hours back. On another day the time stays while fewer than 7 whole hours have passed: 20:01 to
  // 03:00 is 6 h 59 min, so "8:01 PM", but 20:00 gives 7 and so "3/4/25". A time ahead has a
  // negative age and counts as under 7. Text that cannot be parsed gives an empty string.
  it.each([
    ['09:15 today', '2025-03-05T09:15:00-08:00', '2025-03-05T18:00:00-08:00', '9:15 AM'],
    [
      '22:30 yesterday, seen at 03:00 (4 whole hours)',
      '2025-03-04T22:30:00-08:00',
      '2025-03-05T03:00:00-08:00',
      '10:30 PM',
    ],
    ['6 h 59 min before, on the day before', '2025-03-04T20:01:00-08:00', '2025-03-05T03:00:00-08:00', '8:01 PM'],
    [
      '20:00 yesterday, seen at 03:00 (7 whole hours)',
      '2025-03-04T20:00:00-08:00',
      '2025-03-05T03:00:00-08:00',
      '3/4/25',
    ],
    ['a time ahead, on another day', '2025-03-07T08:00:00-08:00', '2025-03-05T03:00:00-08:00', '8:00 AM'],
    ['UTC text, converted to local time', '2025-03-05T17:15:00Z', '2025-03-05T18:00:00-08:00', '9:15 AM'],
    ['a text that is no time', 'yesterday', '2025-03-05T03:00:00-08:00', ''],
  ])('%s', (_name, createdAt, now, shown) => {
    // The third argument is the adapter's clock; fixing it keeps the result independent of the day
    // the tests run.
    const adapter = new NotificationUIAdapter(model({ created_at: createdAt }), undefined, () => new Date(now));
    expect(adapter.notificationDate).toBe(shown);
  });
});

describe('the card kind by type text', () => {
  // The match is exact: capitals or a trailing space already make a type unknown. "constructor" is
  // there because each plain object inherits a property of that name, which a careless table
  // lookup would find.
  it.each([
    [['ticket_sold', 'ticket_sold_manual'], NotificationUIType.ticketSold],
    [['ticket_ordered', 'tickets_purchased_ui_msg', 'purchase'], NotificationUIType.purchasedTicket],
    [['transfer_ticket_reminder'], NotificationUIType.ticketTransferReminder],
    [['payout_initiated'], NotificationUIType.payoutInitiated],
    [['payout_settled'], NotificationUIType.payoutSettled],
    [['price_floor_notification'], NotificationUIType.priceFloorNotification],
    [['payout_info_missing'], NotificationUIType.payoutInfoMissing],
    [['seller_accepted'], NotificationUIType.sellerAccepted],
    [['order_rejected'], NotificationUIType.orderRejected],
    [['order_cancelled', 'order_cancelled_ui_msg'], NotificationUIType.orderCancelled],
    [['shipping_information'], NotificationUIType.shippingInformation],
    [['TICKET_SOLD', 'ticket_sold ', 'weekly_digest', '', 'constructor'], NotificationUIType.unknown],
  ])('%p give %s', (types, kind) => {
    for (const type of types) expect(new NotificationUIAdapter(model({}, { type })).type).toBe(kind);
  });
});

describe('the card picture', () => {
  // The rows fix an order of choice. Two teams found in the catalog win over a performer; next
  // comes the performer's own picture; then the league logo, but only for a non-team sport; last
  // the title's first letter in upper case, so "transfer now" gives "T". An empty title gives "?".
  // A league logo sent for a team league is not used.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    [
      'both teams give the pair, even with a performer',
      { home_team_id: LAKERS, away_team_id: WARRIORS, performer_id: 5001, performer_logo: 'p.jpg', league_id: NBA },
      {},
      { kind: 'teams' },
    ],
    [
      'a team the catalog lacks gives the single picture',
      { home_team_id: LAKERS, away_team_id: 987_654, league_id: NBA },
      {},
      { kind: 'single', path: '', imageType: ImageType.performer, initial: 'T' },
    ],
    [
      'performer 0 in a team league: no image, the initial',
      { league_id: NBA, league_logo: 'nba.svg' },
      { ui_title: 'transfer now' },
      { kind: 'single', path: '', imageType: ImageType.performer, initial: 'T' },
    ],
    [
      'a performer: its picture',
      { performer_id: 5001, performer_logo: 'p.jpg', league_id: UFC, league_logo: 'ufc.svg' },
      {},
      { kind: 'single', path: 'p.jpg', imageType: ImageType.leagueLogo },
    ],
    [
      'a non-team sport: the league logo',
      { league_id: UFC, league_logo: 'ufc.svg', home_team_id: LAKERS },
      {},
      { kind: 'single', path: 'ufc.svg', imageType: ImageType.leagueLogo },
    ],
    ['an empty title: "?"', {}, { ui_title: '' }, { kind: 'single', initial: '?' }],
  ])('%s', (_name, fields, typeInfo, picture) => {
    // A partial match, so a row names only the properties it cares about; the pair's logos and
    // colours are left to the next test.
    expect(new NotificationUIAdapter(model(fields, typeInfo)).picture).toMatchObject(picture as object);
  });

  it('the pair carries each team logo and second colour, home first', () => {
    const picture = new NotificationUIAdapter(model({ home_team_id: LAKERS, away_team_id: WARRIORS })).picture;
    // Narrows the union so that `home` and `away` can be read below, and fails with a clear
    // message if the single picture comes back.
    if (picture.kind !== 'teams') throw new Error('no pair');
    expect(picture.home.logoPath).not.toEqual(picture.away.logoPath);
    expect(picture.home.logoPath).not.toBe('');
    expect(picture.home.color).toMatch(/^(#|rgba?\()/);
  });
});

describe('resolveOnTap', () => {
  // Resolves and runs one tap with recorders in place of the router: `opened` collects the targets
  // in order and `popPage` counts closings. The tab is read after the action has run.
  function tap(fields: Record<string, unknown>, type: string) {
    const opened: RouteTarget[] = [];
    const popPage = jest.fn();
    const action = NotificationActionResolver.resolveOnTap(
      { openPage: (target) => opened.push(target), popPage },
      new NotificationUIAdapter(model(fields, { type })),
    );
    // A start other than Sell, so that a switch to Sell shows and an unchanged tab can be told
    // apart. It is set after resolving, hence only the action itself can move it.
    currentTabIndexProvider.read().state = ShellTab.profile;
    action?.();
    return { action, opened, popPage, tab: currentTabIndexProvider.read().state };
  }

  // Ids travel as text: sale 812 becomes "812", and a missing sale or purchase becomes "0". The
  // transfer reminder carries sale 4, yet its target takes no params.
  it.each<[string, string, Record<string, unknown>, RouteTarget]>([
    ['a sold record without "sale"', 'ticket_sold', {}, { name: 'salesHistory', params: { sale_id: '0' } }],
    ['a settled payout', 'payout_settled', { sale: 812 }, { name: 'salesHistory', params: { sale_id: '812' } }],
    ['a started payout', 'payout_initiated', { sale: 5 }, { name: 'salesHistory', params: { sale_id: '5' } }],
    ['an order', 'ticket_ordered', { purchase: 9301 }, { name: 'purchases', params: { purchase_id: '9301' } }],
    ['a rejected order', 'order_rejected', { purchase: 7 }, { name: 'purchases', params: { purchase_id: '7' } }],
    ['shipping details', 'shipping_information', {}, { name: 'purchases', params: { purchase_id: '0' } }],
    ['a transfer reminder', 'transfer_ticket_reminder', { sale: 4 }, { name: 'unfilledOrders' }],
    ['missing payout details', 'payout_info_missing', {}, { name: 'payoutAccounts' }],
  ])('%s opens its page above the centre', (_name, type, fields, target) => {
    const { opened, popPage, tab } = tap(fields, type);
    expect(opened).toEqual([target]);
    // The centre stays open underneath, so going back from the opened page returns to it.
    expect(popPage).not.toHaveBeenCalled();
    expect(tab).toBe(ShellTab.profile);
  });

  // The opposite of the table above: no page is opened, and the tab shows only because the centre
  // is popped.
  it('a price floor closes the centre and selects the Sell tab', () => {
    const { opened, popPage, tab } = tap({}, 'price_floor_notification');
    expect(opened).toEqual([]);
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(tab).toBe(ShellTab.sell);
  });

  it('an unknown type has no action', () => {
    // Null itself is expected, not a function that does nothing, so a caller can tell that the
    // card has no action.
    expect(tap({}, 'weekly_digest').action).toBeNull();
  });
});

it('the "Action" filter keeps the records that ask for an action, in order', () => {
  const list = ['ticket_sold', 'payout_info_missing', 'weekly_digest', 'transfer_ticket_reminder'].map((type, i) =>
    model({ id: i + 1 }, { type }),
  );
  // Index 0 is the unfiltered view and hands back the very same array, not a copy; `toBe` checks
  // the reference.
  expect(displayNotifications(list, 0)).toBe(list);
  // Ids follow the position from 1, so the payout type at index 1 has id 2 and the reminder at
  // index 3 has id 4.
  expect(displayNotifications(list, 1).map((n) => n.id)).toEqual([2, 4]);
});
