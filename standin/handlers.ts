import { http, HttpResponse, type RequestHandler } from 'msw';

import { authHandlers } from './routes/auth';
import { authTokenHandlers } from './routes/auth_tokens';
import { catalogHandlers } from './routes/catalog';
import { checkoutHandlers } from './routes/checkout';
import { controlHandlers, delayHandler, failureHandler, redirectHandler } from './routes/control';
import { eventHandlers } from './routes/events';
import { notificationHandlers } from './routes/notifications';
import { route } from './routes/paths';
import { searchHandlers } from './routes/search';
import { plaidHandlers } from './routes/plaid';
import { payoutHandlers } from './routes/payouts';
import { salesHandlers } from './routes/sales';
import { sellingHandlers } from './routes/selling';
import { settingsHandlers } from './routes/settings';
import { statsHandlers } from './routes/stats';
import { stripeTestModeHandlers } from './routes/stripe_test_mode';
import { userHandlers } from './routes/users';
import type { StandInWorld } from './world';

/** Every endpoint the stand-in answers, over one world. */
export function createHandlers(world: StandInWorld): RequestHandler[] {
  // The redirect, delay and failure handlers come first so that a switch can act before the usual
  // endpoint answers. Behind the routes, they would not be reached for a path already answered.
  return [
    redirectHandler(world),
    delayHandler(world),
    failureHandler(world),
    http.get(route('/__standin/health'), () =>
      HttpResponse.json({ status: 'ok', time: new Date(world.now()).toISOString() }),
    ),
    ...controlHandlers(world),
    ...settingsHandlers(world),
    ...catalogHandlers(world),
    ...authTokenHandlers(world),
    ...authHandlers(world),
    ...userHandlers(world),
    ...eventHandlers(world),
    ...searchHandlers(world),
    ...sellingHandlers(world),
    ...checkoutHandlers(world),
    ...stripeTestModeHandlers(world),
    ...payoutHandlers(world),
    ...plaidHandlers(world),
    ...salesHandlers(world),
    ...statsHandlers(world),
    ...notificationHandlers(world),
  ];
}
