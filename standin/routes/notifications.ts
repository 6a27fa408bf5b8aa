// The notification centre: the signed-in user's records that are not dismissed yet. The user is
// named by the query parameter "user_id" (a GET carries no body); it must be the token's user.
import { http, HttpResponse } from 'msw';

import type { NotificationRow } from '../seed/notifications';
import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';
import { route } from './paths';
import { wholeNumber } from './request_body';

const isPayoutReminder = (n: NotificationRow): boolean =>
  typeof n.type_info === 'object' && n.type_info !== null && n.type_info.type === 'payout_info_missing';

export function notificationHandlers(world: StandInWorld) {
  return [
    http.get(route('/notifications/v1/notifications/ui/'), ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const asked = new URL(request.url).searchParams.get('user_id');
      if (asked !== null && wholeNumber(asked) !== user.user_id) {
        return HttpResponse.json({ detail: 'You do not have permission to perform this action.' }, { status: 403 });
      }
      const book = world.books.of(user.user_id);
      // A reminder to add a payout method is over once the seller has one (entered or linked).
      const hasPayoutMethod = book.payoutAccounts.length > 0 || world.plaid.of(user.user_id).accounts.length > 0;
      const notifications = book.notifications.filter((n) => !n.dismissed && !(hasPayoutMethod && isPayoutReminder(n)));
      return HttpResponse.json({ notifications });
    }),
  ];
}
