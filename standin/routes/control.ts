import { http, HttpResponse } from 'msw';

import type { MobileSettingsSeed } from '../seed/mobile_settings';
import type { StandInWorld } from '../world';
import { route } from './paths';

/**
 * Switches of the stand-in itself (tooling, not a marketplace endpoint): the browser tests and a
 * developer use them to put the service into a state, e.g. a maintenance break.
 *   POST /__standin/control {"reset": true} → a freshly seeded world
 *   POST /__standin/control {"mobileSettings": {...}} → merged into the mobile settings
 */
export function controlHandlers(world: StandInWorld) {
  return [
    http.post(route('/__standin/control'), async ({ request }) => {
      const body = (await request.json().catch(() => null)) as {
        reset?: boolean;
        mobileSettings?: Partial<MobileSettingsSeed>;
      } | null;
      if (!body || typeof body !== 'object') return HttpResponse.json({ detail: 'Expected a JSON object.' }, { status: 400 });
      if (body.reset) world.reset();
      if (body.mobileSettings) Object.assign(world.mobileSettings, body.mobileSettings);
      return HttpResponse.json({ ok: true });
    }),
  ];
}
