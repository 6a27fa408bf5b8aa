// Shared set-up of the payment tests: the stand-in's demo buyer and seller, signed in.
import { User } from '@/data/models/user';
import { UserManager, usersProvider } from '@/data/providers/user_provider';
import { ApiClient } from '@/services/api_client';

import { DEMO_SELLER_ID } from '../../../../standin/seed/selling';
import type { StandInHarness } from '../../../../standin/testing';
import type { StandInWorld } from '../../../../standin/world';

/** The stand-in's demo user (101), with two saved cards. */
export const JORDAN = new User({
  id: DEMO_SELLER_ID,
  email: 'jordan.reyes@example.com',
  firstName: 'Jordan',
  lastName: 'Reyes',
  phoneNumber: '+14155550142',
});

/** Signs the demo user in: a token the stand-in issued in the shared header, and the signed-in state. */
export function signInDemoUser(world: StandInWorld): void {
  ApiClient.instance.setTokenInHeaders(world.tokens.issueAccess(DEMO_SELLER_ID, JORDAN.email));
  usersProvider.read().state = new UserManager(true, [JORDAN], true);
}

/** The idempotency keys of the purchases sent to the stand-in from now on, in order. */
export function recordPurchaseKeys(standIn: StandInHarness): (string | null)[] {
  const keys: (string | null)[] = [];
  standIn.server.events.on('request:start', ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === '/payments/v1/checkout/')
      keys.push(request.headers.get('Idempotency-Key'));
  });
  return keys;
}
