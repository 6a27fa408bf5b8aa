/*
 * Answers the settings request with the world's mobile settings, read afresh on each request and
 * without a sign-in check.
 */
import { http, HttpResponse } from 'msw';

import type { StandInWorld } from '../world';
import { route } from './paths';

export function settingsHandlers(world: StandInWorld) {
  return [http.get(route('/settings/v1/settings/'), () => HttpResponse.json(world.mobileSettings))];
}
