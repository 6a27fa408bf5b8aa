// Small helpers shared by the stand-in's buyer endpoints.
import { HttpResponse } from 'msw';

import type { AccessClaims } from '../auth/token_authority';
import type { StandInUser } from '../seed/users';
import type { StandInWorld } from '../world';
import { authenticate } from './auth_tokens';

/** The request's JSON object body, or null for a missing, malformed or non-object body. */
export async function jsonObjectBody(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

export const expectedObject = (): Response => HttpResponse.json({ detail: 'Expected a JSON object.' }, { status: 400 });

/** A text field, trimmed; '' when absent or not a text. */
export function textField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The signed-in, active user of a request, or the response that refuses it: the token check of
 * the token endpoints, then 401 for an account that is banned, deleted or gone.
 */
export function signedInUser(
  world: StandInWorld,
  request: Request,
): { claims: AccessClaims; user: StandInUser } | Response {
  const claims = authenticate(world, request);
  if (claims instanceof Response) return claims;
  const user = world.accounts.users.find((u) => u.id === claims.user_id);
  if (!user || user.status !== 'active') {
    return HttpResponse.json({ detail: 'User is inactive', code: 'user_inactive' }, { status: 401 });
  }
  return { claims, user };
}

/**
 * Public endpoints need no sign-in, but like the real service they refuse a bearer token that is
 * sent and not valid (so an expired token is refreshed there too). Null when the request may go on.
 */
export function refuseBadToken(world: StandInWorld, request: Request): Response | null {
  if (!request.headers.get('Authorization')) return null;
  const claims = authenticate(world, request);
  return claims instanceof Response ? claims : null;
}

export const PAGE_SIZE = 8;

/**
 * One page of a list, the way the service pages: {"count", "next", "previous", "results"}, with
 * "next" and "previous" as full addresses built from the request's own address. 404 for a page
 * that does not exist.
 */
export function pageOf<T>(request: Request, items: readonly T[]): Response {
  const url = new URL(request.url);
  const rawPage = url.searchParams.get('page');
  const page = rawPage === null ? 1 : Number(rawPage);
  const pages = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
  if (!Number.isInteger(page) || page < 1 || page > pages) {
    return HttpResponse.json({ detail: 'Invalid page.' }, { status: 404 });
  }
  const link = (n: number): string | null => {
    if (n < 1 || n > pages) return null;
    const copy = new URL(url.toString());
    if (n === 1) copy.searchParams.delete('page');
    else copy.searchParams.set('page', String(n));
    return copy.toString();
  };
  return HttpResponse.json({
    count: items.length,
    next: link(page + 1),
    previous: link(page - 1),
    results: items.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  });
}
