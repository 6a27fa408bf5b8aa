import { http, HttpResponse, type RequestHandler } from 'msw';

import { authTokenHandlers } from './routes/auth_tokens';
import { catalogHandlers } from './routes/catalog';
import { controlHandlers } from './routes/control';
import { route } from './routes/paths';
import { settingsHandlers } from './routes/settings';
import type { StandInWorld } from './world';

/** Every endpoint the stand-in answers, over one world. */
export function createHandlers(world: StandInWorld): RequestHandler[] {
  return [
    http.get(route('/__standin/health'), () => HttpResponse.json({ status: 'ok', time: new Date(world.now()).toISOString() })),
    ...controlHandlers(world),
    ...settingsHandlers(world),
    ...catalogHandlers(world),
    ...authTokenHandlers(world),
  ];
}
