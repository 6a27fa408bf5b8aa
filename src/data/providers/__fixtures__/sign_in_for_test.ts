// Test helper: a signed-in session against the stand-in, without going through the sign-in pages.
import { User } from '@/data/models/user';
import { ApiClient } from '@/services/api_client';

import type { StandInWorld } from '../../../../standin/world';
import { UserManager, usersProvider } from '../user_provider';

/** Signs `userId` in: a bearer token the stand-in accepts and the signed-in state with that user. */
export function signInForTest(world: StandInWorld, userId: number, email: string): void {
  ApiClient.instance.setTokenInHeaders(world.tokens.issueAccess(userId, email));
  usersProvider.read().state = new UserManager(
    true,
    [new User({ id: userId, email, firstName: 'J', lastName: 'R', phoneNumber: '' })],
    true,
  );
}
