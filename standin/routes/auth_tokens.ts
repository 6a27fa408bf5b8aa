import { http, HttpResponse } from 'msw';

import type { AccessClaims } from '../auth/token_authority';
import type { StandInWorld } from '../world';
import { route } from './paths';

/**
 * Checks a request's bearer token like the real service: 403 with "Token has expired" for an
 * expired token, and 403 about authentication for a missing or foreign one. Endpoints that need a
 * signed-in user call this first and return the response when they get one.
 */
export function authenticate(world: StandInWorld, request: Request): AccessClaims | Response {
  const check = world.tokens.checkAuthorization(request.headers.get('Authorization'));
  if (check.ok) return check.claims;
  if (check.reason === 'expired') return HttpResponse.json({ detail: 'Token has expired' }, { status: 403 });
  if (check.reason === 'missing') {
    return HttpResponse.json({ detail: 'Authentication credentials were not provided.' }, { status: 403 });
  }
  return HttpResponse.json({ detail: 'Invalid authentication token.' }, { status: 403 });
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** Token refresh and sign-out. */
export function authTokenHandlers(world: StandInWorld) {
  return [
    http.post(route('/users/v2/auth/token/refresh/'), async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return HttpResponse.json({ detail: 'Expected a JSON object.' }, { status: 400 });
      const pair = world.tokens.refresh(body.refresh_token, body.access_token, body.device_id);
      if (!pair)
        return HttpResponse.json({ detail: 'Token is invalid or expired', code: 'token_not_valid' }, { status: 401 });
      world.log('token refreshed');
      return HttpResponse.json(pair);
    }),
    http.post(route('/users/v1/auth/logout/'), async ({ request }) => {
      const user = authenticate(world, request);
      if (user instanceof Response) return user;
      const body = await jsonBody(request);
      world.tokens.revokeDevice(user.user_id, body?.device_id);
      return HttpResponse.json({ detail: 'Successfully logged out.' });
    }),
  ];
}
